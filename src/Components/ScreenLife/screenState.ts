import { VersionedStore } from '../listeners';
import type { ScreenCall, ScreenCalls } from './screenRequest';

// The state object of a screen as a plain class: its fields and operations
// live outside React, so they can be driven and checked without a page, and
// the screen re-renders on every change it announces. It lives as long as its
// screen does, the same way a hook's state does: a read that lands once the
// screen is closed stores nothing; a toast of a read, and any page opened or
// closed by an answer, wait for a customer still on the screen.

/** A state that no screen holds (a test drives it alone): always on screen. */
const noScreen: ScreenCalls = {
  signal: () => new AbortController().signal,
  here: () => true,
  run: (call) => call(new AbortController().signal),
  latest: (call) => call(new AbortController().signal),
};

export class ScreenState extends VersionedStore {
  private calls: ScreenCalls = noScreen;

  /** Called by `useScreenState` once, before the screen's first load. */
  attachScreen(calls: ScreenCalls): void {
    this.calls = calls;
  }

  /** The screen's first load; `useScreenState` runs it once, when the screen is first drawn. */
  start(): Promise<unknown> | void {}

  /** Announces a change: the screen draws itself again. */
  protected rebuild(): void {
    this.notify();
  }

  /**
   * The customer is on the screen (not gone back, no page over it): only then may an answer toast a
   * read or open or close a page, and only then may a tap change what the shop holds (a tap on a
   * screen that slides away after its back arrow was meant for a screen no longer theirs).
   */
  protected get onScreen(): boolean {
    return this.calls.here();
  }

  /** A read of this screen: its answer, or null once the screen is closed (nothing is stored then). */
  protected read<T>(call: ScreenCall<T>): Promise<T | null> {
    return this.calls.run(call);
  }

  /** As `read`, and null too when a newer `latestRead` was made meanwhile. */
  protected latestRead<T>(call: ScreenCall<T>): Promise<T | null> {
    return this.calls.latest(call);
  }
}
