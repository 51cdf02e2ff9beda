// A screen's requests are for that screen only: once the customer has gone
// back from it, an answer that still arrives must store nothing, show nothing
// and open nothing. Screens hand their controllers the signal of
// `useScreenLife`, and controllers check it before they store anything.

export class ScreenLeftError extends Error {
  constructor() {
    super('the screen was left before its answer arrived');
    this.name = 'ScreenLeftError';
  }
}

/** Fails when the screen that asked has been left. */
function throwIfLeft(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new ScreenLeftError();
}

/** `send`, failing once it has answered when the screen that asked has been left meanwhile. */
export function whileOnScreen<T>(signal: AbortSignal | undefined, send: () => Promise<T>): () => Promise<T> {
  return async () => {
    const answer = await send();
    throwIfLeft(signal);
    return answer;
  };
}
