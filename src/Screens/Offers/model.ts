import { ProductPageModel } from '../../Components/Records/productPage';

// The offers tab's answer and the home page's see-all lists', and the favorites list's too: a page of products.

export { Paginate } from '../../Components/pagedList';
export { ProductPageData as Data, PageProduct as Product } from '../../Components/Records/productPage';

/** A page of products; its "data" is unset until an answer has been read. */
export class OffersModel extends ProductPageModel {}
