import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './leavingRow.css';

/** How long a row taken out of a list takes to leave it: longer than the two taps of a double tap are apart. */
export const LEAVE_MS = 380;

/**
 * A row taken out of a list: it fades and folds up where it stood, taking no
 * taps, while the rows below move up into its place; `onLeft` once it has
 * gone. Without animations (a test's document) it is gone at once.
 */
export function LeavingRow({ onLeft, children }: { onLeft: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const latestOnLeft = useRef(onLeft);
  latestOnLeft.current = onLeft;
  useLayoutEffect(() => {
    const element = box.current!;
    if (typeof element.animate !== 'function') {
      latestOnLeft.current();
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
    const folded = () => drawn && latestOnLeft.current();
    leaving.finished.then(folded, folded);
    return () => {
      drawn = false;
      leaving.cancel();
    };
  }, []);
  return (
    <div ref={box} className="qiv-leaving-row" aria-hidden="true">
      {children}
    </div>
  );
}
