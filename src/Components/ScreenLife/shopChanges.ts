import { useEffect, useRef } from 'react';
import { Listeners } from '../listeners';

// A change that one screen asked of the shop and another screen shows (an
// order cancelled on its details, shown in the orders list) can land after the
// customer has gone back to that other screen, which read what the shop held
// before the change. The screen that sent it tells the change then, and the
// screens that show it read again.

/** What a change touched. */
export type ShopChange = 'orders' | 'profile';

const told = new Map<ShopChange, Listeners>();

/** The shop has made a change (or may have: its answer was lost) that other screens show. */
export function tellShopChange(change: ShopChange): void {
  told.get(change)?.notify();
}

/** Runs `reread` on every such change told while the calling screen is open. */
export function useShopChange(change: ShopChange, reread: () => void): void {
  const latest = useRef(reread);
  latest.current = reread;
  useEffect(() => {
    let listeners = told.get(change);
    if (listeners === undefined) told.set(change, (listeners = new Listeners()));
    const leave = listeners.subscribe(() => latest.current());
    return () => void leave();
  }, [change]);
}
