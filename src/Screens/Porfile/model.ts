import { addressFields } from '../../Components/Records/address';
import { City, userFields } from '../../Components/Records/userInfo';
import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record, withFieldsAfter, type RecordMap } from '../../Components/Requests/jsonReaders';

// The profile's answers: the customer's record as the sign-in answers give
// it, with the gift address, the nick name, and the saved addresses read as
// records. "data", "city" (the customer's and each address's) and
// "addresses" must be there.

/** This answer's records by their own names. @public */
export { City };

const { address: _address, hint: _hint, ...profileAddressFields } = addressFields(must.record('city', City));

/** One saved address, as the profile lists it: the address record without its "address" and "hint". */
class Address extends record(profileAddressFields) {}

const profileFields = withFieldsAfter(
  { ...userFields, addresses: must.list('addresses', Address) },
  {
    /** The address a gift to this customer goes to. */
    code: { presentAddress: maybe.text('present_address') },
    addresses: { nickName: maybe.text('nick_name') },
  },
);

export type ProfileDataMap = RecordMap<typeof profileFields>;

/** The customer's record on the profile. */
export class Data extends record(profileFields) {}

/** The answer of "auth/get-user-info". */
export class ProfileModel extends answerEnvelope(must.record('data', Data)) {}

/** The answer of "profile/update-profile/image": the record with the new picture. */
export class ImageModel extends answerEnvelope(must.record('data', Data)) {}
