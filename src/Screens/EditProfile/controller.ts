import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { CitiesModel, PicturesModel } from './model';

/**
 * The profile-editing screen's REST client, and the source of the two
 * look-ups that need no sign-in: the city list of every city chooser and the
 * order-type pictures of the receiver choice. Each screen that needs one makes
 * its own controller. Callers read the answer's data, a list of {"id", "name"}
 * or a map {"for_you", "qiv_mail", "not_registered"}; a status-200 answer that
 * does not read fails the call and keeps the earlier record.
 */
export class EditProfileController {
  private readonly serverGate = new ServerGate();
  citiesModel = new CitiesModel();
  picturesModel = new PicturesModel();

  /** Sent without the bearer token, whether or not one is stored. */
  async getCities(): Promise<CustomResponse> {
    const response = await this.serverGate.getData({ url: 'home/cities/1', headers: await headersMapWithoutToken() });
    if (response.statusCode === 200) this.citiesModel = CitiesModel.fromJson(response.data);
    return response;
  }

  /** Sent without the bearer token, whether or not one is stored. */
  async getPictures(): Promise<CustomResponse> {
    const response = await this.serverGate.getData({ url: 'settings/order-type-images', headers: await headersMapWithoutToken() });
    if (response.statusCode === 200) this.picturesModel = PicturesModel.fromJson(response.data);
    return response;
  }
}
