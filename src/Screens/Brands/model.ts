import { answerEnvelope } from '../../Components/answerEnvelope';
import { asMap, opt, req, type JsonMap } from '../../Components/jsonReaders';
import { Paginate } from '../../Components/pagedList';

export class Brand {
  id?: number;
  name?: string;
  image?: string;

  static fromJson(json: unknown): Brand {
    const m = asMap(json, 'brand');
    const b = new Brand();
    b.id = opt.int(m, 'id');
    b.name = opt.text(m, 'name');
    b.image = opt.text(m, 'image');
    return b;
  }

  toJson(): BrandMap {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

export type BrandMap = { id: number | null; name: string | null; image: string | null };

export class Data {
  brands: Brand[] = [];
  paginate = new Paginate();

  static fromJson(m: JsonMap): Data {
    const d = new Data();
    d.brands = req.list(m, 'brands', Brand.fromJson);
    d.paginate = Paginate.fromJson(req.map(m, 'paginate'));
    return d;
  }

  toJson(): { brands: BrandMap[]; paginate: JsonMap } {
    return { brands: this.brands.map((b) => b.toJson()), paginate: this.paginate.toJson() };
  }
}

/** A page of brands, of all of them or of a search; "data", "brands" and "paginate" must be there. */
export class BrandsModel extends answerEnvelope(
  (answer) => Data.fromJson(req.map(answer, 'data')),
  (data: Data) => data.toJson(),
  () => new Data(),
) {}
