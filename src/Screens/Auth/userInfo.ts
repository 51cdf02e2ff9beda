import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { asIs, field, maybe, must, ParseError, record, type RecordMap } from '../../Components/Requests/jsonReaders';
import { storeKeys } from '../../Components/userToken';
import { credentialStore } from '../../Platform/credentialStore';
import { preferences } from '../../Platform/preferences';

// The signed-in customer's record, as the sign-in, activation and password
// reset answers carry it, and the one place that turns such a record into the
// stored sign-in.

export class City extends record({ id: maybe.int('id'), name: maybe.text('name') }) {}

export type CityMap = RecordMap<typeof City.fields>;

/** The customer's fields, in the service's order; the profile's records read them too, with a few more. */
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

/**
 * The record of an answer that signs the customer in. Without a token it
 * would be stored as the text null, which passes the signed-in test and then
 * goes out as "Bearer null"; such an answer counts as unreadable instead.
 */
export function signedInUser(data: unknown): UserInfo {
  const user = UserInfo.fromJson(data);
  if (!user.token) throw new ParseError('"token": expected a token, found none');
  return user;
}

/** An answer that signs the customer in: the record under "data". */
export class SignedInAnswer extends answerEnvelope(
  field(
    'data',
    (m, key) => signedInUser(m[key]),
    (user: UserInfo) => user.toJson(),
    { always: true, initial: () => new UserInfo() },
  ),
) {}

/**
 * Stores the customer as signed in: the record under "userInfo", its token
 * under "token" (both JSON text, in the credential store), then "isAuth".
 * The writes start in that order and all have landed when this resolves, so
 * whoever reads after the answer was handed back sees the new sign-in.
 */
export async function storeSignIn(user: UserInfo): Promise<void> {
  await Promise.all([
    credentialStore.write(storeKeys.userInfo, JSON.stringify(user.toJson())),
    credentialStore.write(storeKeys.token, JSON.stringify(user.token)),
    preferences.writeBool(storeKeys.isAuth, true),
  ]);
}
