/*
 * Checks the rules that turn the filter form's choices into a search, from typed prices to request
 * paths. The first block covers the form's pure functions: the search values, the brand matching
 * and the narrowing by department. The second checks the query strings built from values of the
 * same shape.
 */
import { describe, expect, it } from 'vitest';
import { filterPaths, searchPaths } from '../SearchResults/controller';
import { matchingBrands, searchArgs, subCategoriesOf, type Choice } from './filterForm';

const none = { department: null, subDepartment: null, brand: null, sort: null };
const c = (id: string, name = id): Choice => ({ id, name });

describe('the filter form', () => {
  it.each([
    ['a price range alone is no way to search', none, '10', '90', null],
    ['a sort order alone', { ...none, sort: c('newest') }, '', '', ['', '', '', 'newest', '', '']],
    ['blank-only prices go as "", prices with blanks around them go as typed', { ...none, brand: c('3') }, '   ', ' 50 ', ['', '3', '', '', '', ' 50 ']],
    ['prices typed on an Arabic keyboard go with 0-9 and a decimal point', { ...none, brand: c('3') }, '١٠٠٫٥', '\u200F٢٥٠', ['', '3', '', '', '100.5', '250']],
    ['every choice', { department: c('1'), subDepartment: c('11'), brand: c('2'), sort: c('low_price') }, '5', '9', ['1', '2', '11', 'low_price', '5', '9']],
  ])('%s', (_name, choices, min, max, expected) => {
    const args = searchArgs(choices, min, max);
    // The && lets a null result through, to be compared with the null of the first row; otherwise
    // the six values are compared in this order.
    expect(args && [args.categoryId, args.brandId, args.subCategoryId, args.orderBy, args.minPrice, args.maxPrice]).toEqual(expected);
  });

  it('matches brands by part of the name in any case, or a whole name with more words; nothing for an empty text', () => {
    const brands = [
      { id: 1, name: 'Oud House' },
      { id: 2, name: 'مسك الخليج' },
    ];
    // Every name contains the empty string, so without a case of its own this search would return
    // both brands.
    expect(matchingBrands(brands, '').map((b) => b.id)).toEqual([]);
    expect(matchingBrands(brands, 'oud h').map((b) => b.id)).toEqual([1]);
    // Here the typed text is the longer one: it contains the whole name, while the name does not
    // contain it.
    expect(matchingBrands(brands, 'مسك الخليج الفاخر').map((b) => b.id)).toEqual([2]);
  });

  it("offers only the chosen department's sub-departments", () => {
    const subs = [
      { id: 11, name: 'a', category_id: 1 },
      { id: 21, name: 'b', category_id: 2 },
    ];
    // category_id is a number and the chosen id is text, so the two can only match once compared
    // as text.
    expect(subCategoriesOf(subs, '2').map((s) => s.id)).toEqual([21]);
    expect(subCategoriesOf(subs, '3')).toEqual([]);
  });
});

describe('search result paths', () => {
  it('sends the department only when no sub-department is chosen, and pages with &page=', () => {
    const base = { categoryId: '1', brandId: '', subCategoryId: '', orderBy: 'newest', minPrice: '', maxPrice: '' };
    expect(filterPaths(base).firstPage).toBe('products/filter/form?category_id=1&brand_id=&sub_category_id=&order_by=newest&min_price_range=&max_price_range=');
    // The department "1" of base goes out empty, because the sub-department takes its place.
    expect(filterPaths({ ...base, subCategoryId: '11' }).pageAt(2)).toBe(
      'products/filter/form?category_id=&brand_id=&sub_category_id=11&order_by=newest&min_price_range=&max_price_range=&page=2',
    );
  });

  it('keeps "&" and "#" inside the search key', () => {
    // Unescaped, the & would start another parameter and the # would cut off the rest, the page
    // number included.
    expect(searchPaths('a&b#c').pageAt(3)).toBe('products/search?key=a%26b%23c&page=3');
  });
});
