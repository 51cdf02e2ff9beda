import { IonContent, IonPage } from '@ionic/react';
import { scrollsByKeys } from '../../Components/CustomWidgets/keyboardScroll';
import { useEffect, useState } from 'react';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { BottomSheet } from '../../Components/CustomWidgets/bottomSheet';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../Components/CustomWidgets/customTextField';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useTextController, type TextController } from '../../Components/CustomWidgets/textController';
import type { DateParts } from '../../Components/Texts/dateText';
import { canCancel, canRate, isCancelled } from '../../Components/Texts/orderCodes';
import { plainCopy } from '../../Components/Requests/jsonReaders';
import { PagedListRefresher } from '../../Components/CustomWidgets/pagedListView';
import { LONG_TOASTS, mapOutcome, toastOutcome } from '../../Components/Requests/requestOutcome';
import { useScreenLife } from '../../Components/ScreenLife/screenLife';
import { useScreenRequest, useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { lateChange, useShopChange } from '../../Components/ScreenLife/shopChanges';
import { routePaths } from '../../Components/routePaths';
import { back, push, useRouteArgs, useRouteParams } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { useCounter } from '../../Components/globalState';
import { CancelOrderController } from './controller';
import type { OrderDetailsMap } from './model';
import type { OrderDetailsArgs } from './orderDetailsArgs';
import type { OrderRateArgs } from '../OrderRate/orderRateArgs';
import { bill, info, orderDetailsWidget, rateWidget, shippingInfo, userInfo } from './orderDetailsWidget';

/** The loaded order: the plain map the blocks draw, and its date with the time, which the map keeps as the day only. */
type Loaded = { order: OrderDetailsMap; placed: DateParts };

/** One order of the customer; an order in progress can be cancelled here, a received one rated. */
export function OrderDetails() {
  const id = Number(useRouteParams().id);
  const args = useRouteArgs<OrderDetailsArgs>();
  const { mode } = useCounter();
  const [controller] = useState(() => new CancelOrderController());
  // The status that decides the app bar: the list's until the order's own read lands (none for an
  // order opened from its address, typed or reloaded), then each read's, and -1 once a cancel
  // succeeds. The list may have been read before the shop moved the order on (a cancel whose
  // answer came late, an order shipped meanwhile).
  const [status, setStatus] = useState<number | null | undefined>(args?.status);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept from one opening of the sheet to the next.
  const reason = useTextController();
  // The screen loads its order when it is made, and again on a pull-down and after a change the shop may have made.
  const details = useScreenRequest<Loaded>(
    async () => mapOutcome(await controller.getOrderDetails(id), (model) => ({ order: plainCopy(model.data.toJson()), placed: model.data.date })),
    { taken: ({ order }) => setStatus(order.status) },
  );
  const loaded = details.value;
  const life = useScreenLife();
  useEffect(() => {
    // The shop will not show the order (it is not this customer's, or there is none, as when its
    // address was typed): nothing could ever be drawn here, and the shop's message has said why.
    if (details.ended === 'refused' && details.value === null && life.alive()) back();
  }, [details.ended, details.value, life]);
  // A cancel of this order whose answer came late, from an earlier opening of it.
  useShopChange('orders', () => void details.reload());
  /**
   * From the first tap on "إلغاء" until its request has ended, and after a refusal or a lost answer until the
   * order has been read again: a second tap sends nothing and closes nothing.
   */
  const cancelling = useScreenSend();

  async function onCancelTapped(): Promise<void> {
    const text = reason.text.trim();
    const outcome = await cancelling.send(
      () => {
        setSheetOpen(false);
        return controller.cancelOrder(id, text);
      },
      // The customer has gone back meanwhile: a cancel is still told, and the orders list reads itself again.
      { toldLate: lateChange('orders', (message) => void showToast(message, { length: 'long' })) },
    );
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      void showToast(outcome.response.statusMessage, { length: 'long' });
      void details.reload();
      setStatus(-1);
    }
    // The answer was lost, maybe after the shop had cancelled, or the shop refused because the order
    // had moved on meanwhile (shipped, or cancelled from another tab): what it holds now decides, and
    // the cancel is offered again only once that read has landed, so a second one is never sent on a guess.
    else cancelling.hold(details.reload());
    toastOutcome(outcome, LONG_TOASTS);
  }

  /** The app bar's "الغاء الطلب": nothing while a cancel, or the read that follows it, is under way. */
  function openCancelSheet(): void {
    if (!cancelling.busy) setSheetOpen(true);
  }

  const order = loaded?.order;
  const cancelled = order !== undefined && isCancelled(order.status);
  return (
    <IonPage>
      {canCancel(status) ? <AppBar title="تفاصيل الطلب" alwaysLight onCancel={openCancelSheet} /> : <AppBar title="تفاصيل الطلب" />}
      <IonContent ref={scrollsByKeys}>
        <PagedListRefresher list={{ refresh: async () => void (await details.reload()) }} />
        {!loaded || !order ? (
          loader()
        ) : (
          <div className="qiv-order-details">
            {info(order)}
            {!cancelled && shippingInfo(order, loaded.placed)}
            {userInfo(order, mode)}
            {!cancelled && bill(order)}
            {orderDetailsWidget(order)}
            {canRate(order.status) &&
              order.id !== null &&
              rateWidget(() => void push(routePaths.orderRate(order.id!), { status: order.status! } satisfies OrderRateArgs))}
          </div>
        )}
        {cancelling.busy && busyOverlay()}
      </IonContent>
      <BottomSheet open={sheetOpen} onClosed={() => setSheetOpen(false)} label="سبب الالغاء">
        {cancelReasonWidget(reason, () => void onCancelTapped())}
      </BottomSheet>
    </IonPage>
  );
}

/** The cancel sheet: the reason field and "إلغاء". */
export function cancelReasonWidget(reason: TextController, onCancel: () => void) {
  return (
    <div className="qiv-order-cancel-sheet">
      <MyText text="أدخل سبب الالغاء" color={MyColors.primary} fontWeight={700} textAlign="center" size={17} />
      <CustomTextField
        controller={reason}
        isPassword={false}
        hint="سبب الالغاء"
        backGroundColor="#F1F1F1"
        borderColor="transparent"
        borderRadius={30}
        textColor="#000000"
      />
      <CustomButton text="إلغاء" onTap={onCancel} color={MyColors.primary} textColor="#FFFFFF" />
    </div>
  );
}
