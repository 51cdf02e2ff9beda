import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { asIs, asMap, field, fittingValues, mapsWith, maybe, opt, record, withFieldsAfter } from '../../Components/Requests/jsonReaders';
import { cardOf, cardOfMap, productCardFields, type CardProduct } from '../../Components/Records/productCard';

// The home answer and the favorite toggle's answer. Every value of the home
// answer may be missing or null; a value of another type fails the parse.

/** A slide of the home carousel. The shop sends "" for a slide that leads to no product. */
class Slider extends record({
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
class EdProduct extends record(withFieldsAfter(stripFields, { available: { brandName: maybe.text('brand_name') } })) {}

/** The suggested and "نيش" products, taken as they come once their prices have read well. */
const pricedProducts = mapsWith({ price: productCardFields.price, priceAfterDiscount: productCardFields.priceAfterDiscount });

/** The home answer's data. The suggested, "نيش" and main-department lists are taken as they come. */
class Data extends record({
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

/** A department tile of the home page; `isMain` is there for a main department, which opens its sub-departments. */
export type DepartmentTile = { id?: number; name?: string; image?: string; isMain?: unknown };

/** The lists the home page draws, made from the answer's records; hearts flip in them in place. */
export type HomeLists = {
  sliders: Slider[];
  departments: DepartmentTile[];
  brands: Brand[];
  suggested: CardProduct[];
  specials: CardProduct[];
  mostOrdered: CardProduct[];
  newArrived: CardProduct[];
};

/** The lists of a read answer: the main departments (taken as they come, each a map) before the others. */
export function homeLists(model: HomeModel): HomeLists {
  const data = model.data;
  const mainDepartments = (data?.mainCategories ?? []).map((v): DepartmentTile => {
    const m = asMap(v, 'main-categories');
    return { ...fittingValues({ id: Brand.fields.id, name: Brand.fields.name, image: Brand.fields.image }, m), isMain: m.is_main ?? undefined };
  });
  return {
    sliders: data?.sliders ?? [],
    departments: [...mainDepartments, ...(data?.categories ?? [])],
    brands: data?.brands ?? [],
    suggested: (data?.suggestedProducts ?? []).map(cardOfMap),
    specials: (data?.specials ?? []).map(cardOfMap),
    mostOrdered: (data?.mostOrderedProducts ?? []).map(cardOf),
    newArrived: (data?.newArrivedProducts ?? []).map(cardOf),
  };
}

/** The toggle answer's data: nothing in it is read. */
class Dataa extends record({}) {}

/** The toggle answer: whatever the shop sends under "data" is taken, and written back as an empty map. */
export class ToggleFavoriteModel extends answerEnvelope(
  field(
    'data',
    () => new Dataa(),
    (data: Dataa) => data.toJson(),
    { always: true, initial: () => new Dataa() },
  ),
) {}
