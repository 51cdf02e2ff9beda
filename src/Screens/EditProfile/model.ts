import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record, withFieldsAfter, type RecordValues } from '../../Components/Requests/jsonReaders';
import { City, userFields } from '../../Components/Records/userInfo';

/** One city of the city choosers: the same record as the customer's city. @public */
export { City as Datum };
/** This answer's records by their own names. @public */
export { City };

/** The answer of "home/cities/1". */
export class CitiesModel extends answerEnvelope(must.list('data', City)) {}

/** The addresses of the three order-type pictures of the receiver choice. */
class Dataa extends record({
  /** an order to one of the customer's own addresses */
  forYou: maybe.text('for_you'),
  /** a gift to another customer, named by serial number */
  qivMail: maybe.text('qiv_mail'),
  /** a gift to a person without an account */
  notRegistered: maybe.text('not_registered'),
}) {}

/** The three pictures' addresses, as the receiver choice draws them. */
export type OrderTypePictures = RecordValues<typeof Dataa.fields>;

/** The answer of "settings/order-type-images". */
export class PicturesModel extends answerEnvelope(must.record('data', Dataa)) {}

/**
 * The customer's record in the profile-update answer: the sign-in record with
 * the gift address; the addresses stay as the answer gives them, and there is
 * no nick name.
 */
const editedFields = withFieldsAfter(userFields, { isVerified: { presentAddress: maybe.text('present_address') } });

class Data extends record(editedFields) {}

/** The answer of "profile/update-profile". */
export class EditProfileModel extends answerEnvelope(must.record('data', Data)) {}
