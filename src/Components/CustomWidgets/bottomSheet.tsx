import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { historyStep } from '../../Platform/browserHistory';
import { focusAgain, focusedControl } from './focusReturn';
import './bottomSheet.css';

const SLIDE_MS = 200;
const DRAG_TO_CLOSE = 80;
/** How soon after the tap that opened the sheet, and how near it, a tap is the second of a double tap. */
const SECOND_TAP = { ms: 400, px: 48 };

/**
 * A modal sheet from the bottom of the screen, as high as its content, with
 * rounded top corners. It closes by a drag down, a tap outside it or the back
 * action, the phone's or the browser's: while it shows, it is a step in the
 * browser's history over its page. `onClosed` runs however it closed, once it
 * has slid away and the history is back on its page, so the screen can drop its
 * flag (or open the next screen) after it.
 *
 * For the keyboard it is a modal dialog: focus moves into the sheet when it
 * opens, Tab and Shift+Tab go round its controls only, Escape closes it, and
 * focus goes back to the control that opened it once it has closed.
 *
 * Drawn by the app itself rather than by Ionic's modal, whose code would
 * otherwise load with the app's first screen.
 */
export function BottomSheet({ open, onClosed, children, label }: { open: boolean; onClosed: () => void; children: ReactNode; label?: string }) {
  const [shown, setShown] = useState(open);
  const [closing, setClosing] = useState(false);
  const [drag, setDrag] = useState(0);
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  const closingRef = useRef(false);
  const sheet = useRef<HTMLDivElement>(null);
  const dragFrom = useRef<number | null>(null);
  const leaveHistoryStep = useRef<(() => Promise<void>) | null>(null);
  const mounted = useRef(true);
  /** What had focus when the sheet opened. */
  const opener = useRef<HTMLElement | null>(null);
  /** The tap that opened the sheet: when it came, on the clock of the browser's events, and where. */
  const openingTap = useRef<{ at: number; x: number; y: number } | null>(null);

  // Shown in the same drawing as the tap that opened it, so that its step is in the history before
  // anything else can happen: a back that comes at once takes the step, not the page under it.
  if (open && !shown) setShown(true);

  // A sheet whose screen has gone does not finish sliding away.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    const slid = new Promise((done) => setTimeout(done, SLIDE_MS));
    // The step is out of the history before the screen goes on, or a page it opens would be the
    // entry that taking the step back leaves.
    const stepLeft = leaveHistoryStep.current?.();
    void Promise.all([slid, stepLeft]).then(() => {
      if (!mounted.current) return;
      // Gone from the page before it takes taps again: drawn a moment longer, it would take one
      // that lands just as the slide ends (the end of a double tap on a busy phone).
      flushSync(() => {
        setShown(false);
        setClosing(false);
        setDrag(0);
      });
      closingRef.current = false;
      // Focus goes back before the screen goes on, so that a page or sheet it opens next takes it from there.
      focusAgain(opener.current);
      opener.current = null;
      onClosedRef.current();
    });
  };

  useEffect(() => {
    if (!shown) return;
    const opening = window.event;
    openingTap.current = opening instanceof MouseEvent ? { at: opening.timeStamp, x: opening.clientX, y: opening.clientY } : null;
    opener.current = focusedControl();
    sheet.current?.focus({ preventScroll: true });
  }, [shown]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      close();
    } else if (e.key === 'Tab' && sheet.current) {
      e.preventDefault();
      moveFocusRound(sheet.current, e.shiftKey ? -1 : 1);
    }
  };

  // While the sheet shows, the browser's back action closes it instead of leaving the page.
  useEffect(() => {
    if (!shown) return;
    const leave = historyStep(close);
    leaveHistoryStep.current = leave;
    return () => {
      leaveHistoryStep.current = null;
      void leave();
    };
  }, [shown]);

  useEffect(() => {
    if (!open && shown) close();
    // `close` reads only refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // The phone's back action closes the sheet before it leaves the page.
  useEffect(() => {
    if (!shown) return;
    const onBack = (e: Event) => (e as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, close);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [shown]);

  if (!shown) return null;
  return createPortal(
    <div className="qiv-sheet-layer" role="dialog" aria-modal="true" aria-label={label} onKeyDown={onKeyDown}>
      <div
        className={closing ? 'qiv-sheet-backdrop closing' : 'qiv-sheet-backdrop'}
        onClick={(e) => {
          // The second tap of a double tap on what opened the sheet lands outside it as it slides up, or
          // just after: it leaves the sheet open. The browser's time of each tap counts, however late a
          // busy phone handles it.
          const first = openingTap.current;
          const second = first && e.timeStamp - first.at < SECOND_TAP.ms && Math.hypot(e.clientX - first.x, e.clientY - first.y) < SECOND_TAP.px;
          if (!second) close();
        }}
      />
      <div
        ref={sheet}
        tabIndex={-1}
        className={closing ? 'qiv-bottom-sheet closing' : 'qiv-bottom-sheet'}
        onClickCapture={(e) => {
          // Sliding away, it takes no more taps: the second tap of a double tap, which may come after a
          // quick answer to the first, never acts a second time.
          if (closingRef.current) e.stopPropagation();
        }}
        style={drag > 0 ? { transform: `translateY(${drag}px)`, transition: 'none' } : undefined}
        onPointerDown={(e) => {
          const content = sheet.current?.firstElementChild;
          dragFrom.current = content && content.scrollTop > 0 ? null : e.clientY;
        }}
        onPointerMove={(e) => {
          if (dragFrom.current !== null) setDrag(Math.max(0, e.clientY - dragFrom.current));
        }}
        onPointerUp={() => {
          dragFrom.current = null;
          if (drag > DRAG_TO_CLOSE) close();
          else setDrag(0);
        }}
        onPointerCancel={() => {
          dragFrom.current = null;
          setDrag(0);
        }}
      >
        <div className="qiv-bottom-sheet-content">{children}</div>
      </div>
    </div>,
    document.body,
  );
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]';

/** Moves focus to the next (`step` 1) or the previous (-1) control inside `box`, going round at either end. */
function moveFocusRound(box: HTMLElement, step: 1 | -1) {
  const controls = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0,
  );
  if (controls.length === 0) return;
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const next = at === -1 ? (step === 1 ? 0 : controls.length - 1) : (at + step + controls.length) % controls.length;
  controls[next].focus();
}
