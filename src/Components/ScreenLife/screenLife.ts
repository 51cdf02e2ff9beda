import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';

type ScreenLife = {
  /** Aborted as soon as the screen is left; handed to the controller with each request. */
  readonly signal: AbortSignal;
  /** False once the screen is left: an answer that arrives then is dropped. */
  alive(): boolean;
};

const here = () => window.location.pathname + window.location.search;

/**
 * The life of the calling screen, from entering it to leaving it (going back,
 * or another page over it). The address changes the moment the customer
 * goes back, a little before the page hears it is leaving; an answer that
 * lands in between counts as late too.
 */
export function useScreenLife(): ScreenLife {
  const current = useRef<AbortController | null>(null);
  const address = useRef<string | null>(null);
  current.current ??= new AbortController();
  address.current ??= here();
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
        if (here() !== address.current) current.current!.abort();
        return current.current!.signal;
      },
      alive: () => {
        if (here() !== address.current) current.current!.abort();
        return !current.current!.signal.aborted;
      },
    }),
    [],
  );
}
