/*
 * Draws the cart page from one CartScreenState, which holds the rows, the cart record, the loading
 * and busy flags and which sheet is open. Taps, typing and page events are passed to that object,
 * and the next render shows whatever it then holds. The promo block and the totals are plain
 * functions reading the same cart record, so both follow the latest answer. The promo and receiver
 * sheets stand outside the list, so they are rendered whether the cart is loading, filled or
 * empty.
 */
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { close, pricetagOutline } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { BottomSheet } from '../../Components/CustomWidgets/bottomSheet';
import { titledPage } from '../../Components/CustomWidgets/titledPage';
import { CustomSizedButton } from '../../Components/CustomWidgets/CustomButton';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { cartShimmer } from '../../Components/CustomWidgets/shimmer';
import { useTextController } from '../../Components/CustomWidgets/textController';
import { PagedListRefresher } from '../../Components/CustomWidgets/pagedListView';
import { useScreenState } from '../../Components/ScreenLife/screenRequest';
import { useShopChange } from '../../Components/ScreenLife/shopChanges';
import { useCounter } from '../../Components/globalState';
import { cartWidget, LeavingCartRow } from './cartWidget';
import { CartScreenState } from './cartState';
import { cartRowKey } from './model';
import { chooseReceiverWidget } from './chooseReceiverWidget';
import { promoCodeWidget } from './promoCodeWidget';
import './cart.css';

/** The signed-in customer's cart: its rows, the promo code, the totals and "شراء". */
export const Cart = titledPage('السلة', CartBody);

/** The screen's content and its state, made afresh each time the cart is opened. */
function CartBody() {
  const counter = useCounter();
  // The state is built by a function that takes the counter of the render in which it runs, while
  // dark below is read afresh at each render.
  const state = useScreenState(() => new CartScreenState(counter));
  // Ionic keeps a page mounted while another is pushed over it, so leaving and coming back are
  // told by these two hooks and not by unmounting.
  useIonViewWillLeave(() => state.leftForAPage());
  useIonViewWillEnter(() => state.shownAgain());
  useShopChange('cart', () => state.heldOtherwise());
  // The sheet's text lives here, but the state object learns it through typeCode alone, since
  // savePromoCode is called without an argument.
  const codeField = useTextController();
  const dark = counter.mode;

  // Loading is tested first, so a cart still being read shows three placeholders and not the "no
  // products" text. A leaving row counts in shownRows too: with one row left and that row leaving,
  // the length is 1, so the promo block and the totals stay on screen.
  return (
    <>
      <PagedListRefresher list={state} />
      {state.loading || state.shownRows.length > 0 ? (
        <div className="qiv-cart-list">
          {state.loading ? (
            [0, 1, 2].map((i) => <div key={i}>{cartShimmer()}</div>)
          ) : (
            <>
              {state.shownRows.map(({ row, leaving }) =>
                leaving ? (
                  <LeavingCartRow key={cartRowKey(row)} row={row} onLeft={() => state.rowLeft()} />
                ) : (
                  cartWidget(row, {
                    onPlus: () => void state.plus(row),
                    onMinus: () => void state.minus(row),
                    onDelete: () => void state.removeFromCart(row),
                  })
                ),
              )}
              {promoBlock(state, dark)}
              {checkOut(state)}
            </>
          )}
        </div>
      ) : (
        <div className="qiv-cart-empty">
          <MyText text="لا يوجد منتجات" fontWeight={700} />
        </div>
      )}
      {state.busy && busyOverlay()}
      <BottomSheet open={state.promoSheetOpen} onClosed={() => state.promoSheetClosed()} label="كود الخصم">
        {promoCodeWidget({ codeField, onTextChange: (text) => state.typeCode(text), onSave: () => void state.savePromoCode(), dark })}
      </BottomSheet>
      <BottomSheet open={state.receiverSheetOpen} onClosed={() => state.receiverSheetClosed()} label="صاحب الطلب">
        {chooseReceiverWidget(state)}
      </BottomSheet>
    </>
  );
}

/** The promo code: the heading, the pill that opens the sheet, and × while a code is applied. */
function promoBlock(state: CartScreenState, dark: boolean) {
  // The record is unset until an answer has been read; applied is then false and code is "". The
  // two are judged apart: with hasPromoCode 1 and a null code, the heading and × show as applied
  // while the pill keeps its placeholder.
  const data = state.cartModel.data;
  const applied = data?.hasPromoCode === 1;
  const code = data?.code ?? '';
  const plainColour = dark ? '#FFFFFF' : '#555555';
  // Red on the grey pill; on the dark page the pill is dark grey, where red reads at 1.7:1 only.
  const codeColour = dark ? '#FFCDD2' : '#FF0000';
  return (
    <div className="qiv-promo">
      <MyText text={applied ? 'كود الخصم الخاص بك' : 'هل لديك كود خصم؟'} size={17} />
      <div className="qiv-promo-line">
        <button type="button" className="qiv-promo-pill" onClick={() => state.openPromoSheet()}>
          <Icon icon={pricetagOutline} style={{ fontSize: 20, color: plainColour }} />
          <MyText text={code !== '' ? code : 'كود الخصم'} color={code !== '' ? codeColour : plainColour} fontWeight={700} />
        </button>
        {applied && (
          <button type="button" className="qiv-icon-tap qiv-hit-area" onClick={() => void state.removePromoCode()} aria-label="إلغاء كود الخصم">
            <Icon icon={close} style={{ fontSize: 22, color: plainColour }} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Null or unset leaves the number blank before the currency word, while 0 is kept and reads "0
 * ريال", which a plain truth test would lose. The black is fixed and does not follow the dark
 * mode.
 */
function totalLine(label: string, amount: unknown, bold = false) {
  return (
    <div className="qiv-total-line">
      <MyText text={label} color="#000000" />
      <MyText text={`${amount ?? ''} ريال`} color="#000000" fontWeight={bold ? 700 : undefined} />
    </div>
  );
}

/** The totals card and "شراء". */
function checkOut(state: CartScreenState) {
  // Only an exact 0 in hasPromoCode hides the discount and the earlier price. With 1, null or no
  // record yet both lines are drawn, and an unset amount shows the currency word alone.
  const data = state.cartModel.data;
  return (
    <div className="qiv-totals">
      <div className="qiv-totals-lines">
        {data?.hasPromoCode !== 0 && (
          <>
            {totalLine('خصم البروموكود', data?.promoCodeDiscount)}
            {totalLine('السعر قبل الخصم', data?.originalTotal)}
          </>
        )}
        {totalLine('السعر الاجمالي', data?.total, true)}
      </div>
      {/* It looks the same while it cannot act; the state object decides. */}
      <CustomSizedButton text="شراء" onTap={() => state.checkOut()} color={MyColors.primary} size={17} />
    </div>
  );
}
