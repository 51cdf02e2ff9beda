import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, plainCopy, record, type RecordMap } from '../../Components/Requests/jsonReaders';

// The answer of every cart request: the whole cart after the change. Fields a
// missing key or a null leaves unset are written back as null, so the cart
// data map that the checkout screens carry always holds every key.

/** One cart row: one size of one product. */
export class Product extends record({
  productId: maybe.int('product_id'),
  name: maybe.text('name'),
  image: maybe.text('image'),
  quantity: maybe.count('quantity'),
  /** The most units of this size that may be ordered. */
  availableQuantity: maybe.count('available_quantity'),
  /** Unit price in riyals; the service sends it as a number or as text. */
  price: maybe.riyalsFromAnyText('price'),
  color: maybe.text('color'),
  /** A text id, never a number. */
  colorId: maybe.text('color_id'),
  size: maybe.text('size'),
  sizeId: maybe.int('size_id'),
}) {}

/** A cart row as written back: every key present, null where unset. */
export type CartRowMap = RecordMap<typeof Product.fields>;

/** What names a cart row: its size and its product. */
export const cartRowKey = (row: Pick<CartRowMap, 'size_id' | 'product_id'>): string => `${row.size_id}/${row.product_id}`;

/** The cart record. */
export class Data extends record({
  cartId: maybe.int('cart_id'),
  /** The amount to pay, after the promo discount while a code is applied; shown as sent. */
  total: maybe.riyalsText('total'),
  originalTotal: maybe.riyalsText('original_total'),
  /** 1 while a promo code is applied. */
  hasPromoCode: maybe.int('has_promo_code'),
  promoCodeId: maybe.int('promo_code_id'),
  /** The applied code; "" means none. */
  code: maybe.text('code'),
  discountPercentage: maybe.int('discount_percentage'),
  promoCodeDiscount: maybe.wholeRiyals('promo_code_discount'),
  expectedDeliveryTime: maybe.text('expected_delivery_time'),
  products: must.list('products', Product),
}) {}

/** The cart record as written back; also the cart data map the checkout screens pass on. */
export type CartDataMap = RecordMap<typeof Data.fields>;

/** The cart answer; its "data" is unset until an answer has been read. */
export class CartModel extends answerEnvelope(must.recordOnceRead('data', Data)) {}

/** The plain copy of a cart record that the checkout screens pass on to one another; it shares nothing with the record. */
export const cartDataMap = (data: Data): CartDataMap => plainCopy(data.toJson());
