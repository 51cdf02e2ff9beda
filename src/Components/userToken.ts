import { allTranslations } from './Language/AllTranslations';
import { credentialStore } from '../Platform/credentialStore';
import { preferences } from '../Platform/preferences';

/** Keys of the stored sign-in state. */
export const storeKeys = {
  /** credential store: the bearer token as JSON text */
  token: 'token',
  /** credential store: the signed-in user's record as JSON text */
  userInfo: 'userInfo',
  /** preferences: true once signed in */
  isAuth: 'isAuth',
  /** preferences: the push device token */
  msgToken: 'msgToken',
} as const;

/** A stored token counts unless it is absent or the JSON encoding of the empty text. */
export function passesSignedInTest(storedToken: string | null | undefined): storedToken is string {
  return storedToken !== null && storedToken !== undefined && storedToken !== '""';
}

export const readStoredToken = (): Promise<string | null> => credentialStore.read(storeKeys.token);

export async function isSignedIn(): Promise<boolean> {
  return passesSignedInTest(await readStoredToken());
}

/** The signed-in user's record as stored under "userInfo", decoded; null when none is stored or it is no JSON map. */
export async function readStoredUserRecord(): Promise<Record<string, unknown> | null> {
  const stored = await credentialStore.read(storeKeys.userInfo);
  if (stored === null) return null;
  try {
    const record = JSON.parse(stored) as unknown;
    return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Taken as a request goes: tells, once its answer is in, whether the customer signed in now is the
 * one who sent it. The customer may sign out meanwhile and another sign in on the same phone, and
 * what a late answer still does (its toast, the cart's count, a heart on the other screens) then belongs to nobody here: nothing
 * of the first customer reaches the next.
 */
export function sameCustomer(): () => Promise<boolean> {
  // A store that cannot be read holds no sign-in, as for the signed-in test.
  const read = () => readStoredToken().catch(() => null);
  const sent = read();
  return async () => (await read()) === (await sent);
}

/** The header map with the bearer token; fails when no token is stored. */
export async function headersMap(): Promise<Record<string, string>> {
  const stored = await readStoredToken();
  if (stored === null) throw new Error('no token stored');
  const token = JSON.parse(stored) as unknown;
  return {
    Authorization: `Bearer ${String(token)}`,
    Lang: allTranslations.currentLanguage,
    Accept: 'application/json',
  };
}

export async function headersMapWithoutToken(): Promise<Record<string, string>> {
  return {
    lang: allTranslations.currentLanguage,
    accept: 'application/json',
  };
}

/**
 * On iOS the Keychain outlives the app while the preferences do not: after a
 * reinstall the old token is still stored, "isAuth" is gone, and the token
 * would pass the signed-in test. Without "isAuth" the credential store is
 * cleared before anything reads it.
 */
export async function forgetSignInLeftByUninstall(): Promise<void> {
  if ((await preferences.readBool(storeKeys.isAuth)) === null) await credentialStore.clearAll();
}
