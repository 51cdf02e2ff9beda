import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../Components/CustomWidgets/customTextField';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { StarRatingInput } from '../../Components/CustomWidgets/starRating';
import { useTextController } from '../../Components/CustomWidgets/textController';
import { LONG_TOASTS, mapOutcome, toastOutcome } from '../../Components/Requests/requestOutcome';
import { useScreenLife } from '../../Components/ScreenLife/screenLife';
import { useScreenRequest, useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { toSameCustomer } from '../../Components/ScreenLife/shopChanges';
import { canRate } from '../../Components/Texts/orderCodes';
import { routePaths } from '../../Components/routePaths';
import { replace, useRouteArgs, useRouteParams } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { CancelOrderController } from '../OrderDetails/controller';
import { RateOrderController } from './controller';
import type { OrderRateArgs } from './orderRateArgs';
import './orderRate.css';

/** The impressions a customer picks one of; the text itself is what the rating sends. */
export const rateOptions = ['خدمة سريعة', 'منتجات أصلية', 'ملتزم بمعاده', 'مندوب محترم', 'طريقتة بسيطة', 'متوفر دائما'] as const;

/** Whole stars from half stars, a half rounded up: 3.5 sends 4. */
export const wholeStars = (rating: number): number => Math.floor(rating + 0.5);

/**
 * The index marks which chip is drawn as chosen; the text is what goes into the request.
 */
type Chosen = { index: number; text: string };

/**
 * The rating of a received order: stars, one impression and a comment. Stays open after sending.
 * The order's details open it for an order they have read as received. Opened without them (its
 * address typed, or the page reloaded) it reads the order first: it offers the rating only for an
 * order the shop holds as received, and leads to the order's details for any other, which show
 * the order as the shop holds it, or tell that it has none.
 */
export function OrderRate() {
  const id = Number(useRouteParams().id);
  const openedFromDetails = useRouteArgs<OrderRateArgs>() !== undefined;
  return (
    <IonPage>
      <AppBar title="تقييم الطلب" />
      <IonContent>{openedFromDetails ? <OrderRateForm id={id} /> : <ReceivedFirst id={id} />}</IonContent>
    </IonPage>
  );
}

/** The form once the shop's record shows the order received; the loader until then. */
function ReceivedFirst({ id }: { id: number }) {
  const [controller] = useState(() => new CancelOrderController());
  // The order's details tell of a refusal or a failure themselves.
  const order = useScreenRequest(async () => mapOutcome(await controller.getOrderDetails(id), (model) => model.data.status), { toasts: false });
  const received = order.value !== null && canRate(order.value);
  const life = useScreenLife();
  useEffect(() => {
    if (order.ended !== null && !received && life.alive()) replace(routePaths.orderDetails(id));
  }, [order.ended, received, id, life]);
  return received ? <OrderRateForm id={id} /> : loader();
}

function OrderRateForm({ id }: { id: number }) {
  const comment = useTextController();
  const [controller] = useState(() => new RateOrderController());
  const sending = useScreenSend();
  /** The shop has taken this order's rating: "إرسال" sends it no more. */
  const rated = useRef(false);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [rating, setRating] = useState(0);

  async function rateOrder(option: string) {
    if (rated.current) return;
    const outcome = await sending.send(() => controller.rateOrder(id, wholeStars(rating), option, comment.text), {
      // The customer has gone back meanwhile: the shop has the rating all the same, and says so.
      toldLate: toSameCustomer((late) => late.kind === 'ok' && void showToast(late.response.statusMessage, { length: 'long' })),
    });
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      rated.current = true;
      void showToast(outcome.response.statusMessage, { length: 'long' });
      return;
    }
    // A refusal or a failure keeps the button taken until its toast is in view: the second tap of a double tap sends nothing again.
    sending.hold(toastOutcome(outcome, LONG_TOASTS));
  }

  function send() {
    if (rating === 0 || chosen === null) {
      void showToast('أكمل البيانات المطلوبة');
      return;
    }
    void rateOrder(chosen.text);
  }

  return (
    <div className="qiv-order-rate">
      <div className="qiv-order-rate-card">
        <MyText text="قيم المنتج" fontWeight={700} size={16} textAlign="center" color="#000000" />
        <StarRatingInput size={30} gap={2} minimum={1} onPick={setRating} />
      </div>
      <div className="qiv-order-rate-options">
        {rateOptions.map((text, index) => rateWidget({ index, text, chosen: chosen?.index === index, onTap: () => setChosen({ index, text }) }))}
      </div>
      <CustomTextField controller={comment} isPassword={false} hint="أكتب تعليقك هنا" textColor="#707070" borderRadius={30} borderColor="transparent" />
      {sending.busy ? loader() : <CustomButton text="إرسال" onTap={send} color={MyColors.primary} textColor="#FFFFFF" size={20} borderColor="transparent" />}
    </div>
  );
}

/** One impression chip; the chosen one is filled. */
export function rateWidget({ index, text, chosen, onTap }: { index: number; text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      key={index}
      className={chosen ? 'qiv-order-rate-option qiv-order-rate-option-chosen' : 'qiv-order-rate-option'}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <MyText text={text} fontWeight={700} textAlign="center" size={14} />
    </button>
  );
}
