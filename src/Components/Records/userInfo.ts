import { asIs, maybe, must, record, type RecordMap } from '../Requests/jsonReaders';

// The signed-in customer's record, as the sign-in, activation and password
// reset answers carry it and as it is stored under "userInfo". The profile
// and the profile form read it too, with a few more keys.

export class City extends record({ id: maybe.int('id'), name: maybe.text('name') }) {}

/** The customer's fields, in the service's order. */
export const userFields = {
  id: maybe.int('id'),
  name: maybe.text('name'),
  phone: maybe.text('phone'),
  email: maybe.text('email'),
  invitationCode: maybe.text('invitation_code'),
  /** Kept with the account by the service; the app never shows or logs it. */
  code: maybe.text('code'),
  image: maybe.text('image'),
  /** 0 while the phone number waits for its activation code; any other value counts as activated. */
  isVerified: maybe.int('is_verified'),
  isSuspended: maybe.int('is_suspended'),
  activationReason: maybe.text('activation_reason'),
  wallet: maybe.int('wallet'),
  city: must.record('city', City),
  serialNumber: maybe.text('serial_number'),
  token: maybe.text('token'),
  /** Saved addresses, each exactly as the answer gives it. */
  addresses: must.list('addresses', asIs),
};

export class UserInfo extends record(userFields) {}

export type UserInfoMap = RecordMap<typeof userFields>;
