import { PagedController } from '../../Components/Requests/pagedController';
import type { Outcome } from '../../Components/Requests/requestOutcome';
import { headersMapWithoutToken } from '../../Components/userToken';
import { SearchResultsModel } from './model';
import type { SearchResultsArgs } from './searchResultsArgs';

/** The text search; it goes without the token. */
export class SearchResultsController extends PagedController<SearchResultsModel> {
  constructor() {
    super(SearchResultsModel, headersMapWithoutToken);
  }

  getSearchResults(url: string): Promise<Outcome<SearchResultsModel>> {
    return this.getPage(url);
  }
}

type ListPaths = { firstPage: string; pageAt: (n: number) => string };

const q = encodeURIComponent;
const paged = (firstPage: string): ListPaths => ({ firstPage, pageAt: (n) => `${firstPage}&page=${n}` });

/** The search for a key already trimmed; "&" or "#" in it stay part of the key. */
export const searchPaths = (key: string): ListPaths => paged(`products/search?key=${q(key)}`);

/** The filter; with a sub-department chosen the department is not sent. */
export function filterPaths(a: SearchResultsArgs): ListPaths {
  const department = a.subCategoryId === '' ? a.categoryId : '';
  return paged(
    `products/filter/form?category_id=${q(department)}&brand_id=${q(a.brandId)}&sub_category_id=${q(a.subCategoryId)}` +
      `&order_by=${q(a.orderBy)}&min_price_range=${q(a.minPrice)}&max_price_range=${q(a.maxPrice)}`,
  );
}
