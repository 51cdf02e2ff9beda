import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { SerialModel } from './model';

/** Looks up the name of the customer a serial number belongs to, with the bearer token. */
export class SerialNumberController {
  private readonly serverGate = new ServerGate();
  serialModel = new SerialModel();

  async getUserBySerialNumber(serial: string): Promise<Outcome<SerialModel>> {
    const send = async () => this.serverGate.postData({ url: 'cart/get/user-name-from-serial', body: { serial }, headers: await headersMap() });
    return kept(await request(send, SerialModel.fromJson), (model) => (this.serialModel = model));
  }
}
