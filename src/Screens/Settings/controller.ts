import { CustomResponse, ServerGate } from '../../Components/serverGate';
import { clearStoredSignInIfStill, headersMap, readStoredToken } from '../../Components/userToken';
import { LogOutModel } from './model';

export const serverGate = new ServerGate();

export class LogoutController {
  /**
   * Signs the stored token out. On status 200 the answer must parse, and the stored sign-in is
   * cleared, unless a newer sign-in has been stored meanwhile. Any answer that arrives is handed
   * back; a request that fails outright, or a status-200 answer that does not parse, fails the call.
   */
  async logout(): Promise<CustomResponse> {
    const signedOut = await readStoredToken();
    const response = await serverGate.postData({ url: 'auth/logout', body: {}, headers: await headersMap() });
    if (response.statusCode === 200) {
      LogOutModel.fromJson(response.data);
      await clearStoredSignInIfStill(signedOut);
    }
    return response;
  }
}
