/*
 * Fetches pages of favorites by the address the caller gives; the base class is handed the
 * answer's model and the function that supplies the headers.
 */
import { PagedController } from '../../Components/Requests/pagedController';
import type { Outcome } from '../../Components/Requests/requestOutcome';
import { headersMap } from '../../Components/userToken';
import { FavoritesModel } from './model';

/** The signed-in customer's favorites, always asked with the bearer token. */
export class FavoritesController extends PagedController<FavoritesModel> {
  constructor() {
    super(FavoritesModel, headersMap);
  }

  getFavorites(url: string): Promise<Outcome<FavoritesModel>> {
    return this.getPage(url);
  }
}
