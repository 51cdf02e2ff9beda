import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { asIs, asMap, must, record } from '../../Components/Requests/jsonReaders';
import { cardOfMap, type CardProduct } from '../../Components/Records/productCard';
import { Paginate } from '../../Components/pagedList';

/** "products" stays a list of raw product maps, in the answer's order; "paginate" is read as the page record. */
class Data extends record({
  products: must.list('products', asIs),
  paginate: must.record('paginate', Paginate),
}) {}

/** The answer of a paged product list of a brand or a department, and of the filter's results. */
export class BrandProductsModel extends answerEnvelope(must.record('data', Data)) {}

/** The rows as the screen keeps them: the cards of the answer's product maps, each of which must be a map. */
export const productCards = (model: BrandProductsModel): CardProduct[] => model.data.products.map((p) => cardOfMap(asMap(p, 'product')));
