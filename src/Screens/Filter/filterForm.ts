import { plainDigits } from '../../Components/Texts/typedDigits';
import type { SearchResultsArgs } from '../SearchResults/searchResultsArgs';
import type { FilterItem, SubCategoryItem } from './model';

// The filter form's rules, apart from how the form is drawn.

export type Choice = { name: string; id: string } | null;

export const sortChoices = [
  { name: 'الأقل سعرا', id: 'low_price' },
  { name: 'الأعلى سعرا', id: 'high_price' },
  { name: 'الأحدث', id: 'newest' },
  { name: 'الأعلى تقييم', id: 'most_rated' },
] as const;

/** The sub-departments of one department, by its id as text. */
export const subCategoriesOf = (all: readonly SubCategoryItem[], departmentId: string): SubCategoryItem[] => all.filter((s) => String(s.category_id) === departmentId);

/** Brands whose name holds the text, or is held by it, in any letter case; none for an empty text. */
export function matchingBrands(brands: readonly FilterItem[], text: string): FilterItem[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return brands.filter((b) => {
    const name = (b.name ?? '').toLowerCase();
    return name.includes(wanted) || wanted.includes(name);
  });
}

/**
 * A price as typed, blanks around it included, read as the shop reads numbers: Arabic-Indic
 * digits as 0-9 and the Arabic decimal sign "٫" as "."; "" when it holds only blanks.
 */
const price = (typed: string) => {
  const text = plainDigits(typed).replace(/\u066B/g, '.');
  return text.trim() === '' ? '' : text;
};

/** The search's values from the choices and the price fields' texts, or null when no way to search was chosen (a price range alone is none). */
export function searchArgs(
  choices: { department: Choice; subDepartment: Choice; brand: Choice; sort: Choice },
  minPrice: string,
  maxPrice: string,
): SearchResultsArgs | null {
  const { department, subDepartment, brand, sort } = choices;
  if (!department && !subDepartment && !brand && !sort) return null;
  return {
    categoryId: department?.id ?? '',
    brandId: brand?.id ?? '',
    subCategoryId: subDepartment?.id ?? '',
    orderBy: sort?.id ?? '',
    minPrice: price(minPrice),
    maxPrice: price(maxPrice),
  };
}
