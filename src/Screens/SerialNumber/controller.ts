import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { SerialModel } from './model';

/** Looks up the name of the customer a serial number belongs to, with the bearer token. */
export class SerialNumberController {
  private readonly serverGate = new ServerGate();
  serialModel = new SerialModel();

  async getUserBySerialNumber(serial: string): Promise<CustomResponse> {
    const headers = await headersMap();
    const response = await this.serverGate.postData({ url: 'cart/get/user-name-from-serial', body: { serial }, headers });
    if (response.statusCode === 200) this.serialModel = SerialModel.fromJson(response.data);
    return response;
  }
}
