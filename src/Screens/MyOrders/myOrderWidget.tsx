import { IonRippleEffect } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { orderStatusSteps } from '../../Components/CustomWidgets/orderSteps';
import type { OrderMap, OrderProductMap } from './model';
import './myOrders.css';

// The order card of the orders list. Its head, product rows and amount also
// make the order card of the order details screen.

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

/** The card of the order at `index` of `orders`; a tap anywhere on it runs `onTap`. */
export function myOrderWidget(onTap: () => void, index: number, orders: readonly OrderMap[]) {
  const order = orders[index];
  return (
    <div className="qiv-order-card ion-activatable" role="button" tabIndex={0} onClick={onTap} key={order.id ?? `at-${index}`} data-order={order.id}>
      <div className="qiv-order-body">
        {orderCardHead(order.date, order.order_batch)}
        {orderStatusSteps(order.status ?? 0)}
        {orderProductRows(order.products)}
        {amountDue(order.total)}
        <MyText className="qiv-order-delivery" text={`موعد التسليم المتوقع :  السبت ${order.expected_delivery_time ?? ''}`} size={13} color="#707070" />
      </div>
      <div className="qiv-order-foot">
        <MyText text="عرض تفاصيل الطلب" color="#FFFFFF" size={15} />
        <Icon icon={arrowForward} flipRtl style={{ color: '#FFFFFF', fontSize: 20 }} />
      </div>
      <IonRippleEffect />
    </div>
  );
}
