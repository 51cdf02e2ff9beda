import { asMap, opt } from '../../Components/jsonReaders';

/** The rating answer's data: nothing in it is read. */
export class Data {
  static fromJson(_json: unknown): Data {
    return new Data();
  }

  toJson(): Record<string, never> {
    return {};
  }
}

/** The answer of "orders/rate/{id}". Its "data" may be missing or null, but when given it must be a map. */
export class RateOrderModel {
  status?: number;
  message?: string;
  data?: Data;

  static fromJson(json: unknown): RateOrderModel {
    const m = asMap(json);
    const model = new RateOrderModel();
    model.status = opt.int(m, 'status');
    model.message = opt.text(m, 'message');
    const data = opt.map(m, 'data');
    model.data = data === undefined ? undefined : Data.fromJson(data);
    return model;
  }

  toJson(): { status: number | null; message: string | null; data: Record<string, never> } {
    return { status: this.status ?? null, message: this.message ?? null, data: {} };
  }
}
