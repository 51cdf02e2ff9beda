import { pathId } from '../../Components/pathIds';
import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { CancelOrderModel, OrderDetailsModel } from './model';

/** One order's details and its cancelling, both with the bearer token. */
export class CancelOrderController {
  private readonly serverGate = new ServerGate();
  cancelOrderModel = new CancelOrderModel();
  orderDetailsModel = new OrderDetailsModel();

  async getOrderDetails(id: number): Promise<CustomResponse> {
    const headers = await headersMap();
    const response = await this.serverGate.getData({ url: `orders/details/${pathId(id)}`, headers });
    if (response.statusCode === 200) this.orderDetailsModel = OrderDetailsModel.fromJson(response.data);
    return response;
  }

  /** An empty reason is left out of the form by the gateway, so the service receives no "cancel_reason". */
  async cancelOrder(id: number, cancelReason: string): Promise<CustomResponse> {
    const headers = await headersMap();
    const response = await this.serverGate.postData({ url: `orders/cancel/${pathId(id)}`, body: { cancel_reason: cancelReason }, headers });
    if (response.statusCode === 200) this.cancelOrderModel = CancelOrderModel.fromJson(response.data);
    return response;
  }
}
