import { useSyncExternalStore } from 'react';
import { Listeners } from './listeners';

/** Something that happens once in the app's life (the first screen drawn, the side menu asked for): whether it has, and what waits for it. */
export class Moment {
  private happened = false;
  private readonly waiting = new Listeners();

  /** It happens now, unless it has: what waits for it runs. */
  happen(): void {
    if (this.happened) return;
    this.happened = true;
    this.waiting.notify();
    this.waiting.clear();
  }

  has = (): boolean => this.happened;

  /** Runs `step` once it has happened (at once, when it has); the result cancels it. */
  whenHappened = (step: () => void): (() => void) => {
    if (!this.happened) return this.waiting.subscribe(step);
    step();
    return () => {};
  };
}

/** Whether `moment` has happened; the component draws again when it does. */
export const useMoment = (moment: Moment): boolean => useSyncExternalStore(moment.whenHappened, moment.has);
