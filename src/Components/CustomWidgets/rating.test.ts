/*
 * Checks the rating helpers' rounding, formatting and parsing against tables of inputs and
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { ratingText, ratingValue, roundedRate } from './rating';

describe('rating helpers', () => {
  // Halves go up, not to the even number: 2.5 + 0.5 floors to 3.
  it.each([
    [1, 1],
    [1.5, 2],
    [2.5, 3],
    [3.5, 4],
    [4.5, 5],
    [5, 5],
  ])('a pick of %s sends %s', (picked, sent) => {
    expect(roundedRate(picked)).toBe(sent);
  });

  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [0, '0.0'],
  ])('writes %s as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // A word parses to NaN, which falls back to 0.
  it.each([
    ['4', 4],
    ['3.5', 3.5],
    ['', 0],
    [undefined, 0],
    ['جيد', 0],
  ])('reads the rating text %j as %s', (text, value) => {
    expect(ratingValue(text)).toBe(value);
  });
});
