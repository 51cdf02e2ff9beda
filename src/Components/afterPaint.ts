import { startTransition, useEffect, useState } from 'react';

// Work that the first screen does not need waits until that screen has been
// painted: the task that draws it stays short, and the rest follows in tasks
// of its own.

/** Runs `step` in a task of its own once the frame now being prepared has been painted; the result cancels it. */
export function afterNextPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** True from the first paint after `ready` became true. */
export function usePaintedOnce(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}

/**
 * How many of `count` parts below the first screen to draw: none until `ready`, then one
 * more after each paint, each as a transition that React may interrupt for a tap or a scroll.
 */
export function useDrawnPartByPart(ready: boolean, count: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (!ready || drawn >= count) return;
    return afterNextPaint(() => startTransition(() => setDrawn((n) => n + 1)));
  }, [ready, drawn, count]);
  return ready ? drawn : 0;
}
