/*
 * Answers the shop's filter-form lists, text search and product filter from the seeded catalogue.
 * Both product routes narrow `products`, cut the result with `pageOf` and turn the rows left into
 * cards. Prices are compared as `sizePrices` rounds them, after any offer.
 */
import type { Api } from '../server';
import type { ShopState } from '../state';
import { ok } from '../envelope';
import { brands, departments, products, sizePrices, type Product } from '../seed/catalogue';
import { pageOf, productCard } from './catalogue';

/**
 * Stands for the whole product when filtering and sorting: only the first size counts, which
 * `makeProducts` makes the cheapest.
 */
const price = (p: Product) => sizePrices(p.sizes[0]).priceAfterDiscount;

const orders: Record<string, (a: Product, b: Product) => number> = {
  low_price: (a, b) => price(a) - price(b),
  high_price: (a, b) => price(b) - price(a),
  newest: (a, b) => b.id - a.id,
  most_rated: (a, b) => b.rate - a.rate,
};

/** The filter form's lists, the text search and the filter; all answer without the token. */
export function registerSearch(api: Api, state: ShopState): void {
  api.get('/spinners', (c) =>
    ok(c, {
      categories: departments.map((d) => ({ id: d.id, name: d.name })),
      sub_categories: departments.flatMap((d) => d.subDepartments.map((s) => ({ id: s.id, name: s.name, category_id: d.id }))),
      brands: brands.map((b) => ({ id: b.id, name: b.name })),
    }),
  );

  api.get('/products/search', (c) => {
    const key = (c.req.query('key') ?? '').trim();
    // An empty key is contained in every name, so without the check below a blank search would
    // return the whole catalogue.
    const found = products.filter((p) => p.name.includes(key) || p.description.includes(key));
    const { rows, paginate } = pageOf(c, key === '' ? [] : found, 6);
    return ok(c, { products: rows.map((p) => productCard(state, undefined, p)), paginate });
  });

  api.get('/products/filter/form', (c) => {
    const q = (name: string) => c.req.query(name) ?? '';
    // Blank or absent means no filter, while "0" is a real value. Text that is no number becomes
    // NaN, which matches no product.
    const asNumber = (name: string) => (q(name).trim() === '' ? null : Number(q(name)));
    const [category, brand, sub, min, max] = ['category_id', 'brand_id', 'sub_category_id', 'min_price_range', 'max_price_range'].map(asNumber);
    // The filters return new arrays, so the sort leaves the shared `products` in its order. An
    // unlisted `order_by` keeps catalogue order.
    const found = products
      .filter((p) => category === null || p.departmentId === category)
      .filter((p) => brand === null || p.brandId === brand)
      .filter((p) => sub === null || p.subDepartmentId === sub)
      .filter((p) => min === null || price(p) >= min)
      .filter((p) => max === null || price(p) <= max)
      .sort(orders[q('order_by')] ?? (() => 0));
    const { rows, paginate } = pageOf(c, found, 6);
    return ok(c, { products: rows.map((p) => productCard(state, undefined, p)), paginate });
  });
}
