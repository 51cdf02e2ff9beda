import { Data, OffersModel, Paginate, Product } from '../Offers/model';

// The favourites answer has the records of the offers list, key for key.

export { Data, Paginate, Product };

export class FavoritesModel extends OffersModel {
  static override fromJson(body: unknown): FavoritesModel {
    const read = OffersModel.fromJson(body);
    return new FavoritesModel(read.status, read.message, read.data);
  }
}
