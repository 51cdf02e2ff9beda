import type { Outcome } from '../src/Components/Requests/requestOutcome';
import type { CustomResponse } from '../src/Components/serverGate';

/** The answer an outcome carries, status 200 or another; a request that failed outright throws its error here. */
export function answerOf(outcome: Outcome<unknown>): CustomResponse {
  if (outcome.kind === 'failed') throw outcome.error;
  return outcome.response;
}
