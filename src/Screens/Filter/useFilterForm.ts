/*
 * Holds what the customer picks in the filter form and turns it into a push of the results screen.
 * The shop's lists arrive through a screen request and stay null until then. Department,
 * sub-department and sort are picked in one shared sheet, whose openSheet call says which of them
 * the next tapped row sets; the brand has its own panel with a search text. Picking a department
 * also narrows the sub-departments on offer. Nothing is sent to the shop for a choice: search
 * reads them all at once.
 */
import { useState } from 'react';
import { useTextController } from '../../Components/CustomWidgets/textController';
import { plainCopy } from '../../Components/Requests/jsonReaders';
import { mapOutcome, type Outcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { useScreenRequest } from '../../Components/ScreenLife/screenRequest';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { FilterController } from './controller';
import { matchingBrands, searchArgs, subCategoriesOf, type Choice } from './filterForm';
import type { FilterItem, SubCategoryItem } from './model';

export type SheetFor = 'department' | 'subDepartment' | 'sort';
/**
 * The id is a number in the shop's lists and a text in the sort choices, and either kind can fill
 * the sheet.
 */
export type SheetItem = { name: string | null; id: number | string | null };

type Lists = { brands: FilterItem[]; departments: FilterItem[]; allSubs: SubCategoryItem[] };

/**
 * Choices keep their ids as text: 11 becomes "11", and a row without an id gives "", the same
 * value searchArgs uses for a field not chosen.
 */
const idText = (id: number | string | null) => (id === null ? '' : String(id));

/**
 * The state of the filter form: the shop's lists (the form shows once they
 * have come; a pull-down asks again), the choices, the brand panel and the
 * choice sheet, and the search they make.
 */
export function useFilterForm() {
  const [controller] = useState(() => new FilterController());
  const lists = useScreenRequest(async (): Promise<Outcome<Lists>> =>
    mapOutcome(await controller.getFilterLists(), (model) => {
      // The copy has the answer's own key names, so the lists are read as categories and
      // sub_categories, and each sub-department keeps the category_id that subCategoriesOf
      // compares.
      const json = plainCopy(model.data.toJson());
      return { brands: json.brands, departments: json.categories, allSubs: json.sub_categories };
    }),
  );
  const minPrice = useTextController();
  const maxPrice = useTextController();
  const brandSearch = useTextController();
  /** The sub-departments of the chosen department, for the lists they were narrowed from: after a reload every one can be chosen again; the choices stay. */
  const [narrowed, setNarrowed] = useState<{ of: Lists; subs: SubCategoryItem[] } | null>(null);
  const [department, setDepartment] = useState<Choice>(null);
  const [subDepartment, setSubDepartment] = useState<Choice>(null);
  const [brand, setBrand] = useState<Choice>(null);
  const [sort, setSort] = useState<Choice>(null);
  const [brandPanel, setBrandPanel] = useState(false);
  const [brandText, setBrandText] = useState('');
  const [sheet, setSheet] = useState<{ for: SheetFor; items: SheetItem[]; current: string | null } | null>(null);

  const shown = lists.value;
  // The narrowed list counts only while it was cut from the very object on show. The test is by
  // identity, so lists with equal contents but from a later answer do not pass it.
  const subChoices = shown === null ? [] : narrowed?.of === shown ? narrowed.subs : shown.allSubs;

  const choose = (item: SheetItem) => {
    const choice = { name: item.name ?? '', id: idText(item.id) };
    if (sheet?.for === 'department') {
      setDepartment(choice);
      // The sub-department picked before may belong to another department, so it is dropped with
      // the change.
      setSubDepartment(null);
      // Choosing department 2 keeps only the rows whose category_id is 2. The full list is
      // filtered each time, not the last narrowed one, so going from one department to another
      // loses nothing.
      if (shown) setNarrowed({ of: shown, subs: subCategoriesOf(shown.allSubs, choice.id) });
    } else if (sheet?.for === 'subDepartment') setSubDepartment(choice);
    else setSort(choice);
    setSheet(null);
  };

  // The field holds the controller's text while the matching reads brandText, so both are emptied
  // together; otherwise the field and the rows under it would disagree.
  const clearBrandSearch = () => {
    brandSearch.text = '';
    setBrandText('');
  };

  const search = () => {
    // Null comes back when none of the four choices is set, even with both prices filled in; the
    // customer then gets a toast and stays on the form.
    const args = searchArgs({ department, subDepartment, brand, sort }, minPrice.text, maxPrice.text);
    if (!args) {
      void showToast('اختر طريقة للبحث', { position: 'bottom', length: 'long', solid: true });
      return;
    }
    void push(routePaths.searchResults, args);
  };

  return {
    lists: shown,
    reload: lists.reload,
    minPrice,
    maxPrice,
    brandSearch,
    department,
    subDepartment,
    brand,
    sort,
    subChoices,
    brandPanel,
    brandText,
    setBrandText,
    sheet,
    openSheet: (to: SheetFor, items: SheetItem[], current: string | null) => setSheet({ for: to, items, current }),
    closeSheet: () => setSheet(null),
    choose,
    clearDepartment: () => {
      setDepartment(null);
      setSubDepartment(null);
    },
    clearSubDepartment: () => setSubDepartment(null),
    toggleBrandPanel: () => setBrandPanel((open) => !open),
    // With the search text emptied as well, the panel shows no brands when it is next opened,
    // until something is typed.
    chooseBrand: (b: FilterItem) => {
      setBrand({ name: b.name ?? '', id: idText(b.id) });
      setBrandPanel(false);
      clearBrandSearch();
    },
    clearBrand: () => {
      setBrand(null);
      clearBrandSearch();
    },
    clearSort: () => setSort(null),
    matchingBrands: () => (shown ? matchingBrands(shown.brands, brandText) : []),
    search,
  };
}
