import { asMap, req } from '../../Components/jsonReaders';

/** The "data" of the sign-out answer: nothing is read from it. */
export class Data {
  static fromJson(value: unknown): Data {
    if (value !== undefined && value !== null) asMap(value, 'data');
    return new Data();
  }

  toJson(): Record<string, never> {
    return {};
  }
}

/** The answer of "auth/logout". */
export class LogOutModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): LogOutModel {
    const m = asMap(json);
    return new LogOutModel(req.int(m, 'status'), req.text(m, 'message'), Data.fromJson(m.data));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
