import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record, withFieldsAfter } from '../../Components/Requests/jsonReaders';
import { Paginate } from '../../Components/pagedList';
import { productCardFields } from '../ProductDetails/model';

// The answer of a paged product list: the offers tab and the home page's
// see-all lists, and the favorites list too. "data", its "products" and its
// "paginate" must be there; any other key may be missing or null.

export { Paginate };

/** A product of the list: the product card's fields with its stock and its brand's name. */
export class Product extends record(
  withFieldsAfter(productCardFields, { price: { quantity: maybe.int('quantity') }, available: { brandName: maybe.text('brand_name') } }),
) {}

export class Data extends record({
  products: must.list('products', Product),
  paginate: must.record('paginate', Paginate),
}) {}

/** A page of products; its "data" is unset until an answer has been read. */
export class OffersModel extends answerEnvelope(must.recordOnceRead('data', Data)) {}
