/*
 * Checks how the stored sign-in is judged, turned into request headers and forgotten, with two
 * in-memory Maps standing in for the credential store and the preferences. The modules under test
 * are imported dynamically after the mocks and Maps are set up, and both Maps are emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const store = new Map<string, string>();
vi.mock('../Platform/credentialStore', () => ({
  credentialStore: {
    // A missing key reads as null, not undefined.
    read: async (k: string) => store.get(k) ?? null,
    write: async (k: string, v: string) => void store.set(k, v),
    delete: async (k: string) => void store.delete(k),
    clearAll: async () => store.clear(),
  },
}));
const prefs = new Map<string, string>();
vi.mock('../Platform/preferences', () => ({
  preferences: {
    clearAll: async () => prefs.clear(),
    // Three results: true, false, or null when nothing is stored, which is how a missing "isAuth"
    // differs from a false one.
    readBool: async (k: string) => (prefs.has(k) ? prefs.get(k) === 'true' : null),
  },
}));

const { headersMap, headersMapWithoutToken, passesSignedInTest, forgetSignInLeftByUninstall } = await import('./userToken');
const { clearStoredSignIn } = await import('../Screens/Settings/controller');

beforeEach(() => {
  store.clear();
  prefs.clear();
});

// The raw stored text is judged without decoding: '""' is the encoded empty token and fails, while
// the text 'null' passes.
describe('the signed-in test', () => {
  it.each([
    [null, false],
    ['""', false],
    ['"abc"', true],
    ['" "', true],
    ['not json at all', true],
    ['null', true],
  ])('stored %j counts as signed in: %s', (stored, expected) => {
    expect(passesSignedInTest(stored)).toBe(expected);
  });
});

describe('header maps', () => {
  // Comparing entries as a list checks order and letter case too.
  it('with the token: Authorization, Lang, Accept in this order, the token decoded', async () => {
    store.set('token', JSON.stringify('t0k3n'));
    const headers = await headersMap();
    expect(Object.entries(headers)).toEqual([
      ['Authorization', 'Bearer t0k3n'],
      ['Lang', 'ar'],
      ['Accept', 'application/json'],
    ]);
  });

  it('reads the store on every call, so a new sign-in is used at once', async () => {
    store.set('token', '"first"');
    await headersMap();
    store.set('token', '"second"');
    expect((await headersMap()).Authorization).toBe('Bearer second');
  });

  // An empty token is not an error here, although the signed-in test rejects it.
  it('the empty token gives "Bearer " with nothing after it', async () => {
    store.set('token', '""');
    expect((await headersMap()).Authorization).toBe('Bearer ');
  });

  // The undefined row stores nothing, so the read gives null. Both cases reject instead of giving
  // headers without a token.
  it.each([
    ['no token stored', undefined],
    ['a token that is not JSON', 'abc'],
  ])('fails with %s', async (_name, stored) => {
    if (stored !== undefined) store.set('token', stored);
    await expect(headersMap()).rejects.toThrow();
  });

  it('without the token: lower-case lang and accept', async () => {
    expect(Object.entries(await headersMapWithoutToken())).toEqual([
      ['lang', 'ar'],
      ['accept', 'application/json'],
    ]);
  });
});

// "msgToken" is there to show that the preferences are emptied, not just rid of "isAuth".
it('sign-out clears both stores whole', async () => {
  store.set('token', '"t"');
  store.set('userInfo', '{}');
  prefs.set('isAuth', 'true');
  prefs.set('msgToken', 'm');
  await clearStoredSignIn();
  expect([store.size, prefs.size]).toEqual([0, 0]);
});

// The number is how many credential entries remain: both of them, or none.
describe('a sign-in left by an uninstall', () => {
  it.each([
    ['"isAuth" is gone: the token and the user record go too', undefined, 0],
    ['"isAuth" is stored: the sign-in stays', 'true', 2],
  ])('%s', async (_name, isAuth, left) => {
    store.set('token', '"t"');
    store.set('userInfo', '{}');
    if (isAuth !== undefined) prefs.set('isAuth', isAuth);
    await forgetSignInLeftByUninstall();
    expect(store.size).toBe(left);
  });
});
