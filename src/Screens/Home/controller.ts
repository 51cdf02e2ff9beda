import { pathId } from '../../Components/Requests/pathIds';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { homeRequest } from './homeRequest';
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
   * `token` is the stored token as stored, or null. `sentAhead`: this request's reply, sent ahead at
   * start-up with `token` (homeAtStartUp.ts), which the call takes instead of sending.
   */
  async getHome(token: string | null, sentAhead?: Promise<Response>): Promise<Outcome<HomeModel>> {
    const send = async () => this.serverGate.getData({ url: homeRequest.url, headers: await homeRequest.headers(token), sentAhead });
    return kept(await request(send, HomeModel.fromJson), (model) => (this.homeModel = model));
  }

  /** The shop flips the product's mark for the signed-in customer; nothing tells it the wanted state. */
  async toggleFavorite(id: number): Promise<Outcome<ToggleFavoriteModel>> {
    const send = async () => this.serverGate.postData({ url: `home/favourite/${pathId(id)}`, body: {}, headers: await headersMap() });
    return kept(await request(send, ToggleFavoriteModel.fromJson), (model) => (this.toggleFavoriteModel = model));
  }
}
