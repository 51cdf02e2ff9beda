import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record, type RecordMap } from '../../Components/Requests/jsonReaders';

/** One customer's rating of a product. */
class Datum extends record({
  id: maybe.int('id'),
  /** Whole stars given. */
  rate: maybe.int('rate'),
  comment: maybe.text('comment'),
  /** Shown as sent. */
  createdAt: maybe.text('created_at'),
  userName: maybe.text('user_name'),
  image: maybe.text('image'),
}) {}

/** A rating as the list's rows read it. */
export type RatingMap = RecordMap<typeof Datum.fields>;

export class RatesModel extends answerEnvelope(must.list('data', Datum)) {}
