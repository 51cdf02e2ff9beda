import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap, headersMapWithoutToken, storeKeys } from '../../Components/userToken';
import { credentialStore } from '../../Platform/credentialStore';
import { CitiesModel, EditProfileModel, PicturesModel } from './model';

export type ProfileEdit = {
  name?: string;
  phone?: string;
  email?: string;
  cityId?: number;
  presentAddress?: string;
  /** Absent: the nick name is not sent. */
  nickName?: string;
};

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
  editProfileModel = new EditProfileModel();
  citiesModel = new CitiesModel();
  picturesModel = new PicturesModel();

  /**
   * Sends the profile's fields with the bearer token; an absent or empty one
   * is left out. A status-200 answer is read, kept, and its record stored as
   * "userInfo" (never the token) before it is handed back; another status
   * (201: the new number waits for its code) is handed back unread.
   */
  async editProfile({ name, phone, email, cityId, presentAddress, nickName }: ProfileEdit): Promise<CustomResponse> {
    const headers = await headersMap();
    const response = await this.serverGate.postData({
      url: 'profile/update-profile',
      body: { name, phone, email, city_id: cityId, present_address: presentAddress, nick_name: nickName },
      headers,
    });
    if (response.statusCode === 200) {
      const model = EditProfileModel.fromJson(response.data);
      this.editProfileModel = model;
      await credentialStore.write(storeKeys.userInfo, JSON.stringify(model.data.toJson()));
    }
    return response;
  }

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
