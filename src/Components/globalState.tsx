import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { VersionedStore } from './listeners';
import { isSignedIn } from './userToken';

/** The one shared observable state of the app. Every operation notifies, even without a change. */
export class Counter extends VersionedStore {
  cartNumbers = 0;
  auth = true;
  mode = false;

  changeMode(value: boolean): void {
    this.mode = value;
    this.notify();
  }

  changeAuth(value: boolean): void {
    this.auth = value;
    this.notify();
  }

  increaseCartNumber(): void {
    this.cartNumbers++;
    this.notify();
  }

  decreaseCartNumber(): void {
    this.cartNumbers--;
    this.notify();
  }

  setCartNumber(value: number): void {
    this.cartNumbers = value;
    this.notify();
  }
}

/**
 * Starts the signed-in flag from the credential store, before any screen reads it: a visitor
 * who opens a product's address straight away is no signed-in customer without a token. A store
 * that cannot be read holds no sign-in. Resolves once the flag is set.
 */
export async function startSignedInFlag(counter: Counter): Promise<void> {
  counter.changeAuth(await isSignedIn().catch(() => false));
}

const CounterContext = createContext<Counter | null>(null);

export function CounterProvider({ counter, children }: { counter: Counter; children: ReactNode }) {
  return <CounterContext.Provider value={counter}>{children}</CounterContext.Provider>;
}

/**
 * The shared `Counter`, for a component that changes it but draws none of it: its notifications
 * do not draw the component again.
 */
export function useCounterToChange(): Counter {
  const counter = useContext(CounterContext);
  if (!counter) throw new Error('useCounter outside CounterProvider');
  return counter;
}

/** The shared `Counter`; the calling component re-renders on each of its notifications. */
export function useCounter(): Counter {
  const counter = useCounterToChange();
  useSyncExternalStore(counter.subscribe, counter.getVersion);
  return counter;
}
