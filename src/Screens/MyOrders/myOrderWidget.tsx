import { IonRippleEffect } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { amountDue, orderCardHead, orderProductRows } from '../../Components/CustomWidgets/orderCard';
import { orderStatusSteps } from '../../Components/CustomWidgets/orderSteps';
import type { OrderMap } from './model';
import './myOrders.css';

// The order card of the orders list, built from the order card's shared parts.

/** The card of the order at `index` of `orders`; a tap anywhere on it runs `onTap`. */
export function myOrderWidget({ orders, index, onTap }: { orders: readonly OrderMap[]; index: number; onTap: () => void }) {
  const order = orders[index];
  return (
    <button type="button" className="qiv-order-card qiv-plain-button ion-activatable" onClick={onTap} key={order.id ?? `at-${index}`} data-order={order.id}>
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
    </button>
  );
}
