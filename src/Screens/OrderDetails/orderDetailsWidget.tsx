import type { ReactNode } from 'react';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { amountDue, orderCardHead, orderProductRows } from '../../Components/CustomWidgets/orderCard';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { orderStatusSteps } from '../../Components/CustomWidgets/orderSteps';
import { StarRatingDisplay } from '../../Components/CustomWidgets/starRating';
import { dateTimeText, type DateParts } from '../../Components/Texts/dateText';
import { hasPromoCode, isCancelled, paymentMethodText } from '../../Components/Texts/orderCodes';
import type { OrderDetailsMap } from './model';
import './orderDetails.css';

// The blocks of the order details screen, top to bottom. A cancelled order
// shows only the information, the receiver with the cancel reason, and the
// order card.

const GREY = '#707070';
const RED = '#A33434';

/** The cash-on-delivery fee, when the order has one. */
const fee = (order: OrderDetailsMap): number | null => (order.receipt_payment_fees ? order.receipt_payment_fees : null);

const riyals = (amount: unknown) => `${amount ?? ''} ريال`;

const card = (name: string, children: ReactNode) => (
  <div className="qiv-order-details-card" data-block={name}>
    {children}
  </div>
);

/** A label at the start, grey, and its value at the end, black; `ltr` keeps a value of Latin parts (a date and time) in reading order. */
function row(label: string, value: unknown, ltr = false) {
  return (
    <div className="qiv-order-details-row" key={label}>
      <MyText text={label} color={GREY} size={14} />
      <span dir={ltr ? 'ltr' : undefined}>
        <MyText text={value} color="#000000" size={14} />
      </span>
    </div>
  );
}

/** The order's number and its cash-on-delivery fee, and the note on value-added tax. */
export function info(order: OrderDetailsMap) {
  const orderFee = fee(order);
  return card(
    'info',
    <>
      {row('رقم الطلب', order.order_batch)}
      {orderFee !== null && row('مصاريف الدفع عند الاستلام', riyals(orderFee))}
      <MyText className="qiv-order-details-note" text="المبلغ الاجمالي يشمل ضريبة القيمة المضافة ان استحقت" color={GREY} size={11} />
    </>,
  );
}

/** When it was placed (to the millisecond), when it comes, what it costs and how it is paid. */
export function shippingInfo(order: OrderDetailsMap, placed: DateParts) {
  const orderFee = fee(order);
  return card(
    'shipping',
    <>
      {row('تاريخ الطلب', dateTimeText(placed), true)}
      {row('موعد التوصيل', order.expected_delivery_time)}
      {row('المجموع', riyals(order.total))}
      {orderFee !== null && row('مصاريف الدفع عند الاستلام', riyals(orderFee))}
      {row('طريقة الدفع', paymentMethodText(order.payment_method))}
    </>,
  );
}

/** The receiver's name and address or, for a cancelled order, the cancel and its reason. */
export function userInfo(order: OrderDetailsMap, dark: boolean) {
  return card(
    'receiver',
    isCancelled(order.status) ? (
      <>
        <MyText text="تم الغاء الطلب" color={dark ? '#000000' : RED} fontWeight={700} textAlign="center" size={16} />
        <MyText className="qiv-order-details-line" text={`سبب الالغاء : ${order.cancel_reason ?? ''}`} color="#000000" size={14} />
      </>
    ) : (
      <>
        <MyText className="qiv-order-details-line" text={order.username} color="#000000" fontWeight={700} size={15} />
        <MyText className="qiv-order-details-line" text={order.address} color={GREY} size={14} />
      </>
    ),
  );
}

/** The product lines of the bill: name, quantity and the line's total. */
function billProducts(order: OrderDetailsMap) {
  return order.products.map((p, i) => (
    <div className="qiv-order-details-bill-line" key={`${p.product_id ?? 'p'}-${i}`}>
      <MyText className="qiv-order-details-bill-name" text={p.name} color="#000000" size={13} />
      <MyText className="qiv-order-details-bill-cell" text={p.quantity} color="#000000" size={13} />
      <MyText className="qiv-order-details-bill-cell" text={p.total} color="#000000" size={13} />
    </div>
  ));
}

/** The final bill: the product lines, the total after any discount, and the promo discount when there was one. */
export function bill(order: OrderDetailsMap) {
  return card(
    'bill',
    <>
      <div className="qiv-order-details-row">
        <MyText text="الفاتورة النهائية" color="#000000" fontWeight={700} size={15} />
        <MyText text={order.order_batch} color={GREY} size={14} />
      </div>
      <div className="qiv-order-details-bill-line qiv-order-details-bill-head">
        <MyText className="qiv-order-details-bill-name" text="المنتج" color={GREY} size={13} />
        <MyText className="qiv-order-details-bill-cell" text="الكمية" color={GREY} size={13} />
        <MyText className="qiv-order-details-bill-cell" text="السعر" color={GREY} size={13} />
      </div>
      {billProducts(order)}
      {row('الاجمالي', riyals(order.total_after_discount))}
      {hasPromoCode(order.has_promo_code) && (
        <div className="qiv-order-details-row">
          <MyText text="خصم البروموكود" color={MyColors.primary} size={14} />
          <MyText text={riyals(order.discount)} color={MyColors.primary} size={14} />
        </div>
      )}
    </>,
  );
}

/** The order card, as on the orders list, with the amount due after any discount. */
export function orderDetailsWidget(order: OrderDetailsMap) {
  return card(
    'order',
    <>
      {orderCardHead(order.date, order.order_batch)}
      {orderStatusSteps(order.status ?? 0)}
      {orderProductRows(order.products)}
      {amountDue(order.total_after_discount)}
    </>,
  );
}

/** The card that opens the rating of a received order. */
export function rateWidget(onTap: () => void) {
  return (
    <button type="button" className="qiv-order-details-card qiv-order-details-rate qiv-plain-button ion-activatable" data-block="rate" onClick={onTap}>
      <MyText text="قيم المنتج" color="#000000" fontWeight={700} size={16} textAlign="center" />
      <StarRatingDisplay value={5} size={30} />
    </button>
  );
}
