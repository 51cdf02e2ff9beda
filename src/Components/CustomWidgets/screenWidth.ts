import { useSyncExternalStore } from 'react';

// W, the screen width in CSS px, for the sizes that follow it.

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export const screenWidth = (): number => window.innerWidth;
export const screenHeight = (): number => window.innerHeight;

/** The screen width; the calling component re-renders when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, () => 390);
}
