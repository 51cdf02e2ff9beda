import { request, type Outcome } from '../../../Components/Requests/requestOutcome';
import { whileOnScreen } from '../../../Components/ScreenLife/screenLeft';
import { ServerGate } from '../../../Components/serverGate';
import { headersMapWithoutToken } from '../../../Components/userToken';
import { storeSignIn } from '../signedIn';
import { ResetPasswordModel } from './model';

export class ResetPasswordController {
  private readonly serverGate = new ServerGate();
  resetPasswordModel = new ResetPasswordModel();

  /**
   * Sets the new password. `code` is the code the customer had checked on the
   * code screen: it goes with the request so the service can tell that this
   * reset follows a check of that number. On status 200 the answer's record
   * becomes the stored sign-in before the answer is handed back.
   */
  async resetPassword({ phone, code, password, signal }: { phone: string; code: string; password: string; signal?: AbortSignal }): Promise<Outcome<ResetPasswordModel>> {
    const send = async () =>
      this.serverGate.postData({
        url: 'auth/reset-password',
        body: { phone, password, password_confirmation: password, code },
        headers: await headersMapWithoutToken(),
      });
    const outcome = await request(whileOnScreen(signal, send), ResetPasswordModel.fromJson);
    if (outcome.kind === 'ok') {
      this.resetPasswordModel = outcome.value;
      await storeSignIn(outcome.value.data);
    }
    return outcome;
  }
}
