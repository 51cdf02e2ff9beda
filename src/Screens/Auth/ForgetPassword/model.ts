import { answerEnvelope } from '../../../Components/Requests/answerEnvelope';
import { opt } from '../../../Components/Requests/jsonReaders';
import { SentCode, sentCodeData } from '../sentCode';

/** What the forgotten-password answer carries: the code it texted, as a number, which is not kept. @public */
export { SentCode as Data };

/** The answer of "auth/forget-password". */
export class ForgetPasswordModel extends answerEnvelope(sentCodeData(opt.int)) {}
