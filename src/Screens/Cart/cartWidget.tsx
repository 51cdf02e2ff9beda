import { trashOutline } from 'ionicons/icons';
import { Icon } from '../../Components/CustomWidgets/icon';
import { LeavingRow } from '../../Components/CustomWidgets/leavingRow';
import { namedFor, quantityStepper } from '../../Components/CustomWidgets/quantityStepper';
import { MyText } from '../../Components/CustomWidgets/MyText';
import { lineTotalText } from '../../Components/Texts/moneyText';
import { cartRowKey, type CartRowMap } from './model';

type CartRowActions = {
  onPlus: () => void;
  onMinus: () => void;
  onDelete: () => void;
};

/** The row's price: unit price × quantity with two decimals, then " ريال"; nothing without a price. */
function rowPriceText(row: CartRowMap): string {
  if (row.price === null) return '';
  return `${lineTotalText(row.price, row.quantity ?? 0)} ريال`;
}

/** The row's product and size, as a screen reader names the row's buttons: two sizes of one product are two rows. */
const rowName = (row: CartRowMap) => [row.name, row.size].filter((part) => part).join('، ');

/** One cart row: the picture, the name with the bin, the size, the stepper and the row's price. */
export function cartWidget(row: CartRowMap, actions: CartRowActions) {
  return (
    <div className="qiv-cart-row" key={cartRowKey(row)}>
      <img className="qiv-cart-row-picture" src={row.image ?? undefined} alt="" />
      <div className="qiv-cart-row-lines">
        <div className="qiv-cart-row-line">
          <MyText className="qiv-cart-row-name" text={row.name} color="#000000" />
          <button type="button" className="qiv-icon-tap qiv-hit-area" onClick={actions.onDelete} aria-label={namedFor('حذف', rowName(row))}>
            <Icon icon={trashOutline} style={{ fontSize: 25, color: '#000000' }} />
          </button>
        </div>
        <MyText text={`الحجم : ${row.size ?? ''}`} color="#000000" />
        <div className="qiv-cart-row-line">
          {quantityStepper(row.quantity ?? 0, actions.onPlus, actions.onMinus, rowName(row))}
          <MyText className="qiv-cart-row-price" text={rowPriceText(row)} color="#000000" size={12} />
        </div>
      </div>
    </div>
  );
}

const noActions: CartRowActions = { onPlus: () => {}, onMinus: () => {}, onDelete: () => {} };

/** A row whose bin was tapped, leaving the list where it stood; `onLeft` once it has gone. */
export function LeavingCartRow({ row, onLeft }: { row: CartRowMap; onLeft: () => void }) {
  return <LeavingRow onLeft={onLeft}>{cartWidget(row, noActions)}</LeavingRow>;
}
