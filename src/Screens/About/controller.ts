import { request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { AboutModel } from './model';

/** The settings texts of the about, privacy and terms pages. */
export class AboutController {
  private readonly serverGate = new ServerGate();
  aboutModel = new AboutModel();

  /** Loads "settings" without the bearer token, also for a signed-in customer; a status-200 answer that does not read fails the call. */
  async getBrands(): Promise<Outcome<AboutModel>> {
    const outcome = await request(async () => this.serverGate.getData({ url: 'settings', headers: await headersMapWithoutToken() }), AboutModel.fromJson);
    if (outcome.kind === 'ok') this.aboutModel = outcome.value;
    return outcome;
  }
}
