import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { RatesModel } from './model';

/** A product's ratings, the same for visitors and customers, so asked without the token. */
export class RatesController {
  private readonly serverGate = new ServerGate();
  ratesModel = new RatesModel();

  async getRates(url: string): Promise<CustomResponse> {
    const response = await this.serverGate.getData({ url, headers: await headersMapWithoutToken() });
    if (response.statusCode === 200) this.ratesModel = RatesModel.fromJson(response.data);
    return response;
  }
}
