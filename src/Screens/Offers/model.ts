import { ProductPageModel } from '../../Components/Records/productPage';

// The offers tab's answer and the home page's see-all lists', and the favorites list's too: a page of products.

/** This answer's records by their own names. @public */
export { Paginate } from '../../Components/pagedList';
/** This answer's records by their own names. @public */
export { ProductPageData as Data, PageProduct as Product } from '../../Components/Records/productPage';

/** A page of products; its "data" is unset until an answer has been read. */
export class OffersModel extends ProductPageModel {}
