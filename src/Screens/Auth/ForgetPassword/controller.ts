/*
 * Posts a phone number to the forgotten-password endpoint without a bearer token, bound to the
 * calling screen's signal, and keeps the model read from the answer.
 */
import { kept, request, type Outcome } from '../../../Components/Requests/requestOutcome';
import { whileOnScreen } from '../../../Components/ScreenLife/screenLeft';
import { ServerGate } from '../../../Components/serverGate';
import { headersMapWithoutToken } from '../../../Components/userToken';
import { ForgetPasswordModel } from './model';

export class ForgetPasswordController {
  private readonly serverGate = new ServerGate();
  forgetPasswordModel = new ForgetPasswordModel();

  /** Asks the service to text a reset code to the number (in its sent form). */
  async forgetPassword({ phone, signal }: { phone: string; signal?: AbortSignal }): Promise<Outcome<ForgetPasswordModel>> {
    // Building the headers inside the closure makes that wait part of what whileOnScreen and
    // request wrap, not a step ahead of them.
    const send = async () => this.serverGate.postData({ url: 'auth/forget-password', body: { phone }, headers: await headersMapWithoutToken() });
    return kept(await request(whileOnScreen(signal, send), ForgetPasswordModel.fromJson), (model) => (this.forgetPasswordModel = model));
  }
}
