import { request, type Outcome } from '../../../Components/Requests/requestOutcome';
import { whileOnScreen } from '../../../Components/ScreenLife/screenLeft';
import { ServerGate } from '../../../Components/serverGate';
import { headersMapWithoutToken } from '../../../Components/userToken';
import { deviceFields } from '../deviceFields';
import { storeSignIn } from '../signedIn';
import { LoginModel } from './model';

// One gateway for sign-in, made at its first use and kept for the life of the app.
let gate: ServerGate | null = null;
const serverGate = (): ServerGate => (gate ??= new ServerGate());

/** The last sign-in answer read; empty until the first successful sign-in. Nothing reads it yet. @public */
export let _model = new LoginModel();

export class LoginController {
  /**
   * Signs in with the number in its sent form and the password as typed. A
   * status-200 answer is read and stored as the signed-in state before it is
   * handed back; any other status is handed back unread. Fails when the
   * request fails, the answer does not read, or the screen was left.
   */
  async userSignIn({ phone, password, signal }: { phone: string; password: string; signal?: AbortSignal }): Promise<Outcome<LoginModel>> {
    const send = async () => {
      const device = await deviceFields();
      const headers = await headersMapWithoutToken();
      return serverGate().postData({
        url: 'auth/login',
        body: { provider: phone, password, type: device.type, device_id: device.token, fcm_token: device.token },
        headers,
      });
    };
    const outcome = await request(whileOnScreen(signal, send), LoginModel.fromJson);
    if (outcome.kind === 'ok') {
      _model = outcome.value;
      await storeSignIn(outcome.value.data);
    }
    return outcome;
  }
}
