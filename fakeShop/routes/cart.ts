/*
 * Holds each customer's cart in the shop state and answers the cart routes from it. Lines store
 * only ids and a quantity; names, prices and stock are looked up in the catalogue through sizeOf
 * whenever amounts or the answer are built. A route checks its input first, then changes the
 * object cartOf returned, and finally passes it to cartRecord, which takes its totals from
 * cartAmounts. Checkout uses the same three functions and empties the cart itself.
 */
import type { Api } from '../server';
import type { ShopState } from '../state';
import { forCustomer, ok, refuse } from '../envelope';
import { productById, productPicture, sizePrices, type Product, type Size } from '../seed/catalogue';
import { promoCodeNamed, type PromoCode } from '../seed/promoCodes';

// The customer's cart: one line per size of a product, capped by that size's
// stock, with at most one promo code. Every successful answer is the whole
// cart after the change.

type CartLine = { productId: number; sizeId: number; quantity: number };
/**
 * A promo code is present only while there are lines: applying one to an empty cart is refused,
 * and removing the last line or confirming an order clears it.
 */
type ShopCart = { id: number; lines: CartLine[]; promoCode: PromoCode | null };

const EXPECTED_DELIVERY = 'من 3 إلى 5 أيام عمل';

/** The cart of one customer, made empty on first use. */
export function cartOf(state: ShopState, customerId: number): ShopCart {
  // The map and its carts are shared live objects, so callers change a cart in place. The id is
  // derived from the customer, 101 for customer 1, and stays the same after an order.
  const carts = state.area('carts', () => new Map<number, ShopCart>());
  let cart = carts.get(customerId);
  if (!cart) {
    cart = { id: 100 + customerId, lines: [], promoCode: null };
    carts.set(customerId, cart);
  }
  return cart;
}

/** The number the cart badge shows: one per line, whatever its quantity. */
export const cartCount = (state: ShopState, customerId: number): number => cartOf(state, customerId).lines.length;

/**
 * Matches by size id alone, unlike the add and delete routes, which compare the product id as
 * well.
 */
export const isInCart = (state: ShopState, customerId: number, sizeId: number): boolean => cartOf(state, customerId).lines.some((l) => l.sizeId === sizeId);

/**
 * The size is searched within the given product, so a real size id paired with the wrong product
 * is undefined, just like an unknown product.
 */
function sizeOf(productId: number, sizeId: number): { product: Product; size: Size } | undefined {
  const product = productById(productId);
  const size = product?.sizes.find((s) => s.id === sizeId);
  return product && size ? { product, size } : undefined;
}

/**
 * Fixed two decimals as text: 212 becomes '212.00'.
 */
const money = (riyals: number): string => riyals.toFixed(2);

/** Amounts of the cart in riyals: before the promo code, the code's discount, and what is to pay. */
export function cartAmounts(cart: ShopCart): { original: number; discount: number; total: number } {
  // Each line counts at its size's price after the product discount, and the promo percentage then
  // applies to that sum. A line whose product or size is not found adds nothing, in step with
  // cartRecord, which leaves it out of the products.
  let original = 0;
  for (const line of cart.lines) {
    const found = sizeOf(line.productId, line.sizeId);
    if (found) original += sizePrices(found.size).priceAfterDiscount * line.quantity;
  }
  // The discount is rounded to whole riyals: 15% of 250 is 37.5, which becomes 38 and leaves 212
  // to pay. The total is a subtraction from the same figures, so the three always agree.
  const discount = cart.promoCode ? Math.round((original * cart.promoCode.percentage) / 100) : 0;
  return { original, discount, total: original - discount };
}

/** The cart record the service answers. */
export function cartRecord(cart: ShopCart) {
  // The two totals go out as text, but promo_code_discount stays a number. Without a code, its
  // fields answer 0 or an empty text, not null.
  const { original, discount, total } = cartAmounts(cart);
  return {
    cart_id: cart.id,
    total: money(total),
    original_total: money(original),
    has_promo_code: cart.promoCode ? 1 : 0,
    promo_code_id: cart.promoCode?.id ?? 0,
    code: cart.promoCode?.code ?? '',
    discount_percentage: cart.promoCode?.percentage ?? 0,
    promo_code_discount: discount,
    expected_delivery_time: EXPECTED_DELIVERY,
    products: cart.lines.flatMap((line) => {
      const found = sizeOf(line.productId, line.sizeId);
      if (!found) return [];
      return [
        {
          product_id: found.product.id,
          name: found.product.name,
          image: productPicture(found.product.id, 1),
          quantity: line.quantity,
          available_quantity: found.size.stock,
          price: sizePrices(found.size).priceAfterDiscount,
          color: '',
          color_id: '',
          size: found.size.name,
          size_id: found.size.id,
        },
      ];
    }),
  };
}

