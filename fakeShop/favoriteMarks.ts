import type { ShopState } from './state';
import type { Customer } from './seed/customers';
import { products } from './seed/catalogue';

// The customers' favorite products. The demo customer starts with enough of
// them for three pages of the favorites list.

const seeded = new Map<number, number[]>([
  [
    1,
    products
      .filter((p) => p.id % 2 === 1)
      .slice(0, 25)
      .map((p) => p.id),
  ],
]);

/** The customer's favorite products, in the order they were added. */
export function favoritesOf(state: ShopState, customerId: number): Set<number> {
  const all = state.area('favorites', () => new Map<number, Set<number>>());
  let marks = all.get(customerId);
  if (!marks) {
    marks = new Set(seeded.get(customerId) ?? []);
    all.set(customerId, marks);
  }
  return marks;
}

/** 1 when the product is the customer's favorite, 0 otherwise and for a visitor. */
export const isFavorite = (state: ShopState, customer: Customer | undefined, productId: number): number =>
  customer && favoritesOf(state, customer.id).has(productId) ? 1 : 0;
