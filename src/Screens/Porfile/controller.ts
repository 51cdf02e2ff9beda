import { FilePart, ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap, storeKeys } from '../../Components/userToken';
import { credentialStore } from '../../Platform/credentialStore';
import type { PickedPicture } from '../../Platform/camera';
import { ImageModel, ProfileModel, type Data } from './model';

/** The stored "userInfo" becomes the profile's record; the stored token is never touched. */
const storeUserInfo = (data: Data): Promise<void> => credentialStore.write(storeKeys.userInfo, JSON.stringify(data.toJson()));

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

  async getUserInfo(): Promise<CustomResponse> {
    const headers = await headersMap();
    const response = await this.serverGate.getData({ url: 'auth/get-user-info', headers });
    if (response.statusCode === 200) {
      const model = ProfileModel.fromJson(response.data);
      this.profileModel = model;
      await storeUserInfo(model.data);
    }
    return response;
  }

  /** Uploads the picture as the file part "image", under the file's own name. */
  async editImage({ img }: { img: PickedPicture }): Promise<CustomResponse> {
    const headers = await headersMap();
    const response = await this.serverGate.postData({
      url: 'profile/update-profile/image',
      body: { image: new FilePart(img.file, img.name) },
      headers,
    });
    if (response.statusCode === 200) {
      const model = ImageModel.fromJson(response.data);
      this.imageModel = model;
      await storeUserInfo(model.data);
    }
    return response;
  }
}
