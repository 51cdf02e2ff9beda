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

/** What a change touched. */
type ShopChange = 'orders' | 'profile' | 'addresses';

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
 * The saves of one kind of record whose answer has not come yet. A save outlives the form that
 * sent it: the customer may go back while it is on its way, and the shop saves all the same. A
 * screen that shows the record waits for them before it reads, so that it shows, and opens the
 * form again with, the record as the shop holds it after them.
 */
class SavesUnderWay {
  /** Each save with whether the customer signed in now is the one who sent it. */
  private readonly underWay = new Map<Promise<unknown>, () => Promise<boolean>>();

  /** Counts `save` as under way until it settles. */
  track<T>(save: Promise<T>): Promise<T> {
    this.underWay.set(save, sameCustomer());
    const done = () => void this.underWay.delete(save);
    save.then(done, done);
    return save;
  }

  get any(): boolean {
    return this.underWay.size > 0;
  }

  /**
   * Resolves once no save of the customer signed in now is under way, those sent while waiting
   * included. A customer who signed in after another signed out does not wait for the saves of the
   * one before.
   */
  async ended(): Promise<void> {
    for (;;) {
      const theirs: Promise<unknown>[] = [];
      for (const [save, sameSender] of [...this.underWay]) if (await sameSender()) theirs.push(save);
      if (theirs.length === 0) return;
      await Promise.allSettled(theirs);
    }
  }
}

/** The saves of the profile and of the addresses on their way: the profile and the checkout address list wait for them before they read. */
export const savesUnderWay = { profile: new SavesUnderWay(), addresses: new SavesUnderWay() } satisfies Partial<Record<ShopChange, SavesUnderWay>>;
