/*
 * Checks both directions of the address rules: what the `routePaths` builders produce, with and
 * without an id, and which segments `fitsSegment` then accepts for a pattern's name.
 */
import { expect, it } from 'vitest';
import { fitsSegment, routePaths } from './routePaths';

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
  expect(() => routePaths.productDetails(1.5)).toThrow();
});

// 9007199254740993 is 2^53 + 1, which a number cannot hold: it would round to 9007199254740992,
// another id, so it must be refused though all digits.
it.each([
  ['id', '12', true],
  ['id', '0', true],
  ['id', 'abc', false],
  ['id', '1.5', false],
  ['id', '-2', false],
  ['id', '1e3', false],
  ['id', '0x10', false],
  ['id', ' 1', false],
  ['id', '', false],
  ['id', '9007199254740993', false],
  ['kind', 'brand', true],
  ['kind', 'category', true],
  ['kind', 'weird', false],
])('takes %s segment %j: %s', (name, segment, fits) => {
  expect(fitsSegment(name, segment)).toBe(fits);
});
