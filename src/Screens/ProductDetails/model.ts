import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record, texts } from '../../Components/Requests/jsonReaders';
import { productCardFields } from '../../Components/Records/productCard';

// The product answer of the details screen (also what a scanned code looks
// up) and its pictures answer. Missing or null fields read as unset and are
// written back as null; the sizes, the similar products and the picture list
// must be there.

/** One size of the product. */
export class Size extends record({
  /** Sent as "size_id" when the size is added to the cart. */
  sizeId: maybe.int('size_id'),
  name: maybe.text('name'),
  /** The struck price. */
  price: maybe.wholeRiyals('price'),
  /** 0 hides the struck price. */
  discount: maybe.int('discount'),
  isInCart: maybe.bool('is_in_cart'),
  /** The price shown. */
  priceAfterDiscount: maybe.wholeRiyals('price_after_discount'),
  hasDiscount: maybe.int('has_discount'),
  /** Units available: 0 = not available; the stepper's upper limit. */
  quantity: maybe.count('quantity'),
}) {}

/** One similar product. */
export class Product extends record(productCardFields) {}

/** The product record. */
export class Data extends record({
  id: maybe.int('id'),
  categoryId: maybe.int('category_id'),
  categoryName: maybe.text('category_name'),
  brandId: maybe.int('brand_id'),
  brandName: maybe.text('brand_name'),
  name: maybe.text('name'),
  description: maybe.text('description'),
  /** A decimal number written as text. */
  rating: maybe.text('rating'),
  ratingCount: maybe.count('rating_count'),
  /** 1 = a favorite of the signed-in customer. */
  isFavorite: maybe.int('is_favourite'),
  /** 1 = the signed-in customer has rated the product. */
  isRated: maybe.int('is_rated'),
  quantity: maybe.count('quantity'),
  hasOffer: maybe.int('has_offer'),
  priceAfterDiscount: maybe.wholeRiyals('price_after_discount'),
  discountPercentage: maybe.int('discount_percentage'),
  available: maybe.bool('available'),
  isInCart: maybe.bool('is_in_cart'),
  cartQuantity: maybe.count('cart_quantity'),
  mainImage: maybe.text('main_image'),
  sizes: must.list('sizes', Size),
  similarProducts: must.list('similar_products', Product),
}) {}

/** The product answer; its "data" is unset until an answer has been read. */
export class ProductDetailsModel extends answerEnvelope(must.recordOnceRead('data', Data)) {}

/** The pictures answer: the address of each picture, in the order shown. */
export class ImagesModel extends answerEnvelope(must.list('data', texts)) {}
