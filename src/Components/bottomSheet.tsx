import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import './bottomSheet.css';

/**
 * A modal sheet from the bottom of the screen, as high as its content, with
 * rounded top corners. It closes by a drag down, a tap outside it or the back
 * action; `onClosed` runs however it closed, so the screen can drop its flag.
 */
export function BottomSheet({ open, onClosed, children, label }: { open: boolean; onClosed: () => void; children: ReactNode; label?: string }) {
  return (
    <IonModal className="qiv-bottom-sheet" isOpen={open} onDidDismiss={onClosed} breakpoints={[0, 1]} initialBreakpoint={1} handle={false} aria-label={label}>
      <div className="qiv-bottom-sheet-content">{children}</div>
    </IonModal>
  );
}
