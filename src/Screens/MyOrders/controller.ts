import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { OrdersModel } from './model';

/** The customer's orders, a page at a time, always with the bearer token. */
export class OrdersController {
  private readonly serverGate = new ServerGate();
  ordersModel = new OrdersModel();

  /** `url`: "orders" for the first page, "orders?page=" and a number for another. */
  async getOrders(url: string): Promise<Outcome<OrdersModel>> {
    return kept(await request(async () => this.serverGate.getData({ url, headers: await headersMap() }), OrdersModel.fromJson), (model) => (this.ordersModel = model));
  }
}
