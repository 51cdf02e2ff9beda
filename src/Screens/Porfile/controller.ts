import { request, type Outcome } from '../../Components/Requests/requestOutcome';
import { FilePart, ServerGate } from '../../Components/serverGate';
import { storeUserRecordIfStill } from '../../Components/ScreenLife/shopChanges';
import { headersMap, sameCustomer } from '../../Components/userToken';
import type { PickedPicture } from '../../Platform/camera';
import { ImageModel, ProfileModel, type Data } from './model';

/** The stored "userInfo" becomes the profile's record, unless the customer who sent the request has signed out meanwhile (`theirs`); the stored token is never touched. */
const storeUserInfo = (theirs: () => Promise<boolean>, data: Data): Promise<void> => storeUserRecordIfStill(theirs, data.toJson());

/**
 * The profile's two requests. Each status-200 answer is read, kept, and its
 * record stored as "userInfo" before the answer is handed back; another
 * status is handed back unread. Fails when no token is stored, the request
 * fails, or a status-200 answer does not read (nothing is stored then).
 */
export class ImageController {
  private readonly serverGate = new ServerGate();
  imageModel = new ImageModel();
  profileModel = new ProfileModel();

  async getUserInfo(): Promise<Outcome<ProfileModel>> {
    const theirs = sameCustomer();
    const outcome = await request(async () => this.serverGate.getData({ url: 'auth/get-user-info', headers: await headersMap() }), ProfileModel.fromJson);
    if (outcome.kind === 'ok') {
      this.profileModel = outcome.value;
      await storeUserInfo(theirs, outcome.value.data);
    }
    return outcome;
  }

  /** Uploads the picture as the file part "image", under the file's own name. */
  async editImage({ img }: { img: PickedPicture }): Promise<Outcome<ImageModel>> {
    const theirs = sameCustomer();
    const send = async () =>
      this.serverGate.postData({ url: 'profile/update-profile/image', body: { image: new FilePart(img.file, img.name) }, headers: await headersMap() });
    const outcome = await request(send, ImageModel.fromJson);
    if (outcome.kind === 'ok') {
      this.imageModel = outcome.value;
      await storeUserInfo(theirs, outcome.value.data);
    }
    return outcome;
  }
}
