import { useSyncExternalStore } from 'react';
import { Listeners } from '../listeners';

// The screen width in CSS px (`screenWidth` where it is read), for the sizes that follow it.
//
// The size is read from the window once and again on each resize, never while
// a screen is drawn: reading `innerWidth` after the page has changed makes the
// browser lay the whole page out there and then, and every card asks for the width.

let size = { width: 390, height: 844 };
const listeners = new Listeners();

function measure(): void {
  size = { width: window.innerWidth, height: window.innerHeight };
}

if (typeof window !== 'undefined') {
  measure();
  window.addEventListener('resize', () => {
    measure();
    listeners.notify();
  });
}

export const screenWidth = (): number => size.width;

/** The screen width of the widest phones, in CSS px. */
const widestPhone = 430;

/**
 * The width that sizes drawn as a share of a phone's screen follow: `width` up to the widest
 * phone's. Past it (a tablet) a header, a card or a tile holds what it holds at that phone
 * instead of growing round texts and icons that do not grow. The style sheets write the same
 * bound as `min(100vw, 430px)`.
 */
export const phoneWidth = (width: number): number => Math.min(width, widestPhone);
export const screenHeight = (): number => size.height;

/** The screen width; the calling component re-renders when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(listeners.subscribe, screenWidth, () => 390);
}
