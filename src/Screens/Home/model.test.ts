/*
 * Covers how the home answer is parsed, written back and turned into the lists the page draws, and
 * how the favorite toggle's answer ignores its data. One valid answer, built from the shared
 * product and brand, serves as the base, and tests spread it and replace single keys, so a failure
 * can be traced to the value replaced. Parsing is strict about types but lenient about absence: a
 * missing or null value reads as undefined.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { HomeModel, homeLists, ToggleFavoriteModel } from './model';

/**
 * The keys stand in the order the record writes them, with "brand_name" right after "available";
 * the round-trip test compares that order.
 */
const product = {
  id: 4,
  name: 'عنبر الملكي 4',
  image: '/shop-images/product-4-1.svg',
  rating: '4.5',
  is_favourite: 1,
  has_offer: 1,
  price: 229,
  price_after_discount: 183,
  discount_percentage: 20,
  available: true,
  brand_name: 'زهور الشرق',
};
const brand = { id: 2, name: 'مسك الخليج', image: '/shop-images/brand-2.svg', is_main: null };
const data = {
  cart_numbers: 3,
  offers_image: '/shop-images/banner-9.svg',
  sliders: [{ id: 1, image: '/shop-images/banner-1.svg', product_id: 3 }],
  categories: [brand],
  brands: [brand],
  most_ordered_products: [product],
  new_arrived_products: [product],
  suggested_products: [{ id: 9, anything: 'as it came' }],
  specials: [],
  'main-categories': [{ id: 1, is_main: 1 }],
  app_home_header: 'خصم',
};

describe('HomeModel', () => {
  it('reads the whole answer and writes it back in the same key order', () => {
    const body = { status: 200, message: 'تم بنجاح', data };
    const written = HomeModel.fromJson(body).toJson();
    // The brand's null "is_main" has to come back as null, although the record holds it as
    // undefined.
    expect(written).toEqual(body);
    // toEqual ignores the order of keys, so the key lists are compared as arrays, here for the
    // data and below for a strip's product.
    expect(Object.keys(written.data as object)).toEqual(Object.keys(data));
    expect(Object.keys((written.data as typeof data).most_ordered_products[0])).toEqual(Object.keys(product));
  });

  // Only the empty text is turned into 0, for a slide that leads to no product; null stays absent,
  // and other text such as "x" fails the parse, as a row further down shows.
  it.each([
    ['an empty text', '', 0],
    ['a number', 7, 7],
    ['null', null, undefined],
  ])('reads a slide whose "product_id" is %s', (_, productId, read) => {
    const model = HomeModel.fromJson({ data: { sliders: [{ id: 1, product_id: productId }] } });
    expect(model.data!.sliders![0].productId).toBe(read);
  });

  it('reads missing and null values as absent', () => {
    const model = HomeModel.fromJson({ status: null, data: { brands: null, app_home_header: null } });
    expect(model.status).toBeUndefined();
    expect(model.data!.brands).toBeUndefined();
    expect(model.data!.sliders).toBeUndefined();
    expect(model.data!.appHomeHeader).toBeUndefined();
    expect(HomeModel.fromJson({}).data).toBeUndefined();
  });

  // Each row replaces one key of an otherwise valid answer, so the ParseError can only come from
  // that value.
  it.each([
    ['a price as text', { most_ordered_products: [{ ...product, price: '229' }] }],
    ['"available" as 1', { new_arrived_products: [{ ...product, available: 1 }] }],
    ['a brand that is not a map', { brands: ['مسك'] }],
    ['"cart_numbers" as text', { cart_numbers: '3' }],
    ['"sliders" as a map', { sliders: { id: 1 } }],
    ['a slide "product_id" as other text', { sliders: [{ product_id: 'x' }] }],
  ])('fails on %s', (_, over) => {
    expect(() => HomeModel.fromJson({ status: 200, data: { ...data, ...over } })).toThrow(ParseError);
  });
});

describe('homeLists', () => {
  it('gives the page its cards and tiles: main departments first, the strips taken as they came drawn where their values fit', () => {
    const lists = homeLists(
      HomeModel.fromJson({
        data: {
          ...data,
          suggested_products: [{ id: 9, name: 5, brand_name: 'عود', price: 10, anything: 'as it came' }],
          'main-categories': [
            { id: 1, name: 'رجالي', is_main: 1 },
            { id: 8, is_main: null },
          ],
        },
      }),
    );
    // The order follows the lists, not the flag: 1 and 8 come from "main-categories", and 2 from
    // the brand under "categories". Department 8 stays ahead of 2 though its null "is_main" reads
    // as undefined.
    expect(lists.departments.map((d) => [d.id, d.isMain])).toEqual([
      [1, 1],
      [8, undefined],
      [2, undefined],
    ]);
    // The numeric name does not fit a text field and is left out without failing the list, as is
    // the unknown key; the id, brand name and price remain.
    expect(lists.suggested).toEqual([{ id: 9, brandName: 'عود', price: 10 }]);
    expect(lists.mostOrdered[0]).toMatchObject({ id: 4, isFavorite: 1, brandName: 'زهور الشرق', priceAfterDiscount: 183 });
    expect(lists.sliders[0].image).toBe('/shop-images/banner-1.svg');
    // Null data still gives the page an empty list rather than undefined.
    expect(homeLists(HomeModel.fromJson({ data: null })).brands).toEqual([]);
  });

  it('fails on a main department that is not a map', () => {
    expect(() => homeLists(HomeModel.fromJson({ data: { 'main-categories': [3] } }))).toThrow(ParseError);
  });
});

describe('ToggleFavoriteModel', () => {
  it.each([{}, [], 'ok', null])('takes the data %j without reading it and writes an empty object', (d) => {
    // Status and message survive the round trip, while an object, a list, a text and null under
    // "data" all come back as an empty map.
    expect(ToggleFavoriteModel.fromJson({ status: 200, message: 'تم', data: d }).toJson()).toEqual({ status: 200, message: 'تم', data: {} });
  });
});
