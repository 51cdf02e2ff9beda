import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { dateText, parseDate } from '../../Components/Texts/dateText';
import { field, maybe, must, record, req, type RecordMap } from '../../Components/Requests/jsonReaders';
import { Paginate } from '../../Components/pagedList';

// The answer of "orders" and "orders?page=": one page of the customer's
// orders. "data", "orders", "paginate", each order's "date" and "products"
// must be there; any other key that is missing or null reads as unset and is
// written back as null.

/** One product line of an order. */
export class Product extends record({
  productId: maybe.int('product_id'),
  name: maybe.text('name'),
  /** The picture's web address. */
  image: maybe.text('image'),
  quantity: maybe.int('quantity'),
  /** Unit price in riyals, shown as sent. */
  price: maybe.text('price'),
  /** The line's total, shown as sent. */
  total: maybe.text('total'),
}) {}

/** An order's product line as written back. */
export type OrderProductMap = RecordMap<typeof Product.fields>;

/** The order's fields, in the service's order; the details of one order read them too, with a few changes. */
export const orderFields = {
  id: maybe.int('id'),
  /** The order number the customer sees. */
  orderBatch: maybe.text('order_batch'),
  /** See the order codes: -1, 2, 3, 4. */
  status: maybe.int('status'),
  statusDiffForHuman: maybe.text('status_diff_for_human'),
  /** Read from its text and written back as year-month-day. */
  date: field('date', (m, key) => parseDate(req.text(m, key), key), dateText, { always: true }),
  /** The amount due, shown as sent. */
  total: maybe.text('total'),
  hasPromoCode: maybe.int('has_promo_code'),
  promoCodeId: maybe.int('promo_code_id'),
  code: maybe.int('code'),
  discount: maybe.int('discount'),
  totalAfterDiscount: maybe.text('total_after_discount'),
  expectedDeliveryTime: maybe.text('expected_delivery_time'),
  username: maybe.text('username'),
  address: maybe.text('address'),
  products: must.list('products', Product),
};

/** One order of the list. */
export class Order extends record(orderFields) {}

/** An order as the list keeps it: written back, so its "date" is year-month-day. */
export type OrderMap = RecordMap<typeof orderFields>;

/** One page of orders and its page record. */
export class Data extends record({
  orders: must.list('orders', Order),
  paginate: must.record('paginate', Paginate),
}) {}

/** The answer of "orders" and "orders?page=". */
export class OrdersModel extends answerEnvelope(must.record('data', Data)) {}
