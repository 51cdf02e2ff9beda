import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record, type RecordMap } from '../../Components/Requests/jsonReaders';

/** One department: its id, name and picture address; each may be missing. */
export class Category extends record({
  id: maybe.int('id'),
  name: maybe.text('name'),
  image: maybe.text('image'),
}) {}

export type CategoryMap = RecordMap<typeof Category.fields>;

export class Data extends record({ categories: must.list('categories', Category) }) {}

/** The departments answer; "data" must be a map holding the "categories" list. */
export class DepartmentsModel extends answerEnvelope(must.record('data', Data)) {}
