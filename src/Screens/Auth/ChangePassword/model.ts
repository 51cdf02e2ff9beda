import { answerEnvelope } from '../../../Components/answerEnvelope';
import { asIs, must } from '../../../Components/jsonReaders';

/** The answer of "profile/change-password": its "data" is a list, whose items are kept as they come. */
export class ChangePasswordModel extends answerEnvelope(must.list('data', asIs)) {}
