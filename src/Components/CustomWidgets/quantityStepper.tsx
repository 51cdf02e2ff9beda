import { add, remove } from 'ionicons/icons';
import { Icon } from './icon';
import { MyText } from './MyText';
import './quantityStepper.css';

/**
 * The quantity stepper: plus (right), the value, minus (left). Args: `value`, `onAdd`, `onRemove`, and
 * `of`, the name of what it counts, which a screen reader hears with each button; bounds belong to the caller.
 */
export function quantityStepper(value: number, onAdd: () => void, onRemove: () => void, of?: string | null) {
  return (
    <div className="qiv-quantity-stepper">
      {stepperButton(onAdd, add, namedFor('زيادة', of))}
      <MyText text={value} color="#000000" size={20} fontWeight={700} />
      {stepperButton(onRemove, remove, namedFor('إنقاص', of))}
    </div>
  );
}

/** An action's name for a screen reader, with the name of what it acts on when there is one. */
export function namedFor(action: string, of?: string | null): string {
  return of ? `${action} ${of}` : action;
}

/** One round stepper button. Args: `onTap`, `icon` (an ionicons icon), `label` (for screen readers). */
function stepperButton(onTap: () => void, icon: string, label?: string) {
  return (
    <button type="button" className="qiv-stepper-button qiv-hit-area" onClick={onTap} aria-label={label}>
      <Icon icon={icon} style={{ fontSize: 20, color: '#000000' }} />
    </button>
  );
}
