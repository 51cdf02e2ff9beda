import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { RatesModel } from './model';

/** A product's ratings, the same for visitors and customers, so asked without the token. */
export class RatesController {
  private readonly serverGate = new ServerGate();
  ratesModel = new RatesModel();

  async getRates(url: string): Promise<Outcome<RatesModel>> {
    const send = async () => this.serverGate.getData({ url, headers: await headersMapWithoutToken() });
    return kept(await request(send, RatesModel.fromJson), (model) => (this.ratesModel = model));
  }
}
