/*
 * Ratings sit in one list in the shop's state: the store route changes it, and the details, the
 * similar products and the ratings route work out their answers from it on each request, so a new
 * rating shows at once. The catalogue is only read. The reading routes also serve visitors, for
 * whom customer is undefined, while storing a rating needs a signed-in customer.
 */
import type { Context } from 'hono';
import type { Api } from '../server';
import type { ShopState } from '../state';
import type { Customer } from '../seed/customers';
import { forAnyone, forCustomer, ok, refuse } from '../envelope';
import { brands, departments, productById, productPicture, products, sizePrices, type Product } from '../seed/catalogue';
import { seedRatings, type Rating } from '../seed/ratings';
import { isFavorite } from '../favoriteMarks';
import { cartOf, isInCart } from './cart';

// One product's page: its record with sizes and similar products, its
// pictures, its ratings, and the customer's own rating. A visitor gets the
// same record with nothing marked as theirs.

/** Every rating of the shop, the seeded ones first. */
export const ratingsOf = (state: ShopState): Rating[] => state.area('ratings', seedRatings);

/** The average rate as the service writes it ("3.5", "4", "0" without ratings) and the number of ratings. */
export function ratingSummary(state: ShopState, productId: number): { rating: string; count: number } {
  const rates = ratingsOf(state)
    .filter((r) => r.productId === productId)
    .map((r) => r.rate);
  // Without this return an unrated product would divide zero by zero and answer "NaN".
  if (rates.length === 0) return { rating: '0', count: 0 };
  const average = rates.reduce((a, b) => a + b, 0) / rates.length;
  // Rounds to one decimal by way of tenths: rates 5, 4 and 4 average 4.33, become 43 tenths and
  // print as "4.3". A whole average prints without decimals, as "4".
  return { rating: String(Math.round(average * 10) / 10), count: rates.length };
}

function similarProduct(state: ShopState, customer: Customer | undefined, p: Product) {
  // The price shown is the first size's, even when only another size is in stock; available looks
  // at all sizes.
  const first = sizePrices(p.sizes[0]);
  return {
    id: p.id,
    name: p.name,
    category_id: p.departmentId,
    image: productPicture(p.id, 1),
    rating: ratingSummary(state, p.id).rating,
    is_favourite: isFavorite(state, customer, p.id),
    has_offer: p.isOffer ? 1 : 0,
    price: first.price,
    price_after_discount: first.priceAfterDiscount,
    discount_percentage: first.discount,
    available: p.sizes.some((s) => s.stock > 0),
  };
}

/** The product record of the details answer, as the given customer (or a visitor) sees it. */
export function productRecord(state: ShopState, customer: Customer | undefined, p: Product) {
  // Marks single sizes, whereas cartLines below gathers all sizes of the product: two of one size
  // and one of another give a cart_quantity of 3.
  const inCart = (sizeId: number) => (customer ? isInCart(state, customer.id, sizeId) : false);
  const first = sizePrices(p.sizes[0]);
  const { rating, count } = ratingSummary(state, p.id);
  const cartLines = customer ? cartOf(state, customer.id).lines.filter((l) => l.productId === p.id) : [];
  return {
    id: p.id,
    category_id: p.departmentId,
    category_name: departments.find((d) => d.id === p.departmentId)?.name ?? '',
    brand_id: p.brandId,
    brand_name: brands.find((b) => b.id === p.brandId)?.name ?? '',
    name: p.name,
    description: p.description,
    rating,
    rating_count: count,
    is_favourite: isFavorite(state, customer, p.id),
    is_rated: customer && ratingsOf(state).some((r) => r.productId === p.id && r.customerId === customer.id) ? 1 : 0,
    quantity: p.sizes.reduce((n, s) => n + s.stock, 0),
    has_offer: p.isOffer ? 1 : 0,
    price_after_discount: first.priceAfterDiscount,
    discount_percentage: first.discount,
    available: p.sizes.some((s) => s.stock > 0),
    is_in_cart: cartLines.length > 0,
    cart_quantity: cartLines.reduce((n, l) => n + l.quantity, 0),
    main_image: productPicture(p.id, 1),
    sizes: p.sizes.map((s) => {
      // has_discount follows this size's own discount, while has_offer above comes from the
      // product's flag, so the two can differ.
      const prices = sizePrices(s);
      return {
        size_id: s.id,
        name: s.name,
        price: prices.price,
        discount: prices.discount,
        is_in_cart: inCart(s.id),
        price_after_discount: prices.priceAfterDiscount,
        has_discount: prices.discount > 0 ? 1 : 0,
        quantity: s.stock,
      };
    }),
    similar_products: products
      .filter((o) => o.departmentId === p.departmentId && o.id !== p.id)
      .slice(0, 4)
      .map((o) => similarProduct(state, customer, o)),
  };
}

