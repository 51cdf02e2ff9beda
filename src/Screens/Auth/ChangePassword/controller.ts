import { kept, request, type Outcome } from '../../../Components/Requests/requestOutcome';
import { ServerGate } from '../../../Components/serverGate';
import { headersMap } from '../../../Components/userToken';
import { ChangePasswordModel } from './model';

export class ChangePasswordController {
  private readonly serverGate = new ServerGate();
  changePasswordModel = new ChangePasswordModel();

  /**
   * Sends the current and the new password with the bearer token; the
   * confirmation stays on the device. A status-200 answer is read and kept.
   * Fails when no token is stored, the request fails, or a status-200 answer
   * does not read.
   */
  async changePassword({ oldPassword, newPassword }: { oldPassword: string; newPassword: string }): Promise<Outcome<ChangePasswordModel>> {
    const send = async () =>
      this.serverGate.postData({ url: 'profile/change-password', body: { password: oldPassword, new_password: newPassword }, headers: await headersMap() });
    return kept(await request(send, ChangePasswordModel.fromJson), (model) => (this.changePasswordModel = model));
  }
}
