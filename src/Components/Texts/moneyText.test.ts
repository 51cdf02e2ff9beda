/*
 * Checks line totals and single amounts as exact two-decimal strings, so a slip of one halala
 * fails.
 */
import { lineTotalText, moneyText } from './moneyText';

describe('money texts', () => {
  it.each([
    [149.95, 3, '449.85'],
    [0.1, 3, '0.30'],
    [19.99, 7, '139.93'],
    [30, 2, '60.00'],
    [12.5, 1, '12.50'],
    [1.15, 100, '115.00'],
  ])('%s × %s is %s', (price, quantity, text) => {
    // Prices round to halalas before multiplying: 1.15 becomes 115, × 100 is 11500, written
    // 115.00.
    expect(lineTotalText(price, quantity)).toBe(text);
  });

  it.each([
    [449.84999999999997, '449.85'],
    [0, '0.00'],
    [15, '15.00'],
  ])('%s is written %s', (riyals, text) => {
    expect(moneyText(riyals)).toBe(text);
  });
});
