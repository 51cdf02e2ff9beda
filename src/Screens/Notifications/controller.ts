import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { NotificationsModel } from './model';

export class NotificationsController {
  private readonly serverGate = new ServerGate();
  notificationsModel = new NotificationsModel();

  /**
   * One page: `url` is "notifications" or "notifications?page=" and a number.
   * The body's "status" is true/false, so the answer's status is the reply's
   * own HTTP status. Fails when no token is stored, the request fails, or a
   * status-200 answer does not read.
   */
  async getNotifications(url: string): Promise<CustomResponse> {
    const headers = await headersMap();
    const response = await this.serverGate.getData({ url, headers });
    if (response.statusCode === 200) this.notificationsModel = NotificationsModel.fromJson(response.data);
    return response;
  }
}
