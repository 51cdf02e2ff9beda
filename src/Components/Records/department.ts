import { answerEnvelope } from '../Requests/answerEnvelope';
import { maybe, must, record, type RecordMap } from '../Requests/jsonReaders';

// A list of departments, as the departments and the sub-departments answers
// both give it.

/** One department: its id, name and picture address; each may be missing. @public */
export class Department extends record({
  id: maybe.int('id'),
  name: maybe.text('name'),
  image: maybe.text('image'),
}) {}

export type DepartmentMap = RecordMap<typeof Department.fields>;

/** @public */
export class DepartmentsData extends record({ categories: must.list('categories', Department) }) {}

/** A departments answer; "data" must be a map holding the "categories" list. */
export class DepartmentsAnswer extends answerEnvelope(must.record('data', DepartmentsData)) {}
