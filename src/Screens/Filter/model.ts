import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record, type RecordMap } from '../../Components/Requests/jsonReaders';

const itemFields = { id: maybe.int('id'), name: maybe.text('name') };

/** A department or a brand of the filter's lists. */
class Brand extends record(itemFields) {}

class SubCategory extends record({ ...itemFields, categoryId: maybe.int('category_id') }) {}

export type FilterItem = RecordMap<typeof itemFields>;
export type SubCategoryItem = RecordMap<typeof SubCategory.fields>;

class Data extends record({
  categories: must.list('categories', Brand),
  subCategories: must.list('sub_categories', SubCategory),
  brands: must.list('brands', Brand),
}) {}

/** The filter form's lists: departments, every sub-department, and brands. */
export class FilterModel extends answerEnvelope(must.record('data', Data)) {}
