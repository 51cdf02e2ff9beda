import { answerEnvelope } from '../../Components/answerEnvelope';
import { asMap, opt, req } from '../../Components/jsonReaders';
import { City } from '../Auth/userInfo';

/** One city of the city choosers: the same record as the customer's city. */
export { City as Datum };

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
