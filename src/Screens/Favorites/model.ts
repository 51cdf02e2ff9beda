import { ProductPageModel } from '../../Components/Records/productPage';

// The favorites answer: a page of products, key for key as the offers list's.

/** This answer's records by their own names. @public */
export { Paginate } from '../../Components/pagedList';
/** This answer's records by their own names. @public */
export { ProductPageData as Data, PageProduct as Product } from '../../Components/Records/productPage';

export class FavoritesModel extends ProductPageModel {}
