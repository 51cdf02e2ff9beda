/*
 * Draws the filter form from the state useFilterForm keeps, and sends each tap back to it. A
 * loader stands in until the shop's lists have come; a pull-down asks for them again. Department,
 * sub-department and sort open a sheet at the foot of the page, while the brand pill opens and
 * closes a panel inside the form. The one thing kept here is the last sheet opened, so that its
 * rows can outlive the state that opened it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../Components/Ionic/IonRefresher';
import { BottomSheet } from '../../Components/CustomWidgets/bottomSheet';
import { caretDown, close } from 'ionicons/icons';
import { useRef } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { CustomSizedButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField } from '../../Components/CustomWidgets/customTextField';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { showToast } from '../../Platform/toast';
import { useCounter } from '../../Components/globalState';
import { sortChoices, type Choice } from './filterForm';
import { brandFilterWidget, choiceRow } from './filterWidgets';
import { useFilterForm } from './useFilterForm';
import './filter.css';

/** The filter form: a price range, a department and sub-department, a brand and a sort order. */
export function Filter() {
  const counter = useCounter();
  const form = useFilterForm();
  // sheet alone decides whether the bottom sheet is open; the rows inside it are drawn from the
  // ref below.
  const { lists, sheet } = form;

  // The sheet keeps its rows while it slides away.
  const shownSheet = useRef(sheet);
  // Set while drawing, and only from a sheet that is open. Closing makes sheet null, but the ref
  // goes on holding the last rows, and the next opening replaces them before they are drawn.
  if (sheet) shownSheet.current = sheet;

  // One labelled choice with two separate buttons: the pill opens the way to choose, and the cross
  // beside it clears. With nothing chosen the pill reads "-الكل-", so an unset choice looks like
  // no restriction.
  const pill = (title: string, chosen: Choice, onTap: () => void, onClear: () => void) => (
    <div className="qiv-filter-picker">
      <MyText text={title} fontWeight={700} />
      <div className="qiv-filter-pill-row">
        <button type="button" className="qiv-filter-pill" onClick={onTap}>
          <MyText text={chosen?.name ?? '-الكل-'} color={counter.mode ? '#FFFFFF' : '#707070'} />
          <Icon icon={caretDown} />
        </button>
        <button type="button" className="qiv-filter-clear qiv-hit-area" aria-label="مسح" onClick={onClear}>
          <Icon icon={close} />
        </button>
      </div>
    </div>
  );

  // The refresher completes in finally, so its spinner ends even when the reload fails. The click
  // handler on the form compares target with currentTarget, so only a tap on the bare background
  // takes the focus from a field; a tap on a button or a field inside does not. The department
  // pill is left out when the shop sent no departments. The sub-department pill is drawn
  // regardless, and answers with a toast, not an empty sheet, when there is nothing to choose
  // from.
  return (
    <IonPage>
      <AppBar back="close" transparent />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void form.reload().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {lists === null ? (
          loader()
        ) : (
          <div className="qiv-filter" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
            <MyText text="حدد نطاق بحثك" size={18} fontWeight={700} />
            <MyText text="السعر" fontWeight={700} />
            <div className="qiv-filter-prices">
              <MyText text="من :" />
              <CustomTextField controller={form.minPrice} isPassword={false} type="number" borderColor="#C7C7C7" borderRadius={10} />
              <MyText text="إلى :" />
              <CustomTextField controller={form.maxPrice} isPassword={false} type="number" borderColor="#C7C7C7" borderRadius={10} />
            </div>
            {lists.departments.length > 0 &&
              pill('القسم', form.department, () => form.openSheet('department', lists.departments, form.department?.name ?? null), form.clearDepartment)}
            {pill(
              'القسم الفرعي',
              form.subDepartment,
              () =>
                form.subChoices.length === 0
                  ? void showToast('لا يوجد أقسام فرعية لهذا القسم', { position: 'bottom', length: 'long' })
                  : form.openSheet('subDepartment', form.subChoices, form.subDepartment?.name ?? null),
              form.clearSubDepartment,
            )}
            {pill('الماركات', form.brand, form.toggleBrandPanel, form.clearBrand)}
            {form.brandPanel &&
              brandFilterWidget(
                <CustomTextField
                  controller={form.brandSearch}
                  isPassword={false}
                  hint="ابحث عن ماركة"
                  backGroundColor="#EDEDED"
                  borderColor="#EDEDED"
                  borderRadius={30}
                  onTextChange={form.setBrandText}
                />,
                form
                  .matchingBrands()
                  .map((b, i) => choiceRow({ name: b.name, chosen: b.name === form.brand?.name, onTap: () => form.chooseBrand(b), key: b.id ?? `at-${i}` })),
              )}
            {pill('الترتيب', form.sort, () => form.openSheet('sort', [...sortChoices], form.sort?.name ?? null), form.clearSort)}
            <div style={{ height: 20 }} />
            <CustomSizedButton text="بحث" color={MyColors.primary} onTap={form.search} />
          </div>
        )}
        <BottomSheet open={sheet !== null} onClosed={form.closeSheet} label="حدد اختيارك">
          {shownSheet.current && (
            <div className="qiv-sheet-body">
              <MyText text="حدد اختيارك" color={counter.mode ? '#FFFFFF' : MyColors.primary} size={18} fontWeight={700} />
              <div>
                {shownSheet.current.items.map((item, i) => {
                  // The branch around this list has already ruled out null, but TypeScript does
                  // not carry that into the callback, hence the "!".
                  const current = shownSheet.current!.current;
                  // The check mark goes by name, since the sheet was opened with the chosen name
                  // and not its id. The null test matters: a row without a name would otherwise
                  // count as chosen when nothing is. The index in the key keeps keys distinct when
                  // two rows have the same id or none.
                  return choiceRow({
                    name: item.name,
                    chosen: current !== null && item.name === current,
                    // choose also closes the sheet, so a row needs no closing call of its own.
                    onTap: () => form.choose(item),
                    key: `${String(item.id)}-${i}`,
                  });
                })}
              </div>
            </div>
          )}
        </BottomSheet>
      </IonContent>
    </IonPage>
  );
}
