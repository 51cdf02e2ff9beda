import { checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { MyText } from '../../Components/CustomWidgets/MyText';

/** A bold name with the green check before it when it is the current choice. */
export function choiceRow({ name, chosen, onTap, key }: { name: string | null; chosen: boolean; onTap: () => void; key: string | number }) {
  return (
    <button type="button" className="qiv-filter-row" key={key} onClick={onTap}>
      {chosen && <Icon icon={checkmarkCircle} style={{ color: '#4CAF50', fontSize: 22 }} />}
      <MyText text={name ?? ''} fontWeight={700} />
    </button>
  );
}

/** The brand panel: its search field, a gap, then the brands that match. */
export function brandFilterWidget(field: ReactNode, rows: ReactNode) {
  return (
    <div className="qiv-brand-panel">
      {field}
      <div style={{ height: 10 }} />
      <div>{rows}</div>
    </div>
  );
}
