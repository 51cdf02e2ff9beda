import type { OrderProductMap } from '../Records/order';
import { MyText } from './MyText';
import './orderCard.css';

// The parts of an order card: the orders list's cards and the order details'
// card are built from them.

/** The order's date (year-month-day) at one end, "رقم الطلب  " and its number at the other. */
export function orderCardHead(date: string, orderBatch: string | null) {
  return (
    <div className="qiv-order-head">
      <MyText text={date} color="#707070" size={14} />
      <MyText text={`رقم الطلب  ${orderBatch ?? ''}`} size={14} fontWeight={700} />
    </div>
  );
}

/** One row per product: its picture in a 70 × 70 circle, its name on at most two lines and its quantity. */
export function orderProductRows(products: OrderProductMap[]) {
  return (
    <div className="qiv-order-products">
      {products.map((p, i) => (
        <div className="qiv-order-product" key={`${p.product_id ?? 'p'}-${i}`}>
          <div className="qiv-order-picture">{p.image ? <img src={p.image} alt="" width={70} height={70} /> : null}</div>
          <div className="qiv-order-product-text">
            <MyText className="qiv-order-product-name" text={p.name} color="#000000" size={14} />
            <MyText text={`الكمية: ${p.quantity ?? ''}`} color="#707070" size={13} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** "المطلوب دفعه" at one end; the amount in bold with "ريال" under it at the other. */
export function amountDue(amount: string | null) {
  return (
    <div className="qiv-order-due">
      <MyText text="المطلوب دفعه" size={15} />
      <div className="qiv-order-due-amount">
        <MyText text={amount} size={17} fontWeight={700} />
        <MyText text="ريال" size={12} color="#707070" />
      </div>
    </div>
  );
}
