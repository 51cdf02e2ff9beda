import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { asIs, field, mapsWith, maybe, opt, record, withFieldsAfter } from '../../Components/Requests/jsonReaders';
import { productCardFields } from '../../Components/Records/productCard';

// The home answer and the favorite toggle's answer. Every value of the home
// answer may be missing or null; a value of another type fails the parse.

/** A slide of the home carousel. The shop sends "" for a slide that leads to no product. */
export class Slider extends record({
  id: maybe.int('id'),
  image: maybe.text('image'),
  productId: field(
    'product_id',
    (m, key) => (m[key] === '' ? 0 : opt.int(m, key)),
    (id: number) => id,
  ),
}) {}

/** A brand or a department of the home answer. */
export class Brand extends record({
  id: maybe.int('id'),
  name: maybe.text('name'),
  image: maybe.text('image'),
  isMain: maybe.int('is_main'),
}) {}

const { categoryId: _categoryId, ...stripFields } = productCardFields;

/** A product of the home strips: the product card's fields without the department, with the brand's name. */
export class EdProduct extends record(withFieldsAfter(stripFields, { available: { brandName: maybe.text('brand_name') } })) {}

/** The suggested and "نيش" products, taken as they come once their prices have read well. */
const pricedProducts = mapsWith({ price: productCardFields.price, priceAfterDiscount: productCardFields.priceAfterDiscount });

/** The home answer's data. The suggested, "نيش" and main-department lists are taken as they come. */
export class Data extends record({
  cartNumbers: maybe.count('cart_numbers'),
  offersImage: maybe.text('offers_image'),
  sliders: maybe.list('sliders', Slider),
  categories: maybe.list('categories', Brand),
  brands: maybe.list('brands', Brand),
  mostOrderedProducts: maybe.list('most_ordered_products', EdProduct),
  newArrivedProducts: maybe.list('new_arrived_products', EdProduct),
  suggestedProducts: maybe.list('suggested_products', pricedProducts),
  specials: maybe.list('specials', pricedProducts),
  mainCategories: maybe.list('main-categories', asIs),
  appHomeHeader: maybe.text('app_home_header'),
}) {}

export class HomeModel extends answerEnvelope(maybe.record('data', Data)) {}

/** The toggle answer's data: nothing in it is read. */
export class Dataa extends record({}) {}

/** The toggle answer: whatever the shop sends under "data" is taken, and written back as an empty map. */
export class ToggleFavoriteModel extends answerEnvelope(
  field(
    'data',
    () => new Dataa(),
    (data: Dataa) => data.toJson(),
    { always: true, initial: () => new Dataa() },
  ),
) {}
