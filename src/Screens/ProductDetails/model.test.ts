/*
 * Checks how the answer bodies of the details screen turn into models and back. Small builders
 * make a valid body, and each takes overrides so that a test can spoil one field and leave the
 * rest as it was. The product tests cover the round trip through fromJson and toJson, the
 * tolerance for absent plain fields, and the shapes that must be refused with a ParseError. The
 * picture tests cover the order of the list and its refusals.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { ImagesModel, ProductDetailsModel } from './model';

/**
 * Keys stand in the order the Size model declares them. Overrides are spread last, so a replaced
 * key keeps its place.
 */
const size = (over: Record<string, unknown> = {}) => ({
  size_id: 571,
  name: '100 مل',
  price: 200,
  discount: 20,
  is_in_cart: false,
  price_after_discount: 160,
  has_discount: 1,
  quantity: 3,
  ...over,
});

const similar = (over: Record<string, unknown> = {}) => ({
  id: 51,
  name: 'مسك الفاخر 51',
  category_id: 3,
  image: '/shop-images/product-51-1.svg',
  rating: '3.5',
  is_favourite: 0,
  has_offer: 0,
  price: 120,
  price_after_discount: 120,
  discount_percentage: 0,
  available: true,
  ...over,
});

/**
 * The key order here is also the expected order of the written record, so a field moved in Data
 * must be moved here as well.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: 57,
  category_id: 3,
  category_name: 'دهن العود',
  brand_id: 9,
  brand_name: 'بخور الديرة',
  name: 'عود الملكي 57',
  description: 'عطر عود بلمسة مسك',
  rating: '4',
  rating_count: 12,
  is_favourite: 1,
  is_rated: 0,
  quantity: 5,
  has_offer: 1,
  price_after_discount: 160,
  discount_percentage: 20,
  available: true,
  is_in_cart: false,
  cart_quantity: 0,
  main_image: '/shop-images/product-57-1.svg',
  sizes: [size()],
  similar_products: [similar()],
  ...over,
});

const answer = (data: unknown = product()) => ({ status: 200, message: 'تم بنجاح', data });

describe('ProductDetailsModel.fromJson', () => {
  it('reads the product and writes every key back in the same order', () => {
    const model = ProductDetailsModel.fromJson(answer());
    expect(model.data!.sizes[0]).toMatchObject({ sizeId: 571, isInCart: false, priceAfterDiscount: 160, quantity: 3 });
    expect(model.data!.rating).toBe('4');
    const written = model.toJson();
    expect(written).toEqual(answer());
    // toEqual ignores the order of keys, so the two key lists are compared separately.
    expect(Object.keys(written.data as object)).toEqual(Object.keys(product()));
  });

  it('leaves missing and null plain fields unset and writes them back as null', () => {
    // Three kinds of absence are mixed: description is null, brand_name is undefined, and the size
    // has no quantity key.
    const model = ProductDetailsModel.fromJson(answer(product({ description: null, brand_name: undefined, sizes: [{ size_id: 1 }] })));
    expect(model.data!.description).toBeUndefined();
    expect(model.data!.brandName).toBeUndefined();
    expect(model.data!.sizes[0].quantity).toBeUndefined();
    expect((model.toJson().data as Record<string, unknown>).description).toBeNull();
  });

  it.each([
    ['no data', { status: 200, message: 'تم' }],
    ['no sizes', answer(product({ sizes: undefined }))],
    ['sizes that are null', answer(product({ sizes: null }))],
    ['no similar products', answer(product({ similar_products: undefined }))],
    ['a price sent as text', answer(product({ sizes: [size({ price: '200' })] }))],
    ['a real where an integer is listed', answer(product({ rating_count: 12.5 }))],
    ['a rating sent as a number', answer(product({ rating: 4 }))],
    ['is_in_cart sent as 1', answer(product({ sizes: [size({ is_in_cart: 1 })] }))],
    ['a similar product that is not a map', answer(product({ similar_products: [51] }))],
  ])('fails on %s', (_, body) => {
    // Each row spoils one thing, so a row that stops throwing points to the reader of that field.
    expect(() => ProductDetailsModel.fromJson(body)).toThrow(ParseError);
  });
});

describe('ImagesModel.fromJson', () => {
  it('reads the picture addresses in order', () => {
    expect(ImagesModel.fromJson({ status: 200, message: '', data: ['a.svg', 'b.svg'] }).data).toEqual(['a.svg', 'b.svg']);
  });

  it.each([
    ['no picture list', { status: 200, message: '' }],
    ['a picture that is not a text', { status: 200, message: '', data: ['a.svg', 2] }],
  ])('fails on %s', (_, body) => {
    expect(() => ImagesModel.fromJson(body)).toThrow(ParseError);
  });
});
