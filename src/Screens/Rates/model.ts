import { asMap, opt, req, type JsonMap } from '../../Components/jsonReaders';

/** One customer's rating of a product. */
export class Datum {
  id?: number;
  /** Whole stars given. */
  rate?: number;
  comment?: string;
  /** Shown as sent. */
  createdAt?: string;
  userName?: string;
  image?: string;

  static fromJson(json: unknown): Datum {
    const m = asMap(json, 'data');
    const d = new Datum();
    d.id = opt.int(m, 'id');
    d.rate = opt.int(m, 'rate');
    d.comment = opt.text(m, 'comment');
    d.createdAt = opt.text(m, 'created_at');
    d.userName = opt.text(m, 'user_name');
    d.image = opt.text(m, 'image');
    return d;
  }

  toJson(): RatingMap {
    return {
      id: this.id ?? null,
      rate: this.rate ?? null,
      comment: this.comment ?? null,
      created_at: this.createdAt ?? null,
      user_name: this.userName ?? null,
      image: this.image ?? null,
    };
  }
}

/** A rating as the list's rows read it. */
export type RatingMap = {
  id: number | null;
  rate: number | null;
  comment: string | null;
  created_at: string | null;
  user_name: string | null;
  image: string | null;
};

export class RatesModel {
  status?: number;
  message?: string;
  data: Datum[] = [];

  static fromJson(json: unknown): RatesModel {
    const m = asMap(json);
    const model = new RatesModel();
    model.status = opt.int(m, 'status');
    model.message = opt.text(m, 'message');
    model.data = req.list(m, 'data', Datum.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((d) => d.toJson()) };
  }
}
