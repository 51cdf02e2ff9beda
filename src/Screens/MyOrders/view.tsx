import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { customRefresherLoader, loader } from '../../Components/CustomWidgets/loaders';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { moreWhileNextPage, type PageAnswer } from '../../Components/pagedList';
import { usePagedList } from '../../Components/pagedListHook';
import { plainCopy } from '../../Components/Requests/jsonReaders';
import { PagedListMore, PagedListRefresher } from '../../Components/CustomWidgets/pagedListView';
import { mapOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useShopChange } from '../../Components/ScreenLife/shopChanges';
import { push } from '../../Platform/routeManager';
import type { OrderDetailsArgs } from '../OrderDetails/orderDetailsArgs';
import { useCounter } from '../../Components/globalState';
import { OrdersController } from './controller';
import type { OrderMap, OrdersModel } from './model';
import { myOrderWidget } from './myOrderWidget';

/** One page of orders as the list keeps it: plain order maps, their dates year-month-day. */
export function pageOfOrders(model: OrdersModel): PageAnswer<OrderMap> {
  // toJson matters here: the card reads the written-back keys, such as order_batch, and shows the
  // date as text, neither of which the decoded Order has.
  return { items: plainCopy(model.data.orders.map((o) => o.toJson())), paginate: plainCopy(model.data.paginate.toJson()) };
}

/** The customer's orders, a page at a time, from the side menu. */
export function MyOrders() {
  const { mode } = useCounter();
  const [controller] = useState(() => new OrdersController());
  const orders = usePagedList<OrderMap>({
    firstPage: 'orders',
    pageAt: (n) => `orders?page=${n}`,
    load: async (path) => mapOutcome(await controller.getOrders(path), pageOfOrders),
    moreOffered: moreWhileNextPage,
    // An order placed meanwhile (in another tab, on another phone) moves every order one place down.
    rowKey: (order) => order.id,
    // The cards stay until the new first page replaces them.
    onRefresh: 'keep',
  });
  // A cancel whose answer came after the customer was back here.
  useShopChange('orders', () => void orders.list.refresh());

  async function openDetails(order: OrderMap) {
    if (order.id === null) return;
    const args: OrderDetailsArgs = { status: order.status };
    await push(routePaths.orderDetails(order.id), args);
    // A cancel there shows here: the first page again, over the cards still shown.
    void orders.list.refresh();
  }

  return (
    <IonPage>
      <AppBar title="طلباتي" />
      <IonContent>
        {orders.loading ? (
          loader()
        ) : (
          <>
            <PagedListRefresher list={orders.list} />
            {orders.items.length > 0 ? (
              <div className="qiv-orders-list">
                {orders.items.map((order, index) => myOrderWidget({ orders: orders.items, index, onTap: () => void openDetails(order) }))}
              </div>
            ) : (
              <div className="qiv-orders-empty">
                <MyText text="لا يوجد طلبات حاليا" fontWeight={700} color={mode ? '#FFFFFF' : '#000000'} />
              </div>
            )}
            <PagedListMore state={orders} list={orders.list} footer={customRefresherLoader} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
