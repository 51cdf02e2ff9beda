import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';

export type ScreenLife = {
  /** Aborted as soon as the screen is left; handed to the controller with each request. */
  readonly signal: AbortSignal;
  /** False once the screen is left: an answer that arrives then is dropped. */
  alive(): boolean;
};

/** The life of the calling screen, from entering it to leaving it (going back, or another page over it). */
export function useScreenLife(): ScreenLife {
  const current = useRef<AbortController | null>(null);
  current.current ??= new AbortController();
  const renew = () => {
    if (current.current!.signal.aborted) current.current = new AbortController();
  };
  useIonViewWillEnter(renew);
  useIonViewWillLeave(() => current.current!.abort());
  useEffect(() => {
    renew();
    return () => current.current!.abort();
  }, []);
  return useMemo(
    () => ({
      get signal() {
        return current.current!.signal;
      },
      alive: () => !current.current!.signal.aborted,
    }),
    [],
  );
}
