import { maybe, record, type AnyField } from './jsonReaders';

const envelope = { status: maybe.int('status'), message: maybe.text('message') };

type EnvelopeTable<F> = typeof envelope & { data: F };

/**
 * The base of an answer model: an integer "status", a text "message" (either
 * may be missing) and the model's own "data" field, with the keys in that
 * order.
 */
export function answerEnvelope<F extends AnyField<'data'>>(data: F) {
  return record<EnvelopeTable<F>>({ ...envelope, data });
}
