import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record } from '../../Components/Requests/jsonReaders';

/** The receiver found by a serial-number look-up. */
class Data extends record({ name: maybe.text('name') }) {}

/** The answer of "cart/get/user-name-from-serial"; its "data" is unset until an answer has been read. */
export class SerialModel extends answerEnvelope(must.recordOnceRead('data', Data)) {}
