import { PagedController } from '../../Components/Requests/pagedController';
import type { Outcome } from '../../Components/Requests/requestOutcome';
import { headersMap } from '../../Components/userToken';
import { NotificationsModel } from './model';

export class NotificationsController extends PagedController<NotificationsModel> {
  constructor() {
    super(NotificationsModel, headersMap);
  }

  /**
   * One page: `url` is "notifications" or "notifications?page=" and a number.
   * The body's "status" is true/false, so the answer's status is the reply's
   * own HTTP status. Fails when no token is stored, the request fails, or a
   * status-200 answer does not read.
   */
  getNotifications(url: string): Promise<Outcome<NotificationsModel>> {
    return this.getPage(url);
  }
}
