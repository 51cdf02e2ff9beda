import { maybe } from '../Requests/jsonReaders';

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
