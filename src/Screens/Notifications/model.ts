import { asMap, opt, req, type JsonMap } from '../../Components/jsonReaders';
import { Paginate, plainCopy, type PageAnswer } from '../../Components/pagedList';

// The notifications list's answer. Unlike the other answers it carries a
// true/false "status" and no message; "data" must be a list of objects and
// "paginate" an object.

export { Paginate };

export class NotificationsModel {
  status?: boolean;
  /** The notifications, each taken over whole. */
  data: JsonMap[] = [];
  paginate = new Paginate();

  static fromJson(json: unknown): NotificationsModel {
    const m = asMap(json);
    const model = new NotificationsModel();
    model.status = opt.bool(m, 'status');
    model.data = req.list(m, 'data', (item, i) => asMap(item, `data[${i}]`));
    model.paginate = Paginate.fromJson(req.map(m, 'paginate'));
    return model;
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, data: plainCopy(this.data), paginate: this.paginate.toJson() };
  }

  /** The page as the list keeps it: plain copies of the rows and of the page record. */
  page(): PageAnswer<JsonMap> {
    const { data, paginate } = plainCopy(this.toJson()) as { data: JsonMap[]; paginate: JsonMap };
    return { items: data, paginate };
  }
}

/** A notification is unread while its "is_read" is 0; any other value or none counts as read. */
export const isUnread = (notification: JsonMap): boolean => notification.is_read === 0;
