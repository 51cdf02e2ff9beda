import { checkmark } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { titledPage } from '../../Components/CustomWidgets/titledPage';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { lineTotalText } from '../../Components/Texts/moneyText';
import { isPathId } from '../../Components/Requests/pathIds';
import { routePaths } from '../../Components/routePaths';
import { CheckoutStep } from '../../Components/ScreenLife/checkoutStep';
import { useScreenLife } from '../../Components/ScreenLife/screenLife';
import { useScreenRequest } from '../../Components/ScreenLife/screenRequest';
import { shopChanged } from '../../Components/ScreenLife/shopChanges';
import { readStoredUserRecord } from '../../Components/userToken';
import { clearAndPush } from '../../Platform/routeManager';
import { cartChanges } from '../Cart/cartChanges';
import { CartController } from '../Cart/controller';
import { cartDataMap, type CartDataMap } from '../Cart/model';
import type { BillArgs } from './billArgs';
import { BillPayment, billedText, failureText, type PaymentWay } from './billPayment';

import { ConfirmOrderController } from './controller';
import './bill.css';

const TITLE = 'الفاتورة النهائية';

/** The last step of the checkout: the bill, the payment way and the confirmation. */
export const Bill = titledPage(TITLE, BillBody);

function BillBody() {
  return <CheckoutStep<BillArgs>>{(args) => <BillOf args={args} />}</CheckoutStep>;
}

/** One opening of the bill, with its own payment state. */
function BillOf({ args }: { args: BillArgs }) {
  const life = useScreenLife();
  const [controller] = useState(() => new ConfirmOrderController());
  const [cartController] = useState(() => new CartController());
  // The bill is drawn from the cart the shop will charge, not from the copy the
  // checkout carried: a change sent from the cart may have landed since that
  // copy was taken, or may still be on its way. A cart other than that copy (a
  // price the shop changed, another tab's change) is read again by the cart
  // screen left under the checkout, which still shows the copy.
  // `cart`: the read's cart as the bill takes it, none when the read failed or the shop holds none.
  const [heldCart] = useState(() => async () => {
    await cartChanges.ended();
    const read = await cartController.getCartProducts();
    const data = read.kind === 'ok' ? read.value.data : undefined;
    const cart = data && cartDataMap(data);
    if (cart && billedText(cart) !== billedText(args.cartDataMap)) shopChanged('cart');
    return { read, cart };
  });
  const [payment] = useState(
    () =>
      new BillPayment({
        // The order empties the cart: a bill or a cart opened while it is on its way (the customer
        // went back from this bill meanwhile) waits for it, rather than offering the same cart again.
        confirmOrder: (way) =>
          cartChanges.trackOrder(
            controller.confirmOrder(args.cityId, args.orderType, way, args.addressId, args.serialNumber, args.presentMessage, args.anotherPhone, args.address),
          ),
        openShell: () => clearAndPush(routePaths.shell),
        onScreen: () => life.alive(),
        readCart: async () => (await heldCart()).cart,
      }),
  );
  useSyncExternalStore(payment.subscribe, payment.getVersion);
  useEffect(() => () => payment.dispose(), [payment]);
  /**
   * The cash-on-delivery fee and the cart as the shop holds them; the bill
   * shows once both have arrived. A refusal of either keeps the loader (the
   * customer can only go back); after a failure nothing more is on its way.
   */
  const opening = useScreenRequest<{ fee: string } | null>(
    async () => {
      // The payment page's address carries the customer's id.
      const user = await readStoredUserRecord();
      const id = user?.id;
      payment.customerId = isPathId(id) ? id : undefined;
      const [fee, { read: cart, cart: held }] = await Promise.all([controller.getSettings(), heldCart()]);
      if (fee.kind === 'ok' && cart.kind === 'ok') {
        if (!held) return { kind: 'ok', response: cart.response, value: null };
        payment.cart = held;
        return { kind: 'ok', response: cart.response, value: { fee: fee.value.data?.receiptPaymentFees ?? '' } };
      }
      return fee.kind !== 'ok' ? fee : (cart as Exclude<typeof cart, { kind: 'ok' }>);
    },
    { failedText: failureText },
  );

  return (
    <>
      {opening.ended === 'failed' ? null : opening.value === null || payment.cart === null ? (
        loader()
      ) : (
        <div className="qiv-bill">
          <BillCard cart={payment.cart} fee={payment.paymentWay === 1 ? opening.value.fee : undefined} />
          {args.orderType === 1 && <PaymentTile way={1} label="الدفع عند الاستلام" payment={payment} />}
          <PaymentTile way={2} label="الدفع اونلاين" payment={payment} />
          <div className="qiv-bill-confirm">
            <CustomButton text="تأكيد الطلب" onTap={() => payment.confirmTapped()} color={MyColors.primary} textColor="#FFFFFF" size={20} />
          </div>
        </div>
      )}
      {payment.busy && busyOverlay()}
    </>
  );
}

/** A label at the start and its amount at the far end. */
function AmountRow({ label, amount, color, size }: { label: string; amount: string; color?: string; size?: number }) {
  return (
    <div className="qiv-bill-amount">
      <MyText text={label} color={color} size={size} />
      <MyText text={amount} color={color} size={size} />
    </div>
  );
}

/** The final bill, drawn from the cart data map; `fee` is shown, not added, while cash on delivery is chosen. */
function BillCard({ cart, fee }: { cart: CartDataMap; fee: string | undefined }) {
  // The promo row needs a number other than zero: 1 shows it, while 0, null or the text "1" does
  // not.
  const promo = typeof cart.has_promo_code === 'number' && cart.has_promo_code !== 0;
  return (
    <div className="qiv-bill-card">
      <MyText className="qiv-bill-title" text={`${TITLE} :`} size={16} fontWeight={700} />
      <div className="qiv-bill-line qiv-bill-head">
        <MyText className="qiv-bill-name" text="المنتج" fontWeight={700} />
        <MyText className="qiv-bill-cell" text="الكمية" fontWeight={700} />
        <MyText className="qiv-bill-cell" text="السعر" fontWeight={700} />
      </div>
      {cart.products.map((product, index) => (
        <div className="qiv-bill-line" key={index}>
          <MyText className="qiv-bill-name" text={product.name} />
          <MyText className="qiv-bill-cell" text={product.quantity} />
          <MyText className="qiv-bill-cell" text={product.price === null || product.quantity === null ? '' : lineTotalText(product.price, product.quantity)} />
        </div>
      ))}
      {promo && <AmountRow label="خصم البروموكود" amount={`${cart.promo_code_discount} ريال`} color={MyColors.primary} />}
      <AmountRow label="الاجمالي بعد الخصم" amount={`${cart.total} ريال`} size={16} />
      {fee !== undefined && <AmountRow label="الدفع عند الاستلام" amount={`${fee} ريال`} size={16} />}
    </div>
  );
}

function PaymentTile({ way, label, payment }: { way: PaymentWay; label: string; payment: BillPayment }) {
  const chosen = payment.paymentWay === way;
  return (
    <button type="button" className="qiv-pay-tile qiv-plain-button" role="radio" aria-checked={chosen} onClick={() => payment.choose(way)}>
      <span className={chosen ? 'qiv-pay-mark qiv-pay-chosen' : 'qiv-pay-mark'}>{chosen && <Icon icon={checkmark} />}</span>
      <MyText text={label} size={16} fontWeight={700} />
    </button>
  );
}
