import { asMap, opt, req } from '../../Components/jsonReaders';

/** The receiver found by a serial-number look-up. */
export class Data {
  name?: string;

  static fromJson(json: unknown): Data {
    const d = new Data();
    d.name = opt.text(asMap(json, 'data'), 'name');
    return d;
  }

  toJson(): { name: string | null } {
    return { name: this.name ?? null };
  }
}

/** The answer of "cart/get/user-name-from-serial". */
export class SerialModel {
  status?: number;
  message?: string;
  /** Unset until an answer has been read. */
  data?: Data;

  static fromJson(json: unknown): SerialModel {
    const m = asMap(json);
    const model = new SerialModel();
    model.status = opt.int(m, 'status');
    model.message = opt.text(m, 'message');
    model.data = Data.fromJson(req.map(m, 'data'));
    return model;
  }

  toJson(): { status: number | null; message: string | null; data: { name: string | null } | null } {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
