import { City } from './Records/userInfo';
import { answerEnvelope } from './Requests/answerEnvelope';
import { maybe, must, record, type RecordValues } from './Requests/jsonReaders';
import { kept, request, type Outcome } from './Requests/requestOutcome';
import { ServerGate } from './serverGate';
import { headersMapWithoutToken } from './userToken';

// The two look-ups that need no sign-in, shared by the screens that choose
// from them: the city list of every city chooser (sign-up, the profile form,
// the address form, the gift to a person without an account) and the
// order-type pictures of the cart's receiver choice.

/** The answer of "home/cities/1". */
export class CitiesModel extends answerEnvelope(must.list('data', City)) {}

/** The addresses of the three order-type pictures of the receiver choice. */
class OrderTypePictures extends record({
  /** an order to one of the customer's own addresses */
  forYou: maybe.text('for_you'),
  /** a gift to another customer, named by serial number */
  qivMail: maybe.text('qiv_mail'),
  /** a gift to a person without an account */
  notRegistered: maybe.text('not_registered'),
}) {}

/** The answer of "settings/order-type-images". */
/** The three pictures' addresses, as the receiver choice draws them. */
export type OrderTypePictureValues = RecordValues<typeof OrderTypePictures.fields>;

export class PicturesModel extends answerEnvelope(must.record('data', OrderTypePictures)) {}

/**
 * The look-ups' REST client; each screen that needs one makes its own. A
 * status-200 answer that does not read fails the call and keeps the earlier
 * record.
 */
export class LookUpsController {
  private readonly serverGate = new ServerGate();
  citiesModel = new CitiesModel();
  picturesModel = new PicturesModel();

  /** Sent without the bearer token, whether or not one is stored. */
  async getCities(): Promise<Outcome<CitiesModel>> {
    const send = async () => this.serverGate.getData({ url: 'home/cities/1', headers: await headersMapWithoutToken() });
    return kept(await request(send, CitiesModel.fromJson), (model) => (this.citiesModel = model));
  }

  /** Sent without the bearer token, whether or not one is stored. */
  async getPictures(): Promise<Outcome<PicturesModel>> {
    const send = async () => this.serverGate.getData({ url: 'settings/order-type-images', headers: await headersMapWithoutToken() });
    return kept(await request(send, PicturesModel.fromJson), (model) => (this.picturesModel = model));
  }
}

/** One city of a chooser; a key the answer leaves out stays absent. */
export type CityChoice = { id?: number; name?: string };

/** The cities of an answer, in the service's order. */
export const cityChoices = (model: CitiesModel): CityChoice[] => model.data.map((city) => ({ id: city.id, name: city.name }));
