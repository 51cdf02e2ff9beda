import { trashOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { quantityStepper } from '../../Components/CustomWidgets/quantityStepper';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { lineTotalText } from '../../Components/Texts/moneyText';
import { cartRowKey, type CartRowMap } from './model';

export type CartRowActions = {
  onPlus: () => void;
  onMinus: () => void;
  onDelete: () => void;
};

/** The row's price: unit price × quantity with two decimals, then " ريال"; nothing without a price. */
export function rowPriceText(row: CartRowMap): string {
  if (row.price === null) return '';
  return `${lineTotalText(row.price, row.quantity ?? 0)} ريال`;
}

/** One cart row: the picture, the name with the bin, the size, the stepper and the row's price. */
export function cartWidget(row: CartRowMap, actions: CartRowActions) {
  return (
    <div className="qiv-cart-row" key={cartRowKey(row)}>
      <img className="qiv-cart-row-picture" src={row.image ?? undefined} alt="" />
      <div className="qiv-cart-row-lines">
        <div className="qiv-cart-row-line">
          <MyText className="qiv-cart-row-name" text={row.name} color="#000000" />
          <button type="button" className="qiv-icon-tap qiv-hit-area" onClick={actions.onDelete} aria-label="حذف">
            <Icon icon={trashOutline} style={{ fontSize: 25, color: '#000000' }} />
          </button>
        </div>
        <MyText text={`الحجم : ${row.size ?? ''}`} color="#000000" />
        <div className="qiv-cart-row-line">
          {quantityStepper(row.quantity ?? 0, actions.onPlus, actions.onMinus)}
          <MyText className="qiv-cart-row-price" text={rowPriceText(row)} color="#000000" size={12} />
        </div>
      </div>
    </div>
  );
}

/** How long a removed row takes to leave the list: longer than the two taps of a double tap are apart. */
const LEAVE_MS = 380;

const noActions: CartRowActions = { onPlus: () => {}, onMinus: () => {}, onDelete: () => {} };

/**
 * A row whose bin was tapped: it fades and folds up where it stood, taking
 * no taps, while the rows below move up into its place; `onLeft` once it
 * has gone. Without animations (a test's document) it is gone at once.
 */
export function LeavingRow({ row, onLeft }: { row: CartRowMap; onLeft: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const left = useRef(onLeft);
  left.current = onLeft;
  useLayoutEffect(() => {
    const element = box.current!;
    if (typeof element.animate !== 'function') {
      left.current();
      return;
    }
    // The list's gap below the row folds up with it.
    const gap = parseFloat(getComputedStyle(element.parentElement!).rowGap) || 0;
    const leaving = element.animate([{ height: `${element.offsetHeight}px` }, { height: '0px', opacity: 0, marginBottom: `${-gap}px` }], {
      duration: LEAVE_MS,
      easing: 'ease-in',
      fill: 'forwards',
    });
    let drawn = true;
    const gone = () => drawn && left.current();
    leaving.finished.then(gone, gone);
    return () => {
      drawn = false;
      leaving.cancel();
    };
  }, []);
  return (
    <div ref={box} className="qiv-cart-row-leaving" aria-hidden="true">
      {cartWidget(row, noActions)}
    </div>
  );
}
