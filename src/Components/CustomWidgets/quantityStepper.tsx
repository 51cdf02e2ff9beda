import { add, remove } from 'ionicons/icons';
import { Icon } from './icon';
import { MyText } from './MyText';
import './quantityStepper.css';

/** The quantity stepper: plus (right), the value, minus (left). Args: `value`, `onAdd`, `onRemove`; bounds belong to the caller. */
export function quantityStepper(value: number, onAdd: () => void, onRemove: () => void) {
  return (
    <div className="qiv-quantity-stepper">
      {stepperButton(onAdd, add, 'زيادة')}
      <MyText text={value} color="#000000" size={20} fontWeight={700} />
      {stepperButton(onRemove, remove, 'إنقاص')}
    </div>
  );
}

/** One round stepper button. Args: `onTap`, `icon` (an ionicons icon), `label` (for screen readers). */
function stepperButton(onTap: () => void, icon: string, label?: string) {
  return (
    <button type="button" className="qiv-stepper-button qiv-hit-area" onClick={onTap} aria-label={label}>
      <Icon icon={icon} style={{ fontSize: 20, color: '#000000' }} />
    </button>
  );
}
