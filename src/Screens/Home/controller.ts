import { pathId } from '../../Components/pathIds';
import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap, headersMapWithoutToken } from '../../Components/userToken';
import { HomeModel, ToggleFavoriteModel } from './model';

/**
 * The home answer and the favourite toggle. Every screen that shows hearts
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
  async getHome(token: string | null): Promise<CustomResponse> {
    const headers = token === null ? await headersMapWithoutToken() : await headersMap();
    const response = await this.serverGate.getData({ url: 'home', headers });
    if (response.statusCode === 200) this.homeModel = HomeModel.fromJson(response.data);
    return response;
  }

  /** The shop flips the product's mark for the signed-in customer; nothing tells it the wanted state. */
  async toggleFavorite(id: number): Promise<CustomResponse> {
    const url = `home/favourite/${pathId(id)}`;
    const headers = await headersMap();
    const response = await this.serverGate.postData({ url, body: {}, headers });
    if (response.statusCode === 200) this.toggleFavoriteModel = ToggleFavoriteModel.fromJson(response.data);
    return response;
  }
}
