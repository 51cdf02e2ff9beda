import { request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap, sameCustomer } from '../../Components/userToken';
import { credentialStore } from '../../Platform/credentialStore';
import { preferences } from '../../Platform/preferences';
import { LogOutModel } from './model';

export const serverGate = new ServerGate();

export class LogoutController {
  /**
   * Signs the stored token out. The request carries that token, and the stored sign-in is cleared
   * as soon as its header map is made (or has failed to be: nothing is sent then), before the
   * request goes, unless a newer sign-in has been stored meanwhile: the answer may take long or never come (the app closed, the connection
   * gone), and until then whoever uses the phone next must find no sign-in. On status 200 the
   * answer must parse. Any answer that arrives is handed back; a request that fails outright, or
   * a status-200 answer that does not parse, fails the call.
   */
  async logout(): Promise<Outcome<LogOutModel>> {
    const signedOut = sameCustomer();
    const send = async () => {
      const headers = await headersMap().finally(() => clearStoredSignInIfStill(signedOut));
      return serverGate.postData({ url: 'auth/logout', body: {}, headers });
    };
    return request(send, LogOutModel.fromJson);
  }
}

/** Forgets the signed-in customer: both stores are cleared whole. */
export async function clearStoredSignIn(): Promise<void> {
  await Promise.allSettled([credentialStore.clearAll(), preferences.clearAll()]);
}

/**
 * Forgets the signed-in customer who signed out (`theirs`, taken with `sameCustomer`). A sign-out
 * answer may come after the customer has signed in again: the newer sign-in is then left as it is.
 */
export async function clearStoredSignInIfStill(theirs: () => Promise<boolean>): Promise<void> {
  if (!(await theirs())) return;
  await clearStoredSignIn();
}
