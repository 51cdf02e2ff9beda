import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { OrdersModel } from './model';

/** The customer's orders, a page at a time, always with the bearer token. */
export class OrdersController {
  private readonly serverGate = new ServerGate();
  ordersModel = new OrdersModel();

  /** `url`: "orders" for the first page, "orders?page=" and a number for another. */
  async getOrders(url: string): Promise<CustomResponse> {
    const response = await this.serverGate.getData({ url, headers: await headersMap() });
    if (response.statusCode === 200) this.ordersModel = OrdersModel.fromJson(response.data);
    return response;
  }
}
