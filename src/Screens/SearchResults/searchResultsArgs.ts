/** What the results screen is opened with: six texts, "" for an unset one. The filter form gives all six; the home page none. */
export type SearchResultsArgs = {
  categoryId: string;
  brandId: string;
  subCategoryId: string;
  orderBy: string;
  minPrice: string;
  maxPrice: string;
};