const notFound = (c: Context) => refuse(c, 'المنتج غير موجود', 404);

export function registerProduct(api: Api, state: ShopState): void {
  api.get(
    '/product/:id{[0-9]+}',
    forAnyone(state, (c, customer) => {
      // The path pattern admits digits only, so Number cannot give NaN here.
      const product = productById(Number(c.req.param('id')));
      return product ? ok(c, productRecord(state, customer, product)) : notFound(c);
    }),
  );

  api.get(
    '/product/:id{[0-9]+}/images',
    forAnyone(state, (c) => {
      const product = productById(Number(c.req.param('id')));
      if (!product) return notFound(c);
      // Pictures are numbered from 1: a product with three gets pictures 1, 2 and 3, the first
      // being the main_image of its record.
      return ok(
        c,
        Array.from({ length: product.pictures }, (_, n) => productPicture(product.id, n + 1)),
      );
    }),
  );

  api.get(
    '/product/:id{[0-9]+}/ratings',
    forAnyone(state, (c) => {
      const productId = Number(c.req.param('id'));
      // Tells an unknown product, which gets 404, from an unrated one, which gets an empty list.
      if (!productById(productId)) return notFound(c);
      const customers = state.customers;
      // The name is the copy stored with the rating, but the picture is looked up now, so a
      // changed profile picture also shows on old ratings. A rater who is not among the customers
      // gets the default avatar.
      return ok(
        c,
        ratingsOf(state)
          .filter((r) => r.productId === productId)
          .map((r) => ({
            id: r.id,
            rate: r.rate,
            comment: r.comment,
            created_at: r.createdAt,
            user_name: r.userName,
            image: customers.find((u) => u.id === r.customerId)?.image ?? '/shop-images/avatar.svg',
          })),
      );
    }),
  );

  api.post(
    '/products/rates/store',
    forCustomer(state, async (c, customer) => {
      const form = await c.req.formData();
      const productId = Number(form.get('product_id'));
      const rate = form.get('rate');
      // Text that is no number becomes NaN and is stopped here along with fractions; both end as
      // not found.
      const product = Number.isInteger(productId) ? productById(productId) : undefined;
      if (!product) return notFound(c);
      // The rate is checked as text before conversion, so '05', '4.5' and a missing field are
      // refused and the stored number is a whole one from 1 to 5.
      if (typeof rate !== 'string' || !/^[1-5]$/.test(rate)) return refuse(c, 'التقييم يجب أن يكون من 1 إلى 5');
      const comment = form.get('comment');
      // The list is edited in place below and not written back, so this depends on ratingsOf
      // returning the stored array itself.
      const all = ratingsOf(state);
      // A customer's second rating of a product replaces the first.
      const own = all.find((r) => r.productId === product.id && r.customerId === customer.id);
      // A replacement keeps its id. A new rating takes 100000 plus the list's length, so with 40
      // ratings it gets 100040 and the next one 100041. Replacing leaves the length unchanged and
      // nothing here removes a rating, so these ids do not repeat.
      const rating: Rating = {
        id: own?.id ?? 100000 + all.length,
        productId: product.id,
        customerId: customer.id,
        userName: customer.name,
        rate: Number(rate),
        comment: typeof comment === 'string' ? comment : '',
        createdAt: new Date().toISOString().slice(0, 10),
      };
      // Swapping one element for one keeps the rating's place in the list, while a first rating
      // goes to the end.
      if (own) all.splice(all.indexOf(own), 1, rating);
      else all.push(rating);
      return ok(c, null, 'تم إضافة تقييمك بنجاح');
    }),
  );
}
