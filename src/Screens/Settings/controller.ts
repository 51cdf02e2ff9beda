import { request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { clearStoredSignInIfStill, headersMap, readStoredToken } from '../../Components/userToken';
import { LogOutModel } from './model';

export const serverGate = new ServerGate();

export class LogoutController {
  /**
   * Signs the stored token out. On status 200 the answer must parse, and the stored sign-in is
   * cleared, unless a newer sign-in has been stored meanwhile. Any answer that arrives is handed
   * back; a request that fails outright, or a status-200 answer that does not parse, fails the call.
   */
  async logout(): Promise<Outcome<LogOutModel>> {
    const signedOut = await readStoredToken();
    const outcome = await request(async () => serverGate.postData({ url: 'auth/logout', body: {}, headers: await headersMap() }), LogOutModel.fromJson);
    if (outcome.kind === 'ok') await clearStoredSignInIfStill(signedOut);
    return outcome;
  }
}
