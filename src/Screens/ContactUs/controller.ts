import { request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';

// One gateway for the contact form, made at its first use and kept for the life of the app.
let gate: ServerGate | null = null;
const serverGate = (): ServerGate => (gate ??= new ServerGate());

export class ContactUsController {
  /** Sends the message exactly as typed, with the bearer token; the answer is not read into a model. */
  contactUs(message: string): Promise<Outcome<null>> {
    return request(
      async () => serverGate().postData({ url: 'contact-us', body: { message }, headers: await headersMap() }),
      () => null,
    );
  }
}
