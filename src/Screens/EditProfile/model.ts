import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record, withFieldsAfter } from '../../Components/Requests/jsonReaders';
import { userFields } from '../../Components/Records/userInfo';

/**
 * The customer's record in the profile-update answer: the sign-in record with
 * the gift address; the addresses stay as the answer gives them, and there is
 * no nick name.
 */
const editedFields = withFieldsAfter(userFields, { isVerified: { presentAddress: maybe.text('present_address') } });

class Data extends record(editedFields) {}

/** The answer of "profile/update-profile". */
export class EditProfileModel extends answerEnvelope(must.record('data', Data)) {}
