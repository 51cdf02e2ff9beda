/*
 * Pins how the shared `Counter` announces changes and how its signed-in flag gets its first value.
 * Each test makes its own `Counter`, while the credential store, swapped for the loopback shop's,
 * is shared by the rows of the last test.
 */
import { describe, expect, it, vi } from 'vitest';
import { credentialStore } from '../Platform/credentialStore';
import { Counter, startSignedInFlag } from './globalState';

vi.mock('../Platform/credentialStore', () => import('../../test/loopbackShop'));

describe('Counter', () => {
  it('starts at 0 items, signed in, light mode', () => {
    const c = new Counter();
    expect([c.cartNumbers, c.auth, c.mode]).toEqual([0, true, false]);
  });

  it('notifies on every call, even without a change, and has no lower bound', () => {
    const c = new Counter();
    let calls = 0;
    c.subscribe(() => calls++);
    c.setCartNumber(0);
    c.changeAuth(true);
    c.changeMode(false);
    c.decreaseCartNumber();
    // Three of these four calls set the value already held. The number goes 0, -1, and after two
    // increases 1.
    expect(calls).toBe(4);
    expect(c.cartNumbers).toBe(-1);
    c.increaseCartNumber();
    c.increaseCartNumber();
    expect(c.cartNumbers).toBe(1);
  });

  it('notifies listeners in the order they registered, and not after they leave', () => {
    const c = new Counter();
    const order: string[] = [];
    const leave = c.subscribe(() => order.push('a'));
    c.subscribe(() => order.push('b'));
    c.setCartNumber(3);
    leave();
    c.setCartNumber(4);
    expect(order).toEqual(['a', 'b', 'b']);
  });
});

describe('startSignedInFlag', () => {
  it.each([
    ['a stored token', '"a1b2"', true],
    ['no stored token', null, false],
    ['the stored empty token', '""', false],
  ])('starts the signed-in flag from the credential store: %s', async (_name, stored, signedIn) => {
    // Emptied first, so that the row without a token does not find one an earlier row wrote.
    await credentialStore.clearAll();
    if (stored !== null) await credentialStore.write('token', stored);
    // `auth` starts true here, so the two false rows pass only if the flag is written.
    const c = new Counter();
    await startSignedInFlag(c);
    expect(c.auth).toBe(signedIn);
  });
});
