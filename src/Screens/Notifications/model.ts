import { maps, maybe, must, plainCopy, record, type JsonMap } from '../../Components/Requests/jsonReaders';
import { Paginate, type PageAnswer } from '../../Components/pagedList';

// The notifications list's answer. Unlike the other answers it carries a
// true/false "status" and no message; "data" must be a list of objects and
// "paginate" an object.

/** This answer's records by their own names. @public */
export { Paginate };

export class NotificationsModel extends record({
  status: maybe.bool('status'),
  /** The notifications, each taken over whole. */
  data: must.list('data', maps),
  paginate: must.record('paginate', Paginate),
}) {
  declare static readonly fromJson: (json: unknown) => NotificationsModel;

  /** The page as the list keeps it: plain copies of the rows and of the page record. */
  page(): PageAnswer<JsonMap> {
    const { data, paginate } = plainCopy(this.toJson());
    return { items: data, paginate };
  }
}

/** A notification is unread while its "is_read" is 0; any other value or none counts as read. */
export const isUnread = (notification: JsonMap): boolean => notification.is_read === 0;
