import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { asIs, asMap, must, plainCopy, record, type JsonMap } from '../../Components/Requests/jsonReaders';
import { Paginate } from '../../Components/pagedList';

/** "products" stays a list of raw product maps, in the answer's order; "paginate" is read as the page record. */
class Data extends record({
  products: must.list('products', asIs),
  paginate: must.record('paginate', Paginate),
}) {}

/** The answer of a paged product list of a brand or a department, and of the filter's results. */
export class BrandProductsModel extends answerEnvelope(must.record('data', Data)) {}

/** The rows as the screens keep them: deep copies of the answer's product maps. */
export const productMaps = (model: BrandProductsModel): JsonMap[] => model.data.products.map((p) => asMap(plainCopy(p), 'product'));
