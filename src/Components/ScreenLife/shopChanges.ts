import { useEffect, useRef } from 'react';
import { Listeners } from '../listeners';
import type { Outcome } from '../Requests/requestOutcome';
import { credentialStore } from '../../Platform/credentialStore';
import { sameCustomer, storeKeys } from '../userToken';

// A change that one screen asked of the shop and another screen shows (an
// order cancelled on its details, shown in the orders list) can land after the
// customer has gone back to that other screen, which read what the shop held
// before the change. The screen that sent it tells the change then, and the
// screens that show it read again.

/** What a change touched; 'cart': the shop's cart, found other than a screen under it shows. */
type ShopChange = 'orders' | 'profile' | 'addresses' | 'ratings' | 'cart';

const told = new Map<ShopChange, Listeners>();

/**
 * What the late answer of a change tells (a send's `toldLate`): a success its
 * toast, through `toastSuccess`, and the screens that show the change read
 * again, also when the answer was lost (the shop may have made it). A refusal
 * changed nothing and tells nothing. Made as the change is sent: once its
 * customer has signed out and another signed in, it tells nothing either.
 */
export function lateChange(change: ShopChange, toastSuccess: (message: string) => void): (late: Outcome<unknown>) => Promise<void> {
  return toSameCustomer((late) => {
    if (late.kind === 'ok') toastSuccess(late.response.statusMessage);
    if (late.kind !== 'refused') shopChanged(change);
  });
}

/** Tells the screens open now that show `change` to read again: a change that landed, or may have, once its screen was left. */
export function shopChanged(change: ShopChange): void {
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

/**
 * A send's `toldLate`, made as the request goes, that tells a late answer only while the customer
 * who sent it is still the one signed in.
 */
export function toSameCustomer<T>(toldLate: (answer: T) => void): (answer: T) => Promise<void> {
  const theirs = sameCustomer();
  return async (answer) => {
    if (await theirs()) toldLate(answer);
  };
}

// The profile's screens store the customer's record that the shop sends with a profile change or
// read; kept here, beside their late changes, rather than in userToken, which the first screen loads.

/**
 * Rewrites the stored "userInfo" with a record the shop sent for the customer who sent its request
 * (`theirs`, taken with `sameCustomer` as it went). Its answer may land after that customer has
 * signed out, or after another has signed in on the phone: the record is then nobody's here, and is dropped.
 */
export async function storeUserRecordIfStill(theirs: () => Promise<boolean>, record: unknown): Promise<void> {
  if (!(await theirs())) return;
  await credentialStore.write(storeKeys.userInfo, JSON.stringify(record));
}

/**
 * The changes of one kind whose request has not ended yet (the cart's, the profile's saves). A
 * change outlives the screen that sent it: the customer may leave it while the change is on its
 * way, and the shop makes it all the same. Whatever reads what the change alters, to show it or to
 * open a form with it, waits for them first, so that it shows it as the shop holds it after them.
 */
export class ChangesUnderWay {
  private readonly underWay = new Set<Promise<unknown>>();
  /** How many changes have been sent, ever. */
  private sent = 0;

  /** Counts `change` as under way until it settles. */
  track<T>(change: Promise<T>): Promise<T> {
    this.sent++;
    this.underWay.add(change);
    const done = () => void this.underWay.delete(change);
    change.then(done, done);
    return change;
  }

  /** The changes under way at this moment. */
  now(): Promise<unknown>[] {
    return [...this.underWay];
  }

  get any(): boolean {
    return this.underWay.size > 0;
  }

  /** The customer has signed out: the changes still under way are theirs, and the next customer's screens wait for none of them. */
  forget(): void {
    this.underWay.clear();
  }

  /** Resolves once no change is under way, those sent while waiting included. */
  async ended(): Promise<void> {
    while (this.underWay.size > 0) await Promise.allSettled([...this.underWay]);
  }

  /**
   * From now on: tells whether a change was under way at any moment since this call, one under way
   * already included. A read sent meanwhile may tell what the change alters before or after it,
   * whichever the shop read first.
   */
  watch(): () => boolean {
    const sent = this.sent;
    const underWayNow = this.any;
    return () => underWayNow || this.any || this.sent !== sent;
  }

  /**
   * A read of what the changes alter, sent at once. The shop may answer it before it makes a change
   * that was under way at any moment of it: it is then sent again once every change has ended, and
   * that answer counts.
   */
  async readAcross<T>(read: () => Promise<T>): Promise<T> {
    const crossed = this.watch();
    const first = await read();
    if (!crossed()) return first;
    await this.ended();
    return read();
  }

  /** As `ended`, telling `waiting` true before the wait and false after it; at once, telling nothing, when none is under way. */
  async endedTelling(waiting: (on: boolean) => void): Promise<void> {
    if (!this.any) return;
    waiting(true);
    await this.ended();
    waiting(false);
  }
}

/**
 * The saves of the profile, of the addresses and of a product's ratings on their way: the profile
 * and the checkout address list wait for theirs before they read, and a product's ratings list
 * reads again across the ratings.
 */
export const savesUnderWay = {
  profile: new ChangesUnderWay(),
  addresses: new ChangesUnderWay(),
  ratings: new ChangesUnderWay(),
} satisfies Partial<Record<ShopChange, ChangesUnderWay>>;
