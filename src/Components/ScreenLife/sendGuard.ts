import { useState } from 'react';

// A button that sends a request must send it once per tap and not again while
// it is under way. React state alone is too late for that: two taps in the same
// task (a double click, a fast double touch) both run before the busy layer is
// drawn. The guard is a plain field, taken before anything is awaited.

type SendGuard = {
  /** A request of this guard is on its way: what the screen draws (its busy layer). */
  readonly busy: boolean;
  /** Takes the guard for one request; false, and nothing changes, while one is already under way. */
  take(): boolean;
  /** The request has ended: the next tap may send again. */
  release(): void;
};

class Guard {
  underWay = false;
  constructor(private readonly draw: (busy: boolean) => void) {}

  take = (): boolean => {
    if (this.underWay) return false;
    this.underWay = true;
    this.draw(true);
    return true;
  };

  release = (): void => {
    this.underWay = false;
    this.draw(false);
  };
}

/** One request at a time for the calling screen's button (or buttons sharing one busy layer). */
export function useSendGuard(): SendGuard {
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new Guard(setBusy));
  return { busy, take: guard.take, release: guard.release };
}
