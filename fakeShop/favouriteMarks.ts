import type { ShopState } from './state';
import type { Customer } from './seed/customers';
import { products } from './seed/catalogue';

// The customers' favourite products. The demo customer starts with enough of
// them for three pages of the favourites list.

const seeded = new Map<number, number[]>([[1, products.filter((p) => p.id % 2 === 1).slice(0, 25).map((p) => p.id)]]);

/** The customer's favourite products, in the order they were added. */
export function favouritesOf(state: ShopState, customerId: number): Set<number> {
  const all = state.area('favourites', () => new Map<number, Set<number>>());
  let marks = all.get(customerId);
  if (!marks) {
    marks = new Set(seeded.get(customerId) ?? []);
    all.set(customerId, marks);
  }
  return marks;
}

/** 1 when the product is the customer's favourite, 0 otherwise and for a visitor. */
export const isFavourite = (state: ShopState, customer: Customer | undefined, productId: number): number =>
  customer && favouritesOf(state, customer.id).has(productId) ? 1 : 0;
