import type { Context } from 'hono';
import type { Api } from '../server';
import type { ShopState } from '../state';
import type { Customer } from '../seed/customers';
import { forAnyone, forCustomer, ok, refuse } from '../envelope';
import { brands, departments, productById, productPicture, products, sizePrices, type Product } from '../seed/catalogue';
import { favoritesOf, isFavorite } from '../favoriteMarks';
import { cartCount } from './cart';
import { ratingSummary } from './product';

// The home page's answer, the paged product lists behind its see-all links
// and the offers tab, and the customer's favorites. Public lists answer a
// visitor too (a token the shop does not know counts as a visitor there), with
// nothing marked as a favorite.

const PAGE_SIZE = 10;

const brandName = (p: Product) => brands.find((b) => b.id === p.brandId)?.name ?? '';

/** A product as the lists and the home strips answer it, priced by its first size. */
export function productCard(state: ShopState, customer: Customer | undefined, p: Product) {
  const first = sizePrices(p.sizes[0]);
  return {
    id: p.id,
    name: p.name,
    category_id: p.departmentId,
    image: productPicture(p.id, 1),
    rating: ratingSummary(state, p.id).rating,
    is_favourite: isFavorite(state, customer, p.id),
    has_offer: p.isOffer ? 1 : 0,
    price: first.price,
    quantity: p.sizes.reduce((n, s) => n + s.stock, 0),
    price_after_discount: first.priceAfterDiscount,
    discount_percentage: first.discount,
    // The first size is what the card sells; product 3 has none of it left.
    available: p.sizes[0].stock > 0,
    brand_name: brandName(p),
  };
}

/** The page asked for by "?page=": 1 when absent or not a whole number above 0. */
function pageAsked(c: Context): number {
  const n = Number(c.req.query('page'));
  return Number.isSafeInteger(n) && n > 0 ? n : 1;
}

/**
 * One page of `all` with its page record, the addresses of the neighbouring
 * pages included; `listSize` rows a page unless a test set one size for every list.
 */
export function pageOf<T>(c: Context, all: T[], listSize = PAGE_SIZE): { rows: T[]; paginate: Record<string, unknown> } {
  const per = c.get('pageSize') ?? listSize;
  const page = pageAsked(c);
  const totalPages = Math.max(1, Math.ceil(all.length / per));
  const rows = all.slice((page - 1) * per, page * per);
  const url = new URL(c.req.url);
  const at = (n: number) => {
    url.searchParams.set('page', String(n));
    return url.toString();
  };
  return {
    rows,
    paginate: {
      total: all.length,
      count: rows.length,
      per_page: per,
      next_page_url: page < totalPages ? at(page + 1) : null,
      prev_page_url: page > 1 ? at(page - 1) : null,
      current_page: page,
      total_pages: totalPages,
    },
  };
}

const pick = (ids: number[]) => ids.map((id) => productById(id)).filter((p): p is Product => p !== undefined);

/** The product lists of the shop, by the path the app asks them under. */
const productLists: Record<string, () => Product[]> = {
  'home/offers': () => products.filter((p) => p.isOffer),
  'products/suggested-for-you': () => products.filter((p) => p.id % 5 !== 0).slice(0, 28),
  'products/most-ordered': () => products.filter((p) => p.bestSeller),
  'products/recently-arrived': () => products.filter((p) => p.isNew).reverse(),
};

const STRIP_LENGTH = 8;

/** The home page's "نيش" strip; its see-all link shows the most-ordered list, so it has no path of its own. */
const specials = () => pick([7, 14, 21, 28, 35, 42, 49, 56, 5, 11, 17, 23]);

function homeData(state: ShopState, customer: Customer | undefined) {
  const cards = (list: Product[]) => list.slice(0, STRIP_LENGTH).map((p) => productCard(state, customer, p));
  const department = (d: (typeof departments)[number], isMain: number | null) => ({
    id: d.id,
    name: d.name,
    image: `/shop-images/department-${d.id}.svg`,
    is_main: isMain,
  });
  return {
    cart_numbers: customer ? cartCount(state, customer.id) : 0,
    offers_image: '/shop-images/banner-9.svg',
    // The shop sends an empty text where a slide leads to no product.
    sliders: [1, 2, 3, 4].map((n) => ({ id: n, image: `/shop-images/banner-${n}.svg`, product_id: n === 4 ? '' : n * 3 })),
    categories: departments.slice(3).map((d) => department(d, null)),
    brands: brands.map((b) => ({ id: b.id, name: b.name, image: `/shop-images/brand-${b.id}.svg`, is_main: null })),
    most_ordered_products: cards(productLists['products/most-ordered']()),
    new_arrived_products: cards(productLists['products/recently-arrived']()),
    suggested_products: cards(productLists['products/suggested-for-you']()),
    specials: cards(specials()),
    'main-categories': departments.slice(0, 3).map((d) => department(d, 1)),
    app_home_header: 'خصم حتى 20% على مختارات العطور الشرقية',
  };
}

export function registerCatalogue(api: Api, state: ShopState): void {
  api.get(
    '/home',
    forAnyone(state, (c, customer) => ok(c, homeData(state, customer))),
  );

  for (const [path, list] of Object.entries(productLists)) {
    api.get(
      `/${path}`,
      forAnyone(state, (c, customer) => {
        const { rows, paginate } = pageOf(c, list());
        return ok(c, { products: rows.map((p) => productCard(state, customer, p)), paginate });
      }),
    );
  }

  api.get(
    '/home/favourites',
    forCustomer(state, (c, customer) => {
      const { rows, paginate } = pageOf(c, pick([...favoritesOf(state, customer.id)]));
      return ok(c, { products: rows.map((p) => productCard(state, customer, p)), paginate });
    }),
  );

  // The service flips the mark: the app sends no wanted state.
  api.post(
    '/home/favourite/:id{[0-9]+}',
    forCustomer(state, (c, customer) => {
      const id = Number(c.req.param('id'));
      if (!productById(id)) return refuse(c, 'المنتج غير موجود');
      const marks = favoritesOf(state, customer.id);
      if (marks.delete(id)) return ok(c, {}, 'تم حذف المنتج من المفضلة');
      marks.add(id);
      return ok(c, {}, 'تمت إضافة المنتج إلى المفضلة');
    }),
  );
}
