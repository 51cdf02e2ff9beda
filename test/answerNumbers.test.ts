/*
 * Turns one table of answer fields into two groups of tests. Each row names a field, the model
 * that reads it, the kind of its values and a function that builds a small answer around one
 * value. The sound value has to be read without an error, and each hostile value has to raise
 * `ParseError`. The two groups depend on each other: the sound run shows that the rest of the
 * small answer is readable, so a failure in the hostile run comes from the number.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, type JsonMap } from '../src/Components/Requests/jsonReaders';
import { SettingsModel } from '../src/Screens/Bill/model';
import { CartModel } from '../src/Screens/Cart/model';
import { HomeModel } from '../src/Screens/Home/model';
import { OrderDetailsModel } from '../src/Screens/OrderDetails/model';
import { OrdersModel } from '../src/Screens/MyOrders/model';
import { ProductDetailsModel } from '../src/Screens/ProductDetails/model';
import { ProductPageModel } from '../src/Components/Records/productPage';

// Every price, amount and count the screens draw or count on, read from an
// answer that holds a number the shop cannot mean: the answer fails to read,
// so the screen shows its failure text instead of drawing the number.

const order = (extra: JsonMap = {}, line: JsonMap = {}) => ({ date: '2024-05-01T10:00:00Z', products: [line], ...extra });
/**
 * The product list stays empty, so the page number under test is the only value that can fail.
 */
const paginate = (extra: JsonMap = {}) => ({ products: [], paginate: extra });

/**
 * Asks only for a static `fromJson`, so the model classes themselves can stand in the table.
 */
type Reader = { fromJson: (json: unknown) => unknown };
/** A field's kind: a value the shop means, and values it cannot mean. */
type Kind = { sound: unknown; hostile: unknown[] };
/**
 * The three hostile values fail for different reasons: below zero, far too large, and not whole.
 * 1e21 has no fraction, so a test for whole numbers alone would let it through.
 */
const whole: Kind = { sound: 3, hostile: [-3, 1e21, 2.5] };
/**
 * Amounts sent as strings; '1e+21' is how JavaScript writes the number 1e21 as text.
 */
const text: Kind = { sound: '372.00', hostile: ['-372.00', '1e+21'] };
const decimal: Kind = { sound: '124.50', hostile: [-124, '1e+21'] };

/**
 * The function puts the value at its place in the answer: for a cart quantity, 3 becomes `{
 * products: [{ quantity: 3 }] }`.
 */
const cases: [string, Reader, Kind, (value: unknown) => JsonMap][] = [
  ['the cart badge of the home page', HomeModel, whole, (v) => ({ cart_numbers: v })],
  ['a price on a home strip', HomeModel, whole, (v) => ({ most_ordered_products: [{ price_after_discount: v }] })],
  ['a price on the suggested strip', HomeModel, whole, (v) => ({ suggested_products: [{ price: v }] })],
  ['a price on the "نيش" strip', HomeModel, whole, (v) => ({ specials: [{ price_after_discount: v }] })],
  ['a price in a page of products', ProductPageModel, whole, (v) => ({ products: [{ price: v }], paginate: {} })],
  ['a stock in a page of products', ProductPageModel, whole, (v) => ({ products: [{ quantity: v }], paginate: {} })],
  ['the total of a paged list', ProductPageModel, whole, (v) => paginate({ total: v })],
  ['the current page of a paged list', ProductPageModel, whole, (v) => paginate({ current_page: v })],
  ['a size price of a product', ProductDetailsModel, whole, (v) => ({ sizes: [{ price_after_discount: v }], similar_products: [] })],
  ['a size stock of a product', ProductDetailsModel, whole, (v) => ({ sizes: [{ quantity: v }], similar_products: [] })],
  ['the count of ratings', ProductDetailsModel, whole, (v) => ({ rating_count: v, sizes: [], similar_products: [] })],
  ['a similar product price', ProductDetailsModel, whole, (v) => ({ sizes: [], similar_products: [{ price: v }] })],
  ['a cart quantity', CartModel, whole, (v) => ({ products: [{ quantity: v }] })],
  ['a cart stock', CartModel, whole, (v) => ({ products: [{ available_quantity: v }] })],
  ['a cart unit price', CartModel, decimal, (v) => ({ products: [{ price: v }] })],
  ['the cart total', CartModel, text, (v) => ({ total: v, products: [] })],
  ['the cart total before the promo', CartModel, text, (v) => ({ original_total: v, products: [] })],
  ['the promo discount', CartModel, whole, (v) => ({ promo_code_discount: v, products: [] })],
  ['the cash fee of the bill', SettingsModel, text, (v) => ({ receipt_payment_fees: v })],
  ['an order total', OrdersModel, text, (v) => ({ orders: [order({ total: v })], paginate: {} })],
  ['an order line quantity', OrdersModel, whole, (v) => ({ orders: [order({}, { quantity: v })], paginate: {} })],
  ['an order line price', OrdersModel, text, (v) => ({ orders: [order({}, { price: v })], paginate: {} })],
  ['the cash fee of an order', OrderDetailsModel, whole, (v) => order({ receipt_payment_fees: v })],
];

describe('an answer with a number the shop cannot mean', () => {
  it.each(cases)('reads well with a sound value: %s', (_name, Model, kind, data) => {
    expect(() => Model.fromJson({ status: 200, data: data(kind.sound) })).not.toThrow();
  });

  // Makes a test of its own for each hostile value, so a failure names the value: a `whole` row
  // gives three tests, a `text` or `decimal` row two. The value stands second because `%j` in the
  // title prints the second entry.
  it.each(cases.flatMap(([name, Model, kind, data]) => kind.hostile.map((value) => [name, value, Model, data] as const)))(
    'fails to read: %s of %j',
    (_name, value, Model, data) => {
      // Naming the class matters: a `TypeError` from a badly built answer would also be a throw,
      // but does not pass here.
      expect(() => Model.fromJson({ status: 200, data: data(value) })).toThrow(ParseError);
    },
  );
});
