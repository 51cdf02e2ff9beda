import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';

// One gateway for the contact form, made at its first use and kept for the life of the app.
let gate: ServerGate | null = null;
const serverGate = (): ServerGate => (gate ??= new ServerGate());

export class ContactUsController {
  /** Sends the message exactly as typed, with the bearer token; the answer is not read into a model. */
  async contactUs(message: string): Promise<CustomResponse> {
    const headers = await headersMap();
    return serverGate().postData({ url: 'contact-us', body: { message }, headers });
  }
}
