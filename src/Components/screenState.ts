import { useState, useSyncExternalStore } from 'react';

// The state object of a screen as a plain class: its fields and operations
// live outside React, so they can be driven and checked without a page, and
// the screen re-renders on every change it announces.

export class ScreenState {
  private listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Announces a change: the screen draws itself again. */
  protected rebuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The calling screen's state object, made once; the screen re-renders on each of its changes. */
export function useScreenState<T extends ScreenState>(make: () => T): T {
  const [state] = useState(make);
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
