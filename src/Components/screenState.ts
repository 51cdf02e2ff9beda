import { useState, useSyncExternalStore } from 'react';
import { VersionedStore } from './listeners';

// The state object of a screen as a plain class: its fields and operations
// live outside React, so they can be driven and checked without a page, and
// the screen re-renders on every change it announces.

export class ScreenState extends VersionedStore {
  /** Announces a change: the screen draws itself again. */
  protected rebuild(): void {
    this.notify();
  }
}

/** The calling screen's state object, made once; the screen re-renders on each of its changes. */
export function useScreenState<T extends ScreenState>(make: () => T): T {
  const [state] = useState(make);
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
