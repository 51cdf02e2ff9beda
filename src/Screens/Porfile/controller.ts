import { request, type Outcome } from '../../Components/Requests/requestOutcome';
import { FilePart, ServerGate } from '../../Components/serverGate';
import { storeUserRecordIfStill } from '../../Components/ScreenLife/shopChanges';
import { headersMap, readStoredToken } from '../../Components/userToken';
import type { PickedPicture } from '../../Platform/camera';
import { ImageModel, ProfileModel, type Data } from './model';

/** The stored "userInfo" becomes the profile's record, unless `token`'s customer has signed out meanwhile; the stored token is never touched. */
const storeUserInfo = (token: string | null, data: Data): Promise<void> => storeUserRecordIfStill(token, data.toJson());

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
    const token = await readStoredToken().catch(() => null);
    const outcome = await request(async () => this.serverGate.getData({ url: 'auth/get-user-info', headers: await headersMap() }), ProfileModel.fromJson);
    if (outcome.kind === 'ok') {
      this.profileModel = outcome.value;
      await storeUserInfo(token, outcome.value.data);
    }
    return outcome;
  }

  /** Uploads the picture as the file part "image", under the file's own name. */
  async editImage({ img }: { img: PickedPicture }): Promise<Outcome<ImageModel>> {
    const token = await readStoredToken().catch(() => null);
    const send = async () =>
      this.serverGate.postData({ url: 'profile/update-profile/image', body: { image: new FilePart(img.file, img.name) }, headers: await headersMap() });
    const outcome = await request(send, ImageModel.fromJson);
    if (outcome.kind === 'ok') {
      this.imageModel = outcome.value;
      await storeUserInfo(token, outcome.value.data);
    }
    return outcome;
  }
}
