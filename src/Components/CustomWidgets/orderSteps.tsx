import { MyText } from './MyText';
import { assetImage } from './assetImage';
import { useScreenWidth } from './screenWidth';
import './orderSteps.css';

// The three step icons of an order's progress, each decided by the order's status alone.

const icon = (name: 'checked' | 'notChecked' | 'deleted') => (
  <img className="qiv-step-icon" src={assetImage(`${name}.png`)} alt="" width={22} height={22} data-step={name} />
);

/** Step 1: cancelled for -1, reached for 2, 3 and 4. Arg: the order's `status`. */
function preparedStep(status: number) {
  if (status === -1) return icon('deleted');
  return icon([2, 3, 4].includes(status) ? 'checked' : 'notChecked');
}

/** Step 2: reached for 3 and 4. Arg: the order's `status`. */
function inWayStep(status: number) {
  return icon(status === 3 || status === 4 ? 'checked' : 'notChecked');
}

/** Step 3: reached for 4. Arg: the order's `status`. */
function deliveredStep(status: number) {
  return icon(status === 4 ? 'checked' : 'notChecked');
}

// Order statuses: -1 cancelled, 2 in progress, 3 shipped, 4 received; any other value reaches no step.

const GREEN = '#00C51A';
const BAR_GREY = '#B3B3B3';
const LABEL_GREY = '#929292';
const RED = '#F44336';

/** The colours of an order's progress card: bars 1–2, bars 3–4, and the three labels. */
function stepColours(status: number): { firstBars: string; lastBars: string; labels: [string, string, string] } {
  const reached = (...statuses: number[]) => (statuses.includes(status) ? GREEN : LABEL_GREY);
  return {
    firstBars: [2, 3, 4].includes(status) ? GREEN : BAR_GREY,
    lastBars: status === 4 ? GREEN : BAR_GREY,
    labels: [status === -1 ? RED : reached(2, 3, 4), reached(3, 4), reached(4)],
  };
}

/** An order's progress as a card: three step icons joined by bars, a label under each. Arg: the order's `status`. */
export function orderStatusSteps(status: number) {
  return <OrderStatusSteps status={status} />;
}

function OrderStatusSteps({ status }: { status: number }) {
  const screenWidth = useScreenWidth();
  const { firstBars, lastBars, labels } = stepColours(status);
  const bar = (colour: string, n: number) => <div className="qiv-step-bar" data-bar={n} style={{ width: screenWidth * 0.25 - 12, background: colour }} />;
  const label = (text: string, colour: string) => <MyText text={text} color={colour} size={12} fontWeight={800} />;
  return (
    <div className="qiv-order-steps">
      <div className="qiv-step-layers">
        <div className="qiv-step-bars">
          {bar(firstBars, 1)}
          {bar(firstBars, 2)}
          {bar(lastBars, 3)}
          {bar(lastBars, 4)}
        </div>
        <div className="qiv-step-row">
          {preparedStep(status)}
          {inWayStep(status)}
          {deliveredStep(status)}
        </div>
      </div>
      <div className="qiv-step-row qiv-step-labels">
        {label(status === -1 ? 'الغاء الطلب' : 'قيد التنفيذ', labels[0])}
        {label('تم الشحن', labels[1])}
        {label('تم الاستلام', labels[2])}
      </div>
    </div>
  );
}
