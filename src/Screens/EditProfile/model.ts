import { answerEnvelope } from '../../Components/answerEnvelope';
import { asMap, opt, req } from '../../Components/jsonReaders';
import { withKeysAfter } from '../../Components/keyOrder';
import { City, UserInfo, type UserInfoMap } from '../Auth/userInfo';

/** One city of the city choosers: the same record as the customer's city. */
export { City as Datum };
export { City };

/** The answer of "home/cities/1". */
export class CitiesModel extends answerEnvelope(
  (m) => req.list(m, 'data', City.fromJson),
  (cities) => cities.map((city) => city.toJson()),
  (): City[] => [],
) {}

/** The addresses of the three order-type pictures of the receiver choice. */
export class Dataa {
  /** an order to one of the customer's own addresses */
  forYou?: string;
  /** a gift to another customer, named by serial number */
  qivMail?: string;
  /** a gift to a person without an account */
  notRegistered?: string;

  static fromJson(json: unknown): Dataa {
    const m = asMap(json, 'data');
    const pictures = new Dataa();
    pictures.forYou = opt.text(m, 'for_you');
    pictures.qivMail = opt.text(m, 'qiv_mail');
    pictures.notRegistered = opt.text(m, 'not_registered');
    return pictures;
  }

  toJson(): { for_you: string | null; qiv_mail: string | null; not_registered: string | null } {
    return { for_you: this.forYou ?? null, qiv_mail: this.qivMail ?? null, not_registered: this.notRegistered ?? null };
  }
}

/** The answer of "settings/order-type-images". */
export class PicturesModel extends answerEnvelope(
  (m) => Dataa.fromJson(req.map(m, 'data')),
  (pictures) => pictures.toJson(),
  () => new Dataa(),
) {}

export type EditedUserMap = UserInfoMap & { present_address: string | null };

/**
 * The customer's record in the profile-update answer: the sign-in record with
 * the gift address; the addresses stay as the answer gives them, and there is
 * no nick name.
 */
export class Data {
  user = new UserInfo();
  presentAddress?: string;

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const data = new Data();
    data.user = UserInfo.fromJson(m);
    data.presentAddress = opt.text(m, 'present_address');
    return data;
  }

  toJson(): EditedUserMap {
    return withKeysAfter(this.user.toJson(), [['is_verified', 'present_address', this.presentAddress ?? null]]) as EditedUserMap;
  }
}

/** The answer of "profile/update-profile". */
export class EditProfileModel extends answerEnvelope(
  (m) => Data.fromJson(req.map(m, 'data')),
  (data) => data.toJson(),
  () => new Data(),
) {}
