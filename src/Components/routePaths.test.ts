/*
 * Pins the addresses the route builders give, filled in with an id or left as the pattern when
 * called without one.
 */
import { expect, it } from 'vitest';
import { routePaths } from './routePaths';

it.each([
  [routePaths.productDetails(12), '/product/12'],
  [routePaths.productDetails(), '/product/:id'],
  [routePaths.subDepartments(3), '/departments/3'],
  [routePaths.brandProducts(12, false), '/products/brand/12'],
  [routePaths.brandProducts(7, true), '/products/category/7'],
  [routePaths.brandProducts(), '/products/:kind/:id'],
])('builds %s', (built, expected) => {
  expect(built).toBe(expected);
});

it('puts only whole numbers in an address', () => {
  // The throw has to come from `pathId`, which `segment` calls for 1.5.
  expect(() => routePaths.productDetails(1.5)).toThrow();
});
