import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record, type RecordMap } from '../../Components/Requests/jsonReaders';
import { Paginate } from '../../Components/pagedList';

class Brand extends record({
  id: maybe.int('id'),
  name: maybe.text('name'),
  image: maybe.text('image'),
}) {}

export type BrandMap = RecordMap<typeof Brand.fields>;

class Data extends record({
  brands: must.list('brands', Brand),
  paginate: must.record('paginate', Paginate),
}) {}

/** A page of brands, of all of them or of a search; "data", "brands" and "paginate" must be there. */
export class BrandsModel extends answerEnvelope(must.record('data', Data)) {}
