/*
 * Checks which screen a start opens first and what start-up reads from the two device stores, both
 * replaced by maps in memory. Before each test `loopbackShop()` empties the stores and signs a
 * customer in, which writes a token but no "isAuth". That state is exactly what an uninstall
 * leaves behind, so a test that wants a valid sign-in has to set the flag itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { credentialStore, loopbackShop } from '../test/loopbackShop';
import { storedPreferences } from '../test/memoryPreferences';
import { firstScreenAt, readStartUp } from './startUp';

vi.mock('./Platform/credentialStore', () => import('../test/loopbackShop'));
vi.mock('./Platform/preferences', () => import('../test/memoryPreferences'));

const shop = loopbackShop();

describe('the screen a start opens first', () => {
  it.each([
    ['/', '"abc"', 'home'],
    ['/', null, 'signIn'],
    ['/', '""', 'signIn'],
    // The token could not be read: the splash stays on the logo.
    ['/', undefined, 'other'],
    ['/shell', null, 'home'],
    ['/shell', undefined, 'home'],
    ['/login', '"abc"', 'signIn'],
    ['/cart', '"abc"', 'other'],
  ] as const)('at %s with the stored token %s: %s', (path, token, screen) => {
    expect(firstScreenAt(path, token)).toBe(screen);
  });

  it('is read after a sign-in left by an uninstall ("isAuth" gone) has been forgotten', async () => {
    expect(storedPreferences.get('isAuth')).toBeUndefined();
    // Proves a token was there to forget; without it the null expected below would pass on an
    // empty store.
    expect(await credentialStore.read('token')).not.toBeNull();
    expect(await readStartUp('/')).toMatchObject({ token: null, firstScreen: 'signIn' });
    expect(await credentialStore.read('token')).toBeNull();
  });

  it("reads a customer's token, and when it was read", async () => {
    storedPreferences.set('isAuth', 'true');
    const before = performance.now();
    const read = await readStartUp('/');
    expect(read).toMatchObject({ token: await credentialStore.read('token'), firstScreen: 'home' });
    expect(read.readAt).toBeGreaterThanOrEqual(before);
    // Start-up reads the device stores alone: no request may reach the shop.
    expect(shop.requests()).toEqual([]);
  });
});
