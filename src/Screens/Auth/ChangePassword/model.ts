import { answerEnvelope } from '../../../Components/Requests/answerEnvelope';
import { asIs, must } from '../../../Components/Requests/jsonReaders';

/** The answer of "profile/change-password": its "data" is a list, whose items are kept as they come. */
export class ChangePasswordModel extends answerEnvelope(must.list('data', asIs)) {}
