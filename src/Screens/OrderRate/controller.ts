import { pathId } from '../../Components/pathIds';
import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { RateOrderModel } from './model';

/** Sends the customer's rating of a received order. */
export class RateOrderController {
  private readonly serverGate = new ServerGate();
  rateOrderModel = new RateOrderModel();

  /** `rate`: whole stars, 1 to 5. The comment goes as typed; an empty one is left out of the form. */
  async rateOrder(id: number, rate: number, rateOption: string, comment: string): Promise<CustomResponse> {
    const headers = await headersMap();
    const response = await this.serverGate.postData({
      url: `orders/rate/${pathId(id)}`,
      body: { rate, rate_option: rateOption, comment },
      headers,
    });
    if (response.statusCode === 200) this.rateOrderModel = RateOrderModel.fromJson(response.data);
    return response;
  }
}
