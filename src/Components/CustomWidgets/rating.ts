// The numbers of a star rating: the rate a pick sends, the summary's text, and
// a product's rating text read for the stars.

/** The whole-star rate sent for a picked rating: the nearest whole number, halves upward. */
export const roundedRate = (picked: number): number => Math.floor(picked + 0.5);

/** A rating as the summary writes it: at least one decimal, so 4 shows as "4.0". */
export const ratingText = (rating: number): string => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

/** The product's rating text read as a number; a text that is no number counts as no rating yet. */
export function ratingValue(text: string | undefined): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}
