import { maybe, must, record } from '../../Components/Requests/jsonReaders';

/** The "data" of the sign-out answer: nothing is read from it. */
class Data extends record({}) {}

/** The answer of "auth/logout": "status" and "message" must be there; "data" may be missing or null, but when given it must be a map. */
export class LogOutModel extends record({
  status: must.int('status'),
  message: must.text('message'),
  data: maybe.recordOrEmpty('data', Data),
}) {}
