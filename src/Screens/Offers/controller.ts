import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap, headersMapWithoutToken } from '../../Components/userToken';
import { OffersModel } from './model';

/** A paged product list: the offers tab and the home page's see-all lists. */
export class OffersController {
  private readonly serverGate = new ServerGate();
  offersModel = new OffersModel();

  /** `token` is the stored token as stored, or null; any stored token sends the bearer header map. */
  async getOffers(url: string, token: string | null): Promise<Outcome<OffersModel>> {
    const send = async () => this.serverGate.getData({ url, headers: token === null ? await headersMapWithoutToken() : await headersMap() });
    return kept(await request(send, OffersModel.fromJson), (model) => (this.offersModel = model));
  }
}
