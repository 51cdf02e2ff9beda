import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../Components/Ionic/IonRefresher';
import { BottomSheet } from '../../Components/CustomWidgets/bottomSheet';
import { caretDown, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { appBarWithIcon } from '../../Components/CustomWidgets/appBar';
import { CustomSizedButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../Components/CustomWidgets/customTextField';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { useTextController } from '../../Components/CustomWidgets/textController';
import { plainCopy } from '../../Components/Requests/jsonReaders';
import { LONG_TOASTS, toastOutcome } from '../../Components/Requests/requestOutcome';
import { plainDigits } from '../../Components/Texts/typedDigits';
import { routePaths } from '../../Components/routePaths';
import { useScreenCalls } from '../../Components/ScreenLife/screenRequest';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import { useCounter } from '../../Components/globalState';
import { FilterController } from './controller';
import { matchingBrands, searchArgs, sortChoices, subCategoriesOf, type Choice } from './filterForm';
import { brandFilterWidget, choiceRow } from './filterWidgets';
import type { FilterItem, SubCategoryItem } from './model';
import './filter.css';

type SheetFor = 'department' | 'subDepartment' | 'sort';
type SheetItem = { name: string | null; id: number | string | null };

const idText = (id: number | string | null) => (id === null ? '' : String(id));

/** The filter form: a price range, a department and sub-department, a brand and a sort order. */
export function Filter() {
  const counter = useCounter();
  const [controller] = useState(() => new FilterController());
  const calls = useScreenCalls();
  const minPrice = useTextController();
  const maxPrice = useTextController();
  const brandSearch = useTextController();
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<{ brands: FilterItem[]; departments: FilterItem[]; allSubs: SubCategoryItem[] }>({ brands: [], departments: [], allSubs: [] });
  const [subChoices, setSubChoices] = useState<SubCategoryItem[]>([]);
  const [department, setDepartment] = useState<Choice>(null);
  const [subDepartment, setSubDepartment] = useState<Choice>(null);
  const [brand, setBrand] = useState<Choice>(null);
  const [sort, setSort] = useState<Choice>(null);
  const [brandPanel, setBrandPanel] = useState(false);
  const [brandText, setBrandText] = useState('');
  const [sheet, setSheet] = useState<{ for: SheetFor; items: SheetItem[]; current: string | null } | null>(null);

  // The sheet keeps its rows while it slides away.
  const shownSheet = useRef(sheet);
  if (sheet) shownSheet.current = sheet;

  const getFilterLists = async () => {
    const outcome = await calls.latest(() => controller.getFilterLists());
    if (outcome === null) return;
    toastOutcome(outcome, LONG_TOASTS);
    if (outcome.kind !== 'ok') return;
    const json = plainCopy(outcome.value.data.toJson());
    setLists({ brands: json.brands, departments: json.categories, allSubs: json.sub_categories });
    // After a reload every sub-department can be chosen again; the choices stay.
    setSubChoices(json.sub_categories);
    setLoading(false);
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getFilterLists();
  });

  const choose = (item: SheetItem) => {
    const choice = { name: item.name ?? '', id: idText(item.id) };
    if (sheet?.for === 'department') {
      setDepartment(choice);
      setSubDepartment(null);
      setSubChoices(subCategoriesOf(lists.allSubs, choice.id));
    } else if (sheet?.for === 'subDepartment') setSubDepartment(choice);
    else setSort(choice);
    setSheet(null);
  };

  const clearBrandSearch = () => {
    brandSearch.text = '';
    setBrandText('');
  };

  const search = () => {
    const args = searchArgs({ department, subDepartment, brand, sort }, plainDigits(minPrice.text), plainDigits(maxPrice.text));
    if (!args) {
      void showToast('اختر طريقة للبحث', { position: 'bottom', length: 'long', solid: true });
      return;
    }
    void push(routePaths.searchResults, args);
  };

  const pill = (title: string, chosen: Choice, onTap: () => void, onClear: () => void) => (
    <div className="qiv-filter-picker">
      <MyText text={title} fontWeight={700} />
      <div className="qiv-filter-pill-row">
        <button type="button" className="qiv-filter-pill" onClick={onTap}>
          <MyText text={chosen?.name ?? '-الكل-'} color={counter.mode ? '#FFFFFF' : '#707070'} />
          <Icon icon={caretDown} />
        </button>
        <button type="button" className="qiv-filter-clear" aria-label="مسح" onClick={onClear}>
          <Icon icon={close} />
        </button>
      </div>
    </div>
  );

  return (
    <IonPage>
      {appBarWithIcon()}
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void getFilterLists().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {loading ? (
          loader()
        ) : (
          <div className="qiv-filter" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
            <MyText text="حدد نطاق بحثك" size={18} fontWeight={700} />
            <MyText text="السعر" fontWeight={700} />
            <div className="qiv-filter-prices">
              <MyText text="من :" />
              <CustomTextField controller={minPrice} isPassword={false} type="number" borderColor="#C7C7C7" borderRadius={10} />
              <MyText text="إلى :" />
              <CustomTextField controller={maxPrice} isPassword={false} type="number" borderColor="#C7C7C7" borderRadius={10} />
            </div>
            {lists.departments.length > 0 &&
              pill(
                'القسم',
                department,
                () => setSheet({ for: 'department', items: lists.departments, current: department?.name ?? null }),
                () => {
                  setDepartment(null);
                  setSubDepartment(null);
                },
              )}
            {pill(
              'القسم الفرعي',
              subDepartment,
              () =>
                subChoices.length === 0
                  ? void showToast('لا يوجد أقسام فرعية لهذا القسم', { position: 'bottom', length: 'long' })
                  : setSheet({ for: 'subDepartment', items: subChoices, current: subDepartment?.name ?? null }),
              () => setSubDepartment(null),
            )}
            {pill(
              'الماركات',
              brand,
              () => setBrandPanel((open) => !open),
              () => {
                setBrand(null);
                clearBrandSearch();
              },
            )}
            {brandPanel &&
              brandFilterWidget(
                <CustomTextField
                  controller={brandSearch}
                  isPassword={false}
                  hint="ابحث عن ماركة"
                  backGroundColor="#EDEDED"
                  borderColor="#EDEDED"
                  borderRadius={30}
                  onTextChange={setBrandText}
                />,
                matchingBrands(lists.brands, brandText).map((b, i) =>
                  choiceRow(
                    b.name,
                    b.name === brand?.name,
                    () => {
                      setBrand({ name: b.name ?? '', id: idText(b.id) });
                      setBrandPanel(false);
                      clearBrandSearch();
                    },
                    b.id ?? `at-${i}`,
                  ),
                ),
              )}
            {pill(
              'الترتيب',
              sort,
              () => setSheet({ for: 'sort', items: [...sortChoices], current: sort?.name ?? null }),
              () => setSort(null),
            )}
            <div style={{ height: 20 }} />
            <CustomSizedButton text="بحث" color={MyColors.primary} onTap={search} />
          </div>
        )}
        <BottomSheet open={sheet !== null} onClosed={() => setSheet(null)} label="حدد اختيارك">
          {shownSheet.current && (
            <div className="qiv-sheet-body">
              <MyText text="حدد اختيارك" color={counter.mode ? '#FFFFFF' : MyColors.primary} size={18} fontWeight={700} />
              <div>
                {shownSheet.current.items.map((item, i) => {
                  const current = shownSheet.current!.current;
                  return choiceRow(item.name, current !== null && item.name === current, () => choose(item), `${String(item.id)}-${i}`);
                })}
              </div>
            </div>
          )}
        </BottomSheet>
      </IonContent>
    </IonPage>
  );
}
