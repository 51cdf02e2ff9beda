import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { AboutModel } from './model';

/** The settings texts of the about, privacy and terms pages. */
export class AboutController {
  private readonly serverGate = new ServerGate();
  aboutModel = new AboutModel();

  /** Loads "settings" without the bearer token, also for a signed-in customer; a status-200 answer that does not read fails the call. */
  async getBrands(): Promise<CustomResponse> {
    const response = await this.serverGate.getData({ url: 'settings', headers: await headersMapWithoutToken() });
    if (response.statusCode === 200) this.aboutModel = AboutModel.fromJson(response.data);
    return response;
  }
}
