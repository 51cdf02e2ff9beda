import { request, type Outcome } from '../../../Components/Requests/requestOutcome';
import { ServerGate } from '../../../Components/serverGate';
import { headersMapWithoutToken } from '../../../Components/userToken';
import { deviceFields } from '../deviceFields';

export type Registration = { name: string; phone: string; email: string; password: string; cityId: number };

export class RegisterController {
  private readonly serverGate = new ServerGate();

  /**
   * Registers the account; the service then sends the activation code to the
   * number. The form has no confirmation field, so the password goes twice.
   * Nothing of the answer is read or stored.
   */
  userRegister(registration: Registration): Promise<Outcome<undefined>> {
    return request(
      () => this.register(registration),
      () => undefined,
    );
  }

  private async register({ name, phone, email, password, cityId }: Registration) {
    const headers = await headersMapWithoutToken();
    const device = await deviceFields();
    return this.serverGate.postData({
      url: 'auth/register',
      body: {
        name,
        email,
        phone,
        password,
        password_confirmation: password,
        city_id: cityId,
        device_id: device.token,
        type: device.type,
        fcm_token: device.token,
      },
      headers,
    });
  }
}
