import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, record } from '../../Components/Requests/jsonReaders';

/** The rating answer's data: nothing in it is read. */
class Data extends record({}) {}

/** The answer of "orders/rate/{id}". Its "data" may be missing or null, but when given it must be a map. */
export class RateOrderModel extends answerEnvelope(maybe.recordOrEmpty('data', Data)) {}
