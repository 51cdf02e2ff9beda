import { answerEnvelope } from '../../Components/answerEnvelope';
import { asMap, opt, req, type JsonMap } from '../../Components/jsonReaders';

/** A department or a brand of the filter's lists. */
export class Brand {
  id?: number;
  name?: string;

  static fromJson(json: unknown): Brand {
    const m = asMap(json, 'item');
    const b = new Brand();
    b.id = opt.int(m, 'id');
    b.name = opt.text(m, 'name');
    return b;
  }

  toJson(): FilterItem {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

export type FilterItem = { id: number | null; name: string | null };
export type SubCategoryItem = FilterItem & { category_id: number | null };

export class SubCategory {
  id?: number;
  name?: string;
  categoryId?: number;

  static fromJson(json: unknown): SubCategory {
    const m = asMap(json, 'sub_category');
    const s = new SubCategory();
    s.id = opt.int(m, 'id');
    s.name = opt.text(m, 'name');
    s.categoryId = opt.int(m, 'category_id');
    return s;
  }

  toJson(): SubCategoryItem {
    return { id: this.id ?? null, name: this.name ?? null, category_id: this.categoryId ?? null };
  }
}

export class Data {
  categories: Brand[] = [];
  subCategories: SubCategory[] = [];
  brands: Brand[] = [];

  static fromJson(m: JsonMap): Data {
    const d = new Data();
    d.categories = req.list(m, 'categories', Brand.fromJson);
    d.subCategories = req.list(m, 'sub_categories', SubCategory.fromJson);
    d.brands = req.list(m, 'brands', Brand.fromJson);
    return d;
  }

  toJson() {
    return {
      categories: this.categories.map((c) => c.toJson()),
      sub_categories: this.subCategories.map((s) => s.toJson()),
      brands: this.brands.map((b) => b.toJson()),
    };
  }
}

/** The filter form's lists: departments, every sub-department, and brands. */
export class FilterModel extends answerEnvelope(
  (answer) => Data.fromJson(req.map(answer, 'data')),
  (data: Data) => data.toJson(),
  () => new Data(),
) {}
