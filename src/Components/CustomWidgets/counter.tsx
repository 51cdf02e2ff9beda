import { add, remove } from 'ionicons/icons';
import { Icon } from './icon';
import { MyText } from './MyText';
import './counter.css';

/** The quantity stepper: plus (right), the value, minus (left). Args: `value`, `onAdd`, `onRemove`; bounds belong to the caller. */
export function counter(value: number, onAdd: () => void, onRemove: () => void) {
  return (
    <div className="qiv-counter">
      {counterPart(onAdd, add, 'زيادة')}
      <MyText text={value} color="#000000" size={20} fontWeight={700} />
      {counterPart(onRemove, remove, 'إنقاص')}
    </div>
  );
}

/** One round stepper button. Args: `onTap`, `icon` (an ionicons icon), `label` (for screen readers). */
export function counterPart(onTap: () => void, icon: string, label?: string) {
  return (
    <button type="button" className="qiv-counter-part qiv-hit-area" onClick={onTap} aria-label={label}>
      <Icon icon={icon} style={{ fontSize: 20, color: '#000000' }} />
    </button>
  );
}
