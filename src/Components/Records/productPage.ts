import { answerEnvelope } from '../Requests/answerEnvelope';
import { maybe, must, plainCopy, record, withFieldsAfter, type JsonMap } from '../Requests/jsonReaders';
import { Paginate, type PageAnswer } from '../pagedList';
import { productCardFields } from './productCard';

// A page of a paged product list, as the offers tab, the home page's see-all
// lists, the favorites, the text search and the filter's results all answer it.
// "data", its "products" and its "paginate" must be there; any other key may be
// missing or null.

/** A product of the page: the product card's fields with its stock and its brand's name. */
export class PageProduct extends record(
  withFieldsAfter(productCardFields, { price: { quantity: maybe.count('quantity') }, available: { brandName: maybe.text('brand_name') } }),
) {}

export class ProductPageData extends record({
  products: must.list('products', PageProduct),
  paginate: must.record('paginate', Paginate),
}) {}

/** A page of products; its "data" is unset until an answer has been read. */
export class ProductPageModel extends answerEnvelope(must.recordOnceRead('data', ProductPageData)) {}

/** One page of the model, as the screens keep it: plain product maps and a plain page record. */
export function pageOfModel(model: ProductPageModel): PageAnswer<JsonMap> {
  const data = model.data!;
  return { items: data.products.map((p) => plainCopy(p.toJson())), paginate: plainCopy(data.paginate.toJson()) };
}