/** A whole number sent as a form field; anything else reads as undefined. */
function intField(form: FormData, name: string): number | undefined {
  const value = form.get(name);
  // Only one to nine digits pass, so '-1', '2.5', '1e3' and ' 2' are undefined, and the largest
  // result, 999999999, is still an exact integer.
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

export function registerCart(api: Api, state: ShopState): void {
  api.get(
    '/cart',
    forCustomer(state, (c, customer) => ok(c, cartRecord(cartOf(state, customer.id)))),
  );

  api.post(
    '/cart/add_item',
    forCustomer(state, async (c, customer) => {
      const form = await c.req.formData();
      const productId = intField(form, 'product_id');
      const sizeId = intField(form, 'size_id');
      const quantity = intField(form, 'quantity');
      if (productId === undefined || sizeId === undefined || quantity === undefined) return refuse(c, 'بيانات الطلب غير مكتملة');
      const found = sizeOf(productId, sizeId);
      if (!found) return refuse(c, 'المنتج غير موجود');
      if (quantity < 1) return refuse(c, 'الكمية يجب أن تكون 1 على الأقل');
      // Tested before the quantity limit, so a sold-out size gets its own message and not one
      // offering 0 pieces.
      if (found.size.stock === 0) return refuse(c, 'هذا الحجم غير متوفر حاليا');
      if (quantity > found.size.stock) return refuse(c, `الكمية المتاحة ${found.size.stock} فقط`);
      const cart = cartOf(state, customer.id);
      const line = cart.lines.find((l) => l.productId === productId && l.sizeId === sizeId);
      if (line) {
        // The sent quantity replaces the old one: a line of 2 that receives 3 holds 3, not 5. That
        // is why the stock check above compares the sent quantity alone.
        line.quantity = quantity;
        return ok(c, cartRecord(cart), 'تم تحديث الكمية بنجاح');
      }
      cart.lines.push({ productId, sizeId, quantity });
      return ok(c, cartRecord(cart), 'تمت الإضافة إلى السلة بنجاح');
    }),
  );

  // The path names the size first and the product second. Its digit patterns keep other text from
  // reaching the handler, so Number cannot give NaN.
  api.post(
    '/cart/delete_item/:size{[0-9]+}/:product{[0-9]+}',
    forCustomer(state, (c, customer) => {
      const sizeId = Number(c.req.param('size'));
      const productId = Number(c.req.param('product'));
      const cart = cartOf(state, customer.id);
      const at = cart.lines.findIndex((l) => l.productId === productId && l.sizeId === sizeId);
      // Must come before the splice, since splice(-1, 1) would remove the last line of the cart.
      if (at === -1) return refuse(c, 'المنتج غير موجود في السلة');
      cart.lines.splice(at, 1);
      // A code on an empty cart would discount nothing.
      if (cart.lines.length === 0) cart.promoCode = null;
      return ok(c, cartRecord(cart), 'تم حذف المنتج من السلة');
    }),
  );

  api.post(
    '/cart/add/promo-code',
    forCustomer(state, async (c, customer) => {
      const form = await c.req.formData();
      const code = form.get('code');
      if (typeof code !== 'string' || code.trim() === '') return refuse(c, 'يرجى إدخال كود الخصم');
      const cart = cartOf(state, customer.id);
      if (cart.lines.length === 0) return refuse(c, 'السلة فارغة');
      const promo = promoCodeNamed(code);
      if (!promo) return refuse(c, 'كود الخصم غير صحيح');
      // A cart holds one code, so a second valid one replaces the first and the discounts do not
      // add up.
      cart.promoCode = promo;
      return ok(c, cartRecord(cart), 'تم تطبيق كود الخصم بنجاح');
    }),
  );

  api.post(
    '/cart/remove/promo-code',
    forCustomer(state, (c, customer) => {
      const cart = cartOf(state, customer.id);
      // Removing a code that is not there is a refusal, so repeating a successful removal does not
      // succeed twice.
      if (!cart.promoCode) return refuse(c, 'لا يوجد كود خصم على السلة');
      cart.promoCode = null;
      return ok(c, cartRecord(cart), 'تم إلغاء كود الخصم');
    }),
  );
}
