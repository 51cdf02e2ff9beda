import { credentialStore } from '../Platform/credentialStore';
import { preferences } from '../Platform/preferences';
import { readStoredToken, storeKeys } from './userToken';

// The changes of the stored sign-in that only the account's screens make: the sign-out, and the
// customer's record as the profile reads it again. They are kept apart from userToken, which the
// app's first screen loads.

/**
 * Rewrites the stored "userInfo" with a record the shop sent for the customer whose stored token
 * was `token` when the request went. Its answer may land after that customer has signed out, or
 * after another has signed in on the phone: the record is then nobody's here, and is dropped.
 */
export async function storeUserRecordIfStill(token: string | null, record: unknown): Promise<void> {
  if ((await readStoredToken()) !== token) return;
  await credentialStore.write(storeKeys.userInfo, JSON.stringify(record));
}

/** Forgets the signed-in customer: both stores are cleared whole. */
export async function clearStoredSignIn(): Promise<void> {
  await Promise.allSettled([credentialStore.clearAll(), preferences.clearAll()]);
}

/**
 * Forgets the signed-in customer whose stored token was `token`. A sign-out answer may come after
 * the customer has signed in again: the newer sign-in is then left as it is.
 */
export async function clearStoredSignInIfStill(token: string | null): Promise<void> {
  if ((await readStoredToken()) !== token) return;
  await clearStoredSignIn();
}
