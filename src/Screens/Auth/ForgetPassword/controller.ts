import { throwIfLeft } from '../../../Components/screenLeft';
import { ServerGate, type CustomResponse } from '../../../Components/serverGate';
import { headersMapWithoutToken } from '../../../Components/userToken';
import { ForgetPasswordModel } from './model';

export class ForgetPasswordController {
  private readonly serverGate = new ServerGate();
  forgetPasswordModel = new ForgetPasswordModel();

  /** Asks the service to text a reset code to the number (in its sent form). */
  async forgetPassword({ phone, signal }: { phone: string; signal?: AbortSignal }): Promise<CustomResponse> {
    const response = await this.serverGate.postData({ url: 'auth/forget-password', body: { phone }, headers: await headersMapWithoutToken() });
    throwIfLeft(signal);
    if (response.statusCode === 200) this.forgetPasswordModel = ForgetPasswordModel.fromJson(response.data);
    return response;
  }
}
