import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { FavoritesModel } from './model';

/** The signed-in customer's favourites, always asked with the bearer token. */
export class FavoritesController {
  private readonly serverGate = new ServerGate();
  favoritesModel = new FavoritesModel();

  async getFavorites(url: string): Promise<CustomResponse> {
    const headers = await headersMap();
    const response = await this.serverGate.getData({ url, headers });
    if (response.statusCode === 200) this.favoritesModel = FavoritesModel.fromJson(response.data);
    return response;
  }
}
