import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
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
  async getNotifications(url: string): Promise<Outcome<NotificationsModel>> {
    const send = async () => this.serverGate.getData({ url, headers: await headersMap() });
    return kept(await request(send, NotificationsModel.fromJson), (model) => (this.notificationsModel = model));
  }
}
