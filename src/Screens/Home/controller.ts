import { pathId } from '../../Components/Requests/pathIds';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap, headersMapWithoutToken } from '../../Components/userToken';
import { HomeModel, ToggleFavoriteModel } from './model';

/**
 * The home answer and the favorite toggle. Every screen that shows hearts
 * makes one of its own. An answer with status 200 becomes the last record of
 * its kind; one that does not read fails the call and leaves the record as it
 * was. Any other status is handed back unread.
 */
export class HomeController {
  private readonly serverGate = new ServerGate();
  homeModel = new HomeModel();
  toggleFavoriteModel = new ToggleFavoriteModel();

  /**
   * `token` is the stored token as stored, or null. Any stored token, the
   * stored empty one included, sends the header map with the bearer token.
   */
  async getHome(token: string | null): Promise<Outcome<HomeModel>> {
    const send = async () => this.serverGate.getData({ url: 'home', headers: token === null ? await headersMapWithoutToken() : await headersMap() });
    return kept(await request(send, HomeModel.fromJson), (model) => (this.homeModel = model));
  }

  /** The shop flips the product's mark for the signed-in customer; nothing tells it the wanted state. */
  async toggleFavorite(id: number): Promise<Outcome<ToggleFavoriteModel>> {
    const send = async () => this.serverGate.postData({ url: `home/favourite/${pathId(id)}`, body: {}, headers: await headersMap() });
    return kept(await request(send, ToggleFavoriteModel.fromJson), (model) => (this.toggleFavoriteModel = model));
  }
}
