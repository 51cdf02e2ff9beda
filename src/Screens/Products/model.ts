import { answerEnvelope } from '../../Components/answerEnvelope';
import { asMap, req, type JsonMap } from '../../Components/jsonReaders';
import { Paginate } from '../../Components/pagedList';

/** "products" stays a list of raw product maps, in the answer's order; "paginate" is read as the page record. */
export class Data {
  products: unknown[] = [];
  paginate = new Paginate();

  static fromJson(m: JsonMap): Data {
    const d = new Data();
    d.products = req.list(m, 'products', (p) => p);
    d.paginate = Paginate.fromJson(req.map(m, 'paginate'));
    return d;
  }

  toJson(): { products: unknown[]; paginate: JsonMap } {
    return { products: this.products, paginate: this.paginate.toJson() };
  }
}

/** The answer of a paged product list of a brand or a department, and of the filter's results. */
export class BrandProductsModel extends answerEnvelope(
  (answer) => Data.fromJson(req.map(answer, 'data')),
  (data: Data) => data.toJson(),
  () => new Data(),
) {}

/** The rows as the screens keep them: deep copies of the answer's product maps. */
export const productMaps = (model: BrandProductsModel): JsonMap[] => model.data.products.map((p) => asMap(JSON.parse(JSON.stringify(p)), 'product'));
