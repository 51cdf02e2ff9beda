import { request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { savesUnderWay, storeUserRecordIfStill } from '../../Components/ScreenLife/shopChanges';
import { headersMap, sameCustomer } from '../../Components/userToken';
import { EditProfileModel } from './model';

type ProfileEdit = {
  name?: string;
  phone?: string;
  email?: string;
  cityId?: number;
  presentAddress?: string;
  /** Absent: the nick name is not sent. */
  nickName?: string;
};

/** The profile-editing screen's REST client (its city list is the shared look-up, `Components/lookUps`). */
export class EditProfileController {
  private readonly serverGate = new ServerGate();
  editProfileModel = new EditProfileModel();

  /**
   * Sends the profile's fields with the bearer token; an absent or empty one
   * is left out. A status-200 answer is read, kept, and its record stored as
   * "userInfo" (never the token), unless the customer who sent it has signed out meanwhile, before
   * it is handed back; another status (201: the new number waits for its code) is handed back unread.
   */
  async editProfile({ name, phone, email, cityId, presentAddress, nickName }: ProfileEdit): Promise<Outcome<EditProfileModel>> {
    const theirs = sameCustomer();
    const send = async () =>
      this.serverGate.postData({
        url: 'profile/update-profile',
        body: { name, phone, email, city_id: cityId, present_address: presentAddress, nick_name: nickName },
        headers: await headersMap(),
      });
    return savesUnderWay.profile.track(
      (async () => {
        const outcome = await request(send, EditProfileModel.fromJson);
        if (outcome.kind === 'ok') {
          this.editProfileModel = outcome.value;
          await storeUserRecordIfStill(theirs, outcome.value.data.toJson());
        }
        return outcome;
      })(),
    );
  }
}
