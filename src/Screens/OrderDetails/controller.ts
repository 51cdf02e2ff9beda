import { pathId } from '../../Components/Requests/pathIds';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { CancelOrderModel, OrderDetailsModel } from './model';

/** One order's details and its cancelling, both with the bearer token. */
export class CancelOrderController {
  private readonly serverGate = new ServerGate();
  cancelOrderModel = new CancelOrderModel();
  orderDetailsModel = new OrderDetailsModel();

  async getOrderDetails(id: number): Promise<Outcome<OrderDetailsModel>> {
    const send = async () => this.serverGate.getData({ url: `orders/details/${pathId(id)}`, headers: await headersMap() });
    return kept(await request(send, OrderDetailsModel.fromJson), (model) => (this.orderDetailsModel = model));
  }

  /** An empty reason is left out of the form by the gateway, so the service receives no "cancel_reason". */
  async cancelOrder(id: number, cancelReason: string): Promise<Outcome<CancelOrderModel>> {
    const send = async () => this.serverGate.postData({ url: `orders/cancel/${pathId(id)}`, body: { cancel_reason: cancelReason }, headers: await headersMap() });
    return kept(await request(send, CancelOrderModel.fromJson), (model) => (this.cancelOrderModel = model));
  }
}
