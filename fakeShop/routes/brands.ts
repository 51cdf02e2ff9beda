/*
 * Answers brand tiles and product cards one page at a time. Each route picks its rows from the
 * seeded catalogue, and pageOf cuts the page and builds the paging record that goes out beside
 * them.
 */
import type { Api } from '../server';
import type { ShopState } from '../state';
import { forAnyone, ok } from '../envelope';
import { brands, products } from '../seed/catalogue';
import { pageOf, productCard } from './catalogue';

const BRANDS_PER_PAGE = 10;
const brandTile = (b: (typeof brands)[number]) => ({ id: b.id, name: b.name, image: `/shop-images/brand-${b.id}.svg` });

/** Brands with their search, and the products of one brand or one department (a main one or a sub-department). */
export function registerBrands(api: Api, state: ShopState): void {
  api.get('/home/brands', (c) => {
    const { rows, paginate } = pageOf(c, brands, BRANDS_PER_PAGE);
    return ok(c, { brands: rows.map(brandTile), paginate });
  });

  api.get('/home/brands-search', (c) => {
    const key = c.req.query('key') ?? '';
    // An empty key is contained in every name, so a search without one lists all brands; the match
    // is case-sensitive.
    const found = brands.filter((b) => b.name.includes(key.trim()));
    const { rows, paginate } = pageOf(c, found, BRANDS_PER_PAGE);
    return ok(c, { brands: rows.map(brandTile), paginate });
  });

  api.get(
    '/products/:kind{brand|category}/:id{[0-9]+}',
    forAnyone(state, (c, customer) => {
      const id = Number(c.req.param('id'));
      // The path pattern admits only two kinds, so whatever is not a brand is a department.
      const list = c.req.param('kind') === 'brand' ? products.filter((p) => p.brandId === id) : products.filter((p) => p.departmentId === id || p.subDepartmentId === id);
      // Four rows a page unless the request context carries its own page size.
      const { rows, paginate } = pageOf(c, list, 4);
      return ok(c, { products: rows.map((p) => productCard(state, customer, p)), paginate });
    }),
  );
}
