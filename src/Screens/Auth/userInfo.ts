import { answerEnvelope } from '../../Components/answerEnvelope';
import { asMap, opt, req, ParseError } from '../../Components/jsonReaders';
import { storeKeys } from '../../Components/userToken';
import { credentialStore } from '../../Platform/credentialStore';
import { preferences } from '../../Platform/preferences';

// The signed-in customer's record, as the sign-in, activation and password
// reset answers carry it, and the one place that turns such a record into the
// stored sign-in.

export type CityMap = { id: number | null; name: string | null };

export class City {
  id?: number;
  name?: string;

  static fromJson(json: unknown): City {
    const m = asMap(json, 'city');
    const city = new City();
    city.id = opt.int(m, 'id');
    city.name = opt.text(m, 'name');
    return city;
  }

  toJson(): CityMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

export type UserInfoMap = {
  id: number | null;
  name: string | null;
  phone: string | null;
  email: string | null;
  invitation_code: string | null;
  code: string | null;
  image: string | null;
  is_verified: number | null;
  is_suspended: number | null;
  activation_reason: string | null;
  wallet: number | null;
  city: CityMap;
  serial_number: string | null;
  token: string | null;
  addresses: unknown[];
};

export class UserInfo {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  invitationCode?: string;
  /** Kept with the account by the service; the app never shows or logs it. */
  code?: string;
  image?: string;
  /** 0 while the phone number waits for its activation code; any other value counts as activated. */
  isVerified?: number;
  isSuspended?: number;
  activationReason?: string;
  wallet?: number;
  city = new City();
  serialNumber?: string;
  token?: string;
  /** Saved addresses, each exactly as the answer gives it. */
  addresses: unknown[] = [];

  static fromJson(json: unknown): UserInfo {
    const m = asMap(json, 'data');
    const user = new UserInfo();
    user.id = opt.int(m, 'id');
    user.name = opt.text(m, 'name');
    user.phone = opt.text(m, 'phone');
    user.email = opt.text(m, 'email');
    user.invitationCode = opt.text(m, 'invitation_code');
    user.code = opt.text(m, 'code');
    user.image = opt.text(m, 'image');
    user.isVerified = opt.int(m, 'is_verified');
    user.isSuspended = opt.int(m, 'is_suspended');
    user.activationReason = opt.text(m, 'activation_reason');
    user.wallet = opt.int(m, 'wallet');
    user.city = City.fromJson(req.map(m, 'city'));
    user.serialNumber = opt.text(m, 'serial_number');
    user.token = opt.text(m, 'token');
    user.addresses = req.list(m, 'addresses', (a) => a);
    return user;
  }

  toJson(): UserInfoMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      invitation_code: this.invitationCode ?? null,
      code: this.code ?? null,
      image: this.image ?? null,
      is_verified: this.isVerified ?? null,
      is_suspended: this.isSuspended ?? null,
      activation_reason: this.activationReason ?? null,
      wallet: this.wallet ?? null,
      city: this.city.toJson(),
      serial_number: this.serialNumber ?? null,
      token: this.token ?? null,
      addresses: this.addresses,
    };
  }
}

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
  (m) => signedInUser(m.data),
  (user) => user.toJson(),
  () => new UserInfo(),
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
