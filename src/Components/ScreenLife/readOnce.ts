import { useEffect, useState } from 'react';

/**
 * The answer of a read made once, when the calling component is first drawn
 * (the device's store, not the shop): undefined until it has come. An answer
 * that comes once the component is gone is dropped.
 */
export function useReadOnce<T>(read: () => Promise<T>): T | undefined {
  const [answer, setAnswer] = useState<{ value: T } | undefined>(undefined);
  const [first] = useState(() => read);
  useEffect(() => {
    let live = true;
    void first().then((value) => {
      if (live) setAnswer({ value });
    });
    return () => {
      live = false;
    };
  }, [first]);
  return answer?.value;
}
