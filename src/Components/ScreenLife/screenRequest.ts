import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LONG_TOASTS, toastOutcome, type Outcome, type OutcomeToasts } from '../Requests/requestOutcome';
import { showToast } from '../../Platform/toast';
import { useOnce } from './once';
import { useScreenLife } from './screenLife';
import type { ScreenState } from './screenState';
import { useSendGuard } from './sendGuard';

// Every screen loads and sends the same way. A request belongs to the screen
// that asked and to the moment it asked: an answer that arrives once the
// customer has left the screen, or after a newer request for the same thing
// was sent, stores nothing, shows nothing and opens nothing. Only a change the
// shop has made is still told when its answer comes late (its toast), so that
// a customer who went back meanwhile learns that it was made.

/** A controller call; it hands the signal on to whatever may be aborted. */
export type ScreenCall<T> = (signal: AbortSignal) => Promise<T>;

export type ScreenRequestOptions<T = unknown> = {
  /** False holds the first request back (a token still being read); it is sent once this turns true. */
  ready?: boolean;
  /** The toasts of a refused or failed answer; `LONG_TOASTS` unless given, none when false. */
  toasts?: OutcomeToasts | false;
  /** The text of a failure's toast, in place of "حاول مرة أخرى". */
  failedText?: (error: unknown) => string;
  /** Runs with each status-200 model the screen takes, in the update that shows it (not for one dropped as late). */
  taken?: (value: T) => void;
  /**
   * The answer is drawn as a transition: React renders a large page from it in slices, handing the
   * main thread back between them, instead of in one long task. (What `taken` changes in a store
   * that components read through `useSyncExternalStore` is still drawn at once.)
   */
  asTransition?: boolean;
};

export type ScreenRequest<T> = {
  /** The last status-200 model; null until the first one. */
  value: T | null;
  /** A request is on its way. */
  loading: boolean;
  /** The kind of the last answer taken ('ok', 'refused' or 'failed'); null until the first. */
  ended: Outcome<T>['kind'] | null;
  /** Asks again; resolves with the outcome, or null when it was dropped as late. */
  reload: () => Promise<Outcome<T> | null>;
};

export type ScreenCalls = {
  /** The signal of the screen's current visit. */
  signal(): AbortSignal;
  /** The customer is still on the screen (not gone back, no page over it). */
  here(): boolean;
  /** The answer, or null when the screen has been left meanwhile; an answer that came late is handed to `toldLate`, if given. */
  run<T>(call: ScreenCall<T>, toldLate?: (answer: T) => void): Promise<T | null>;
  /** As `run`, and null too when a newer `latest` call was made meanwhile. */
  latest<T>(call: ScreenCall<T>): Promise<T | null>;
};

/**
 * Calls that belong to the calling screen: `latest` drops the answer of a call
 * a newer one has replaced, and every call drops an answer that comes after
 * the screen was left (null in place of the answer). A page that keeps an
 * answer that lands while another page covers it, to show it when the
 * customer comes back (the home page under the shell), counts as left only
 * once it is `closed`.
 */
export function useScreenCalls(until: 'left' | 'closed' = 'left'): ScreenCalls {
  const life = useScreenLife();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const [calls] = useState((): ScreenCalls => {
    let newest = 0;
    const here = () => life.alive();
    const run = async <T>(call: ScreenCall<T>, toldLate?: (answer: T) => void): Promise<T | null> => {
      const signal = life.signal;
      const answer = await call(signal);
      // The signal of this visit: a screen left and opened again has a new one.
      const inTime = until === 'closed' ? open.current : life.alive() && !signal.aborted;
      if (inTime) return answer;
      toldLate?.(answer);
      return null;
    };
    const latest = async <T>(call: ScreenCall<T>): Promise<T | null> => {
      const mine = ++newest;
      const answer = await run(call);
      return mine === newest ? answer : null;
    };
    return { signal: () => life.signal, here, run, latest };
  });
  return calls;
}

/**
 * What a screen shows from one controller call: asked when the screen is drawn
 * (or once `ready`), again on `reload`; the usual toast for a refusal or a
 * failure while the customer is on the screen, and the model of the last
 * status-200 answer that came while the screen lived and no newer call was made.
 */
