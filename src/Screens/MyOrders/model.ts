import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { orderFields } from '../../Components/Records/order';
import { must, record, type RecordMap } from '../../Components/Requests/jsonReaders';
import { Paginate } from '../../Components/pagedList';

// The answer of "orders" and "orders?page=": one page of the customer's
// orders. "data", "orders", "paginate", each order's "date" and "products"
// must be there; any other key that is missing or null reads as unset and is
// written back as null.

/** This answer's records by their own names. @public */
export { OrderProduct as Product } from '../../Components/Records/order';

/** One order of the list. */
class Order extends record(orderFields) {}

/** An order as the list keeps it: written back, so its "date" is year-month-day. */
export type OrderMap = RecordMap<typeof orderFields>;

/** One page of orders and its page record. */
class Data extends record({
  orders: must.list('orders', Order),
  paginate: must.record('paginate', Paginate),
}) {}

/** The answer of "orders" and "orders?page=". */
export class OrdersModel extends answerEnvelope(must.record('data', Data)) {}
