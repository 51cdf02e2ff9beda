import { pathId } from '../../Components/Requests/pathIds';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { RateOrderModel } from './model';

/** Sends the customer's rating of a received order. */
export class RateOrderController {
  private readonly serverGate = new ServerGate();
  rateOrderModel = new RateOrderModel();

  /** `rate`: whole stars, 1 to 5. The comment goes as typed; an empty one is left out of the form. */
  async rateOrder(id: number, rate: number, rateOption: string, comment: string): Promise<Outcome<RateOrderModel>> {
    const send = async () =>
      this.serverGate.postData({ url: `orders/rate/${pathId(id)}`, body: { rate, rate_option: rateOption, comment }, headers: await headersMap() });
    return kept(await request(send, RateOrderModel.fromJson), (model) => (this.rateOrderModel = model));
  }
}
