import { useEffect, useState } from 'react';

/**
 * Runs `run` once in the calling component's life, when its effects first run
 * with `ready` true: a screen's first load, sent once even when React runs
 * the effects twice (development mode mounts, unmounts and mounts again).
 * `ran` tells whether it has run.
 */
export function useOnce(run: () => void, ready = true): { readonly ran: boolean } {
  const [once] = useState(() => ({ ran: false }));
  useEffect(() => {
    if (!ready || once.ran) return;
    once.ran = true;
    run();
  });
  return once;
}
