import { fittingValues, maybe, type JsonMap, type RecordValues } from '../Requests/jsonReaders';

/** The fields of a product as the product card reads it, in the service's order; the lists of products send them too, with a few changes. */
export const productCardFields = {
  id: maybe.int('id'),
  name: maybe.text('name'),
  categoryId: maybe.int('category_id'),
  image: maybe.text('image'),
  rating: maybe.text('rating'),
  /** 1 = a favorite of the signed-in customer. */
  isFavorite: maybe.int('is_favourite'),
  hasOffer: maybe.int('has_offer'),
  price: maybe.wholeRiyals('price'),
  priceAfterDiscount: maybe.wholeRiyals('price_after_discount'),
  discountPercentage: maybe.int('discount_percentage'),
  available: maybe.bool('available'),
};

const cardFields = { ...productCardFields, brandName: maybe.text('brand_name') };

/**
 * A product as the cards draw it and a heart flips it: the card's fields, and
 * the brand's name where the list sends it. Every list's product record is
 * one; a list kept as plain values copies its records into new ones.
 */
export type CardProduct = RecordValues<typeof cardFields>;

/** A plain copy of a product record's card fields, sharing nothing with it. */
export function cardOf(product: CardProduct): CardProduct {
  const card: Record<string, unknown> = {};
  for (const name of Object.keys(cardFields)) if (product[name as keyof CardProduct] !== undefined) card[name] = product[name as keyof CardProduct];
  return card as CardProduct;
}

/** The card of a product map that a list takes as it comes (see `fittingValues`). */
export const cardOfMap = (m: JsonMap): CardProduct => fittingValues(cardFields, m);
