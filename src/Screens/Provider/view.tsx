import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { VersionedStore } from '../../Components/listeners';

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

const CounterContext = createContext<Counter | null>(null);

export function CounterProvider({ counter, children }: { counter: Counter; children: ReactNode }) {
  return <CounterContext.Provider value={counter}>{children}</CounterContext.Provider>;
}

/** The shared `Counter`; the calling component re-renders on each of its notifications. */
export function useCounter(): Counter {
  const counter = useContext(CounterContext);
  if (!counter) throw new Error('useCounter outside CounterProvider');
  useSyncExternalStore(counter.subscribe, counter.getVersion);
  return counter;
}
