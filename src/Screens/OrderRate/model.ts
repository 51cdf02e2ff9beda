import { answerEnvelope } from '../../Components/answerEnvelope';
import { opt } from '../../Components/jsonReaders';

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
export class RateOrderModel extends answerEnvelope(
  (m) => Data.fromJson(opt.map(m, 'data')),
  (data) => data.toJson(),
  () => new Data(),
) {}
