import { field, maybe, must, record, req, type RecordMap } from '../Requests/jsonReaders';
import { dateText, parseDate } from '../Texts/dateText';

// The customer's order and its product lines, as the orders list gives them.

/** One product line of an order. */
export class OrderProduct extends record({
  productId: maybe.int('product_id'),
  name: maybe.text('name'),
  /** The picture's web address. */
  image: maybe.text('image'),
  quantity: maybe.count('quantity'),
  /** Unit price in riyals, shown as sent. */
  price: maybe.riyalsText('price'),
  /** The line's total, shown as sent. */
  total: maybe.riyalsText('total'),
}) {}

/** An order's product line as written back. */
export type OrderProductMap = RecordMap<typeof OrderProduct.fields>;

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
  total: maybe.riyalsText('total'),
  hasPromoCode: maybe.int('has_promo_code'),
  promoCodeId: maybe.int('promo_code_id'),
  code: maybe.int('code'),
  discount: maybe.int('discount'),
  totalAfterDiscount: maybe.riyalsText('total_after_discount'),
  expectedDeliveryTime: maybe.text('expected_delivery_time'),
  username: maybe.text('username'),
  address: maybe.text('address'),
  products: must.list('products', OrderProduct),
};
