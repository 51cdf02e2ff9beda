/*
 * Asks for one page of favorites at the path the caller gives and returns its outcome. Each page
 * that reads replaces the kept model, so it holds the latest page, not the whole list.
 */
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMap } from '../../Components/userToken';
import { FavoritesModel } from './model';

/** The signed-in customer's favorites, always asked with the bearer token. */
export class FavoritesController {
  private readonly serverGate = new ServerGate();
  favoritesModel = new FavoritesModel();

  async getFavorites(url: string): Promise<Outcome<FavoritesModel>> {
    const send = async () => this.serverGate.getData({ url, headers: await headersMap() });
    return kept(await request(send, FavoritesModel.fromJson), (model) => (this.favoritesModel = model));
  }
}