export function useScreenRequest<T>(call: ScreenCall<Outcome<T>>, options: ScreenRequestOptions<T> = {}): ScreenRequest<T> {
  const { ready = true, toasts = LONG_TOASTS } = options;
  // The model is kept while the screen lives, also when it lands under a page
  // pushed over it, to show when the customer comes back; a toast is for a
  // customer still on the screen.
  const calls = useScreenCalls('closed');
  const [value, setValue] = useState<T | null>(null);
  const [ended, setEnded] = useState<Outcome<T>['kind'] | null>(null);
  const [pending, setPending] = useState(0);
  const latestCall = useRef(call);
  latestCall.current = call;
  const toastsRef = useRef({ toasts, failedText: options.failedText, taken: options.taken });
  toastsRef.current = { toasts, failedText: options.failedText, taken: options.taken };

  const asTransition = options.asTransition ?? false;
  const reload = useCallback(async () => {
    setPending((n) => n + 1);
    let outcome: Outcome<T> | null = null;
    try {
      outcome = await calls.latest(async (signal): Promise<Outcome<T>> => {
        try {
          return await latestCall.current(signal);
        } catch (error) {
          // A call that throws (a path id that is no whole number) fails like any request.
          return { kind: 'failed', error };
        }
      });
      return outcome;
    } finally {
      // The request's end and its answer are drawn in one update.
      const ending = outcome;
      const end = () => {
        setPending((n) => n - 1);
        if (ending === null) return;
        setEnded(ending.kind);
        if (ending.kind === 'ok') {
          setValue(() => ending.value);
          toastsRef.current.taken?.(ending.value);
        }
      };
      if (asTransition) startTransition(end);
      else end();
      if (ending !== null && ending.kind !== 'ok' && calls.here()) toastOf(ending, toastsRef.current.toasts, toastsRef.current.failedText);
    }
  }, [calls, asTransition]);

  const first = useOnce(() => void reload(), ready);

  return { value, loading: pending > 0 || (ready && !first.ran), ended, reload };
}

function toastOf(outcome: Outcome<unknown>, toasts: OutcomeToasts | false, failedText?: (error: unknown) => string): void {
  if (toasts === false) return;
  if (outcome.kind === 'failed' && failedText && toasts.failed !== false) void showToast(failedText(outcome.error), toasts.failed ?? {});
  else void toastOutcome(outcome, toasts);
}

export type SendOptions<T> = {
  /**
   * What an answer that came after the customer left the screen still tells:
   * a change the shop has made shows its success toast, wherever the customer
   * is now. `send` resolves null for it all the same, so it opens and closes
   * no page.
   */
  toldLate?: (answer: T) => void;
};

export type ScreenSend = {
  /** A request of this button is on its way, or its answer is held: what the screen draws (its busy layer). */
  busy: boolean;
  send<T>(call: ScreenCall<T>, options?: SendOptions<T>): Promise<T | null>;
  /**
   * Keeps the button taken after its answer, so that a second tap of a double
   * tap sends nothing before the customer sees where the first one led: until
   * `until` settles (the page the answer opened has closed, the answer's toast
   * is in view), or for good without it (the screen is on its way out). Call
   * it as soon as `send` resolves, before anything is awaited.
   */
  hold(until?: Promise<unknown>): void;
};

/**
 * A button's request: taken synchronously, so a second tap while it runs sends
 * nothing, none sent from a screen already left, and its answer dropped when the
 * screen was left meanwhile. `send`
 * resolves with the call's answer, or null when nothing was sent or the answer
 * came late.
 */
export function useScreenSend(): ScreenSend {
  const guard = useSendGuard();
  const calls = useScreenCalls();
  return {
    busy: guard.busy,
    send: async <T>(call: ScreenCall<T>, options: SendOptions<T> = {}): Promise<T | null> => {
      // A tap on a screen the customer has left (gone back from it while it still slides away, or
      // a page coming over it) sends nothing: it was meant for a screen no longer theirs.
      if (!calls.here() || !guard.take()) return null;
      try {
        return await calls.run(call, options.toldLate);
      } finally {
        guard.release();
      }
    },
    hold: (until) => {
      if (!guard.take()) return;
      void until?.then(guard.release, guard.release);
    },
  };
}

/**
 * The calling screen's state object, made once and started once; the screen
 * re-renders on each of its changes. A state keeps answers that land while a
 * page covers its screen, to show when the customer comes back.
 */
export function useScreenState<T extends ScreenState>(make: () => T): T {
  const calls = useScreenCalls('closed');
  const [state] = useState(() => {
    const made = make();
    made.attachScreen(calls);
    return made;
  });
  useSyncExternalStore(state.subscribe, state.getVersion);
  useOnce(() => void state.start());
  return state;
}
