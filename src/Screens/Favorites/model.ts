import { Data, OffersModel, Paginate, Product } from '../Offers/model';

// The favorites answer has the records of the offers list, key for key.

export { Data, Paginate, Product };

export class FavoritesModel extends OffersModel {}
