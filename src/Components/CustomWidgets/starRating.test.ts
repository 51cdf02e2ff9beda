import { describe, expect, it } from 'vitest';
import { pickedValueAt } from './starRating';

// A row of five stars, each 40 wide, from x = 100 to x = 300; stars count from the right.
// The input itself never picks below its minimum of one star.
const row = { right: 300, width: 200 };

describe('pickedValueAt', () => {
  it.each([
    ['the right half of the first star', 295, 0.5],
    ['the left half of the first star', 265, 1],
    ['the right half of the fourth star', 175, 3.5],
    ['the left half of the fourth star', 155, 4],
    ['the left end', 100, 5],
    ['past the left end', 80, 5],
    ['the very right edge', 300, 0.5],
  ])('a tap on %s picks %s', (_, x, value) => {
    expect(pickedValueAt(x, row)).toBe(value);
  });
});
