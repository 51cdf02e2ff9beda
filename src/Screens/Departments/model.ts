import { answerEnvelope } from '../../Components/answerEnvelope';
import { asMap, opt, req, type JsonMap } from '../../Components/jsonReaders';

/** One department: its id, name and picture address; each may be missing. */
export class Category {
  id?: number;
  name?: string;
  image?: string;

  static fromJson(json: unknown): Category {
    const m = asMap(json, 'category');
    const c = new Category();
    c.id = opt.int(m, 'id');
    c.name = opt.text(m, 'name');
    c.image = opt.text(m, 'image');
    return c;
  }

  toJson(): CategoryMap {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

export type CategoryMap = { id: number | null; name: string | null; image: string | null };

export class Data {
  categories: Category[] = [];

  static fromJson(m: JsonMap): Data {
    const d = new Data();
    d.categories = req.list(m, 'categories', Category.fromJson);
    return d;
  }

  toJson(): { categories: CategoryMap[] } {
    return { categories: this.categories.map((c) => c.toJson()) };
  }
}

/** The departments answer; "data" must be a map holding the "categories" list. */
export class DepartmentsModel extends answerEnvelope(
  (answer) => Data.fromJson(req.map(answer, 'data')),
  (data: Data) => data.toJson(),
  () => new Data(),
) {}
