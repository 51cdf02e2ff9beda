import { PagedController } from '../../Components/Requests/pagedController';
import type { Outcome } from '../../Components/Requests/requestOutcome';
import { headersMapWithoutToken } from '../../Components/userToken';
import { RatesModel } from './model';

/** A product's ratings, the same for visitors and customers, so asked without the token. */
export class RatesController extends PagedController<RatesModel> {
  constructor() {
    super(RatesModel, headersMapWithoutToken);
  }

  getRates(url: string): Promise<Outcome<RatesModel>> {
    return this.getPage(url);
  }
}
