import type { CustomResponse } from '../serverGate';
import { showToast, type ToastOptions } from '../../Platform/toast';

// The three outcomes of a request, decided once for every screen: the answer
// has status 200 and parses; it has another status (the service refused); or
// the request failed outright (no token to send, no connection, an HTTP
// status outside 2xx, or a status-200 answer that does not parse).

export const RETRY_TEXT = 'حاول مرة أخرى';

export type Outcome<T> =
  { kind: 'ok'; value: T; response: CustomResponse } | { kind: 'refused'; response: CustomResponse; message: string } | { kind: 'failed'; error: unknown };

/** Sends (header map included) and parses on status 200. Never throws. */
export async function request<T>(send: () => Promise<CustomResponse>, parse: (data: unknown) => T): Promise<Outcome<T>> {
  let response: CustomResponse;
  try {
    response = await send();
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (response.statusCode !== 200) return { kind: 'refused', response, message: response.statusMessage };
  try {
    return { kind: 'ok', value: parse(response.data), response };
  } catch (error) {
    console.log('answer did not parse', error instanceof Error ? error.message : error);
    return { kind: 'failed', error };
  }
}

/** Hands a status-200 model to `store` (a controller keeping its last record) and gives the outcome back. */
export function kept<T>(outcome: Outcome<T>, store: (value: T) => void): Outcome<T> {
  if (outcome.kind === 'ok') store(outcome.value);
  return outcome;
}

/** The outcome with its status-200 model turned into what a screen keeps; a model that cannot be turned fails the outcome. */
export function mapOutcome<T, U>(outcome: Outcome<T>, turn: (value: T, response: CustomResponse) => U): Outcome<U> {
  if (outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', value: turn(outcome.value, outcome.response), response: outcome.response };
  } catch (error) {
    console.log('answer did not parse', error instanceof Error ? error.message : error);
    return { kind: 'failed', error };
  }
}

export type OutcomeToasts = {
  /** The refusal's message toast; none when false. Default: centre, short. */
  refused?: ToastOptions | false;
  /** The "حاول مرة أخرى" toast; none when false. Default: centre, short. */
  failed?: ToastOptions | false;
};

/** The toasts of most screens: both long, at the centre. */
export const LONG_TOASTS: OutcomeToasts = { refused: { length: 'long' }, failed: { length: 'long' } };

/** Shows the usual toast of a refused or failed outcome; nothing for status 200. Resolves once the toast is in view (at once when none shows). */
export function toastOutcome(outcome: Outcome<unknown>, toasts: OutcomeToasts = {}): Promise<void> {
  if (outcome.kind === 'refused' && toasts.refused !== false) return showToast(outcome.message, toasts.refused ?? {});
  if (outcome.kind === 'failed' && toasts.failed !== false) return showToast(RETRY_TEXT, toasts.failed ?? {});
  return Promise.resolve();
}
