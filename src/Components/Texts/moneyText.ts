// Amounts in riyals as the screens write them: always two decimals. Sums are
// worked in whole halalas, since 149.95 × 3 in binary fractions is
// 449.84999999999997 and would otherwise show as such or round down.

const halalas = (riyals: number): number => Math.round(riyals * 100);

/** An amount with two decimals: 60 → "60.00", 12.5 → "12.50". */
export function moneyText(riyals: number): string {
  return (halalas(riyals) / 100).toFixed(2);
}

/** A line's total, unit price × quantity, with two decimals. */
export function lineTotalText(price: number, quantity: number): string {
  return ((halalas(price) * quantity) / 100).toFixed(2);
}
