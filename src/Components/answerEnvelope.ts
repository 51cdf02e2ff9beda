import { asMap, opt, type JsonMap } from './jsonReaders';

export type EnvelopeMap<W> = { status: number | null; message: string | null; data: W };

/**
 * The base of an answer model: an integer "status", a text "message" (either
 * may be missing) and the model's own "data", read by `read` from the whole
 * answer map and written back by `write`, with the keys in that order.
 */
export function answerEnvelope<D, W>(read: (answer: JsonMap) => D, write: (data: D) => W, empty: () => D) {
  return class AnswerEnvelope {
    status?: number;
    message?: string;
    data: D = empty();

    static fromJson<T extends AnswerEnvelope>(this: new () => T, json: unknown): T {
      const m = asMap(json);
      const model = new this();
      model.status = opt.int(m, 'status');
      model.message = opt.text(m, 'message');
      model.data = read(m);
      return model;
    }

    toJson(): EnvelopeMap<W> {
      return { status: this.status ?? null, message: this.message ?? null, data: write(this.data) };
    }
  };
}
