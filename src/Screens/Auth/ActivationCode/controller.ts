import { throwIfLeft } from '../../../Components/screenLeft';
import { ServerGate, type CustomResponse } from '../../../Components/serverGate';
import { headersMap, headersMapWithoutToken } from '../../../Components/userToken';
import { storeSignIn } from '../userInfo';
import { ActivationCodeModel, CheckCodeModel, ResendCodeModel } from './model';

/** The activation type of a changed phone number: its code goes with the bearer token. */
export const CHANGED_PHONE = 6;

export class ActiveCodeController {
  private readonly serverGate = new ServerGate();
  activationCodeModel = new ActivationCodeModel();
  resendCodeModel = new ResendCodeModel();
  checkCodeModel = new CheckCodeModel();

  /**
   * Confirms the code of a new account or of a changed number (`index` 6);
   * on status 200 the answer's record becomes the stored sign-in, on both roads.
   */
  async activationCode({ phone, code, url, index, signal }: { phone: string; code: string; url: string; index?: number; signal?: AbortSignal }): Promise<CustomResponse> {
    const headers = index === CHANGED_PHONE ? await headersMap() : await headersMapWithoutToken();
    const response = await this.serverGate.postData({ url, body: { phone, code }, headers });
    throwIfLeft(signal);
    if (response.statusCode === 200) {
      const model = ActivationCodeModel.fromJson(response.data);
      this.activationCodeModel = model;
      await storeSignIn(model.data);
    }
    return response;
  }

  /** Checks a password-reset code; nothing is stored on the device. */
  async checkCode({ phone, code, signal }: { phone: string; code: string; signal?: AbortSignal }): Promise<CustomResponse> {
    const response = await this.serverGate.postData({ url: 'auth/check-code', body: { phone, code }, headers: await headersMapWithoutToken() });
    throwIfLeft(signal);
    if (response.statusCode === 200) this.checkCodeModel = CheckCodeModel.fromJson(response.data);
    return response;
  }

  /** Asks the service to text the code once more; always without the bearer token. */
  async resendCode({ phone, url, signal }: { phone: string; url: string; signal?: AbortSignal }): Promise<CustomResponse> {
    const response = await this.serverGate.postData({ url, body: { phone }, headers: await headersMapWithoutToken() });
    throwIfLeft(signal);
    if (response.statusCode === 200) this.resendCodeModel = ResendCodeModel.fromJson(response.data);
    return response;
  }
}
