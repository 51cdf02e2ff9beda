import { ProductPageModel } from '../../Components/Records/productPage';

/** A page of found products: the paged product list's answer, "data", "products" and "paginate" required. */
export class SearchResultsModel extends ProductPageModel {}
