import { asMap, opt, req } from '../../Components/jsonReaders';

// The answers the bill reads: the cash-on-delivery fee and the confirmation.

/** The fee record of the settings answer. */
export class Data {
  /** The cash-on-delivery fee in riyals, shown as sent. */
  receiptPaymentFees?: string;

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const d = new Data();
    d.receiptPaymentFees = req.text(m, 'receipt_payment_fees');
    return d;
  }

  toJson(): { receipt_payment_fees: string | null } {
    return { receipt_payment_fees: this.receiptPaymentFees ?? null };
  }
}

/** The answer of "settings/on-receive-fees". */
export class SettingsModel {
  status?: number;
  message?: string;
  /** Unset until an answer has been read. */
  data?: Data;

  static fromJson(json: unknown): SettingsModel {
    const m = asMap(json);
    const model = new SettingsModel();
    model.status = opt.int(m, 'status');
    model.message = opt.text(m, 'message');
    model.data = Data.fromJson(req.map(m, 'data'));
    return model;
  }

  toJson(): { status: number | null; message: string | null; data: ReturnType<Data['toJson']> | null } {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/** The answer of "cart/confirm"; the items of its list are kept as they come. */
export class ConfirmOrderModel {
  status?: number;
  message?: string;
  data: unknown[] = [];

  static fromJson(json: unknown): ConfirmOrderModel {
    const m = asMap(json);
    const model = new ConfirmOrderModel();
    model.status = opt.int(m, 'status');
    model.message = opt.text(m, 'message');
    model.data = req.list(m, 'data', (item) => item);
    return model;
  }

  toJson(): { status: number | null; message: string | null; data: unknown[] } {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data };
  }
}
