import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap, headersMapWithoutToken } from '../../Components/userToken';
import { ConfirmOrderModel, SettingsModel } from './model';

/**
 * The bill's requests: the cash-on-delivery fee, asked without the token, and
 * the confirmation of the order, sent with it. A status-200 answer is kept as
 * the last model of its kind; one that does not read fails the call. Any other
 * status is handed back unread.
 */
export class ConfirmOrderController {
  private readonly serverGate = new ServerGate();
  settingsModel = new SettingsModel();
  confirmOrderModel = new ConfirmOrderModel();

  async getSettings(): Promise<Outcome<SettingsModel>> {
    const send = async () => this.serverGate.getData({ url: 'settings/on-receive-fees', headers: await headersMapWithoutToken() });
    return kept(await request(send, SettingsModel.fromJson), (model) => (this.settingsModel = model));
  }

  /**
   * Sends the order. Each order type gives only its own details; the gateway
   * leaves out every field that is unset or empty, so the service receives
   * exactly the fields of that type, in this order.
   */
  async confirmOrder(
    cityId: number | undefined,
    orderType: number,
    paymentMethod: number,
    addressId: number | undefined,
    serialNumber: string | undefined,
    presentMessage: string | undefined,
    anotherPhone: string | undefined,
    address: string | undefined,
  ): Promise<Outcome<ConfirmOrderModel>> {
    const send = async () =>
      this.serverGate.postData({
        url: 'cart/confirm',
        body: {
          city_id: cityId,
          order_type: orderType,
          payment_method: paymentMethod,
          address_id: addressId,
          serial_number: serialNumber,
          present_message: presentMessage,
          another_phone: anotherPhone,
          address,
        },
        headers: await headersMap(),
      });
    return kept(await request(send, ConfirmOrderModel.fromJson), (model) => (this.confirmOrderModel = model));
  }
}
