import { kept, request, type Outcome } from '../../../Components/Requests/requestOutcome';
import { whileOnScreen } from '../../../Components/ScreenLife/screenLeft';
import { ServerGate } from '../../../Components/serverGate';
import { headersMap, headersMapWithoutToken } from '../../../Components/userToken';
import { storeSignIn } from '../signedIn';
import { CHANGED_PHONE } from './activationArgs';
import { ActivationCodeModel, CheckCodeModel, ResendCodeModel } from './model';

export class ActiveCodeController {
  private readonly serverGate = new ServerGate();
  activationCodeModel = new ActivationCodeModel();
  resendCodeModel = new ResendCodeModel();
  checkCodeModel = new CheckCodeModel();

  /**
   * Confirms the code of a new account or of a changed number (`index` 6);
   * on status 200 the answer's record becomes the stored sign-in, on both roads.
   */
  async activationCode({
    phone,
    code,
    url,
    index,
    signal,
  }: {
    phone: string;
    code: string;
    url: string;
    index?: number;
    signal?: AbortSignal;
  }): Promise<Outcome<ActivationCodeModel>> {
    const send = async () =>
      this.serverGate.postData({ url, body: { phone, code }, headers: index === CHANGED_PHONE ? await headersMap() : await headersMapWithoutToken() });
    const outcome = await request(whileOnScreen(signal, send), ActivationCodeModel.fromJson);
    if (outcome.kind === 'ok') {
      this.activationCodeModel = outcome.value;
      await storeSignIn(outcome.value.data);
    }
    return outcome;
  }

  /** Checks a password-reset code; nothing is stored on the device. */
  async checkCode({ phone, code, signal }: { phone: string; code: string; signal?: AbortSignal }): Promise<Outcome<CheckCodeModel>> {
    const send = async () => this.serverGate.postData({ url: 'auth/check-code', body: { phone, code }, headers: await headersMapWithoutToken() });
    return kept(await request(whileOnScreen(signal, send), CheckCodeModel.fromJson), (model) => (this.checkCodeModel = model));
  }

  /** Asks the service to text the code once more; always without the bearer token. */
  async resendCode({ phone, url, signal }: { phone: string; url: string; signal?: AbortSignal }): Promise<Outcome<ResendCodeModel>> {
    const send = async () => this.serverGate.postData({ url, body: { phone }, headers: await headersMapWithoutToken() });
    return kept(await request(whileOnScreen(signal, send), ResendCodeModel.fromJson), (model) => (this.resendCodeModel = model));
  }
}
