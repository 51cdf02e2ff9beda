/*
 * Checks that a page of products survives reading and writing back, that malformed answers throw,
 * and that the cards made by `pageOfModel` are independent of the parsed record. The fixtures form
 * one valid answer, which the failing cases then break in one place each.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { pageOfModel } from '../../Components/Records/productPage';
import { OffersModel } from './model';

/**
 * The order of these keys matters: the tests take it as the order in which a product is written
 * back.
 */
const product = {
  id: 2,
  name: 'مسك الذهبي 2',
  category_id: 2,
  image: '/shop-images/product-2-1.svg',
  rating: '2.0',
  is_favourite: 0,
  has_offer: 1,
  price: 155,
  quantity: 12,
  price_after_discount: 124,
  discount_percentage: 20,
  available: true,
  brand_name: 'مسك الخليج',
};
const paginate = { total: 25, count: 10, per_page: 10, next_page_url: 'http://shop/api/home/offers?page=2', prev_page_url: null, current_page: 1, total_pages: 3 };
const answer = (data: unknown) => ({ status: 200, message: 'تم بنجاح', data });

describe('OffersModel', () => {
  it('reads a page and writes every key back in order', () => {
    const body = answer({ products: [product], paginate });
    const written = OffersModel.fromJson(body).toJson();
    expect(written).toEqual(body);
    // The `toEqual` above ignores key order, so the product's keys are compared as a list.
    expect(Object.keys((written.data as { products: object[] }).products[0])).toEqual(Object.keys(product));
  });

  it('writes a product with missing or null keys back with all 13 keys, null where unset, and gives the screens its card', () => {
    const model = OffersModel.fromJson(answer({ products: [{ id: 5, is_favourite: null }], paginate: { current_page: 1 } }));
    // Builds an object with all 13 keys set to null, then the later `id: 5` replaces the null for
    // that key.
    expect(model.data!.products[0].toJson()).toEqual({ ...Object.fromEntries(Object.keys(product).map((k) => [k, null])), id: 5 });
    const page = pageOfModel(model);
    // `toEqual` overlooks undefined values but not null, so the nulls of the written record must
    // not reach the card.
    expect(page.items[0]).toEqual({ id: 5 });
    expect(page.paginate).toMatchObject({ total: null, current_page: 1 });
  });

  // A number sent as text is refused, not converted: '155' fails as a price although it would
  // parse.
  it.each([
    ['no data', { status: 200, message: 'تم' }],
    ['no products', answer({ paginate })],
    ['no paginate', answer({ products: [] })],
    ['products as a map', answer({ products: { 0: product }, paginate })],
    ['a price as text', answer({ products: [{ ...product, price: '155' }], paginate })],
    ['"current_page" as text', answer({ products: [], paginate: { ...paginate, current_page: '1' } })],
  ])('fails on %s', (_, body) => {
    expect(() => OffersModel.fromJson(body)).toThrow(ParseError);
  });

  it('gives the screens plain cards that share nothing with the parsed record', () => {
    const model = OffersModel.fromJson(answer({ products: [product], paginate }));
    const page = pageOfModel(model);
    // Marks the card as a heart tap might; the record and a freshly made page must both still read
    // 0.
    page.items[0].isFavorite = 1;
    expect(model.data!.products[0].isFavorite).toBe(0);
    expect(pageOfModel(model).items[0].isFavorite).toBe(0);
  });
});
