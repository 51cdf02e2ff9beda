import { assetImage } from './assetImage';

// The three step icons of an order's progress, each decided by the order's status alone.

const icon = (name: 'checked' | 'notChecked' | 'deleted') => <img className="qiv-step-icon" src={assetImage(`${name}.png`)} alt="" width={22} height={22} data-step={name} />;

/** Step 1: cancelled for -1, reached for 2, 3 and 4. Arg: the order's `status`. */
export function preparedStep(status: number) {
  if (status === -1) return icon('deleted');
  return icon([2, 3, 4].includes(status) ? 'checked' : 'notChecked');
}

/** Step 2: reached for 3 and 4. Arg: the order's `status`. */
export function inWayStep(status: number) {
  return icon(status === 3 || status === 4 ? 'checked' : 'notChecked');
}

/** Step 3: reached for 4. Arg: the order's `status`. */
export function deliveredStep(status: number) {
  return icon(status === 4 ? 'checked' : 'notChecked');
}
