import type { CityMap } from '../../Components/Records/userInfo';
import { plainCopy } from '../../Components/Requests/jsonReaders';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap, headersMapWithoutToken, storeKeys } from '../../Components/userToken';
import { credentialStore } from '../../Platform/credentialStore';
import { CitiesModel, EditProfileModel, PicturesModel } from './model';

export type { OrderTypePictures } from './model';

type ProfileEdit = {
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
  async editProfile({ name, phone, email, cityId, presentAddress, nickName }: ProfileEdit): Promise<Outcome<EditProfileModel>> {
    const send = async () =>
      this.serverGate.postData({
        url: 'profile/update-profile',
        body: { name, phone, email, city_id: cityId, present_address: presentAddress, nick_name: nickName },
        headers: await headersMap(),
      });
    const outcome = await request(send, EditProfileModel.fromJson);
    if (outcome.kind === 'ok') {
      this.editProfileModel = outcome.value;
      await credentialStore.write(storeKeys.userInfo, JSON.stringify(outcome.value.data.toJson()));
    }
    return outcome;
  }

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

/** The cities of an answer as the choosers keep them: plain {"id", "name"} records. */
export const cityMaps = (model: CitiesModel): CityMap[] => plainCopy(model.data.map((city) => city.toJson()));
