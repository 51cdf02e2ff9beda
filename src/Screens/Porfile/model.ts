import { answerEnvelope } from '../../Components/answerEnvelope';
import { asMap, opt, req, type JsonMap } from '../../Components/jsonReaders';
import { withKeysAfter } from '../../Components/keyOrder';
import { City, UserInfo, type CityMap, type UserInfoMap } from '../Auth/userInfo';
import { readAddressRecord, writeAddressRecord, type AddressRecord } from '../AddAddress/model';

// The profile's answers: the customer's record as the sign-in answers give
// it, with the gift address, the nick name, and the saved addresses read as
// records. "data", "city" (the customer's and each address's) and
// "addresses" must be there.

export { City };

/** One saved address, as the profile lists it: the address record without its "address" and "hint". */
export type Address = Omit<AddressRecord<City>, 'address' | 'hint'>;

export const Address = {
  fromJson(json: unknown): Address {
    const { address: _address, hint: _hint, ...kept } = readAddressRecord(json, (m) => City.fromJson(m));
    return kept;
  },

  toJson(a: Address): JsonMap {
    const { address: _address, hint: _hint, ...written } = writeAddressRecord<City>(a, (city) => city.toJson());
    return written;
  },
};

export type ProfileDataMap = Omit<UserInfoMap, 'addresses'> & {
  present_address: string | null;
  addresses: JsonMap[];
  nick_name: string | null;
  city: CityMap;
};

/** The customer's record on the profile. */
export class Data {
  user = new UserInfo();
  /** The address a gift to this customer goes to. */
  presentAddress?: string;
  nickName?: string;
  addresses: Address[] = [];

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const data = new Data();
    data.user = UserInfo.fromJson(m);
    data.presentAddress = opt.text(m, 'present_address');
    data.nickName = opt.text(m, 'nick_name');
    data.addresses = req.list(m, 'addresses', Address.fromJson);
    return data;
  }

  toJson(): ProfileDataMap {
    const user = { ...this.user.toJson(), addresses: this.addresses.map(Address.toJson) };
    return withKeysAfter(user, [
      ['code', 'present_address', this.presentAddress ?? null],
      ['addresses', 'nick_name', this.nickName ?? null],
    ]) as ProfileDataMap;
  }
}

/** The answer of "auth/get-user-info". */
export class ProfileModel extends answerEnvelope(
  (m) => Data.fromJson(req.map(m, 'data')),
  (data) => data.toJson(),
  () => new Data(),
) {}

/** The answer of "profile/update-profile/image": the record with the new picture. */
export class ImageModel extends answerEnvelope(
  (m) => Data.fromJson(req.map(m, 'data')),
  (data) => data.toJson(),
  () => new Data(),
) {}
