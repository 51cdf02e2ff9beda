import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * Ionic keeps a page that has been left, and the browser's forward shows that same page again as it
 * was left: a form held busy as it went out (saved, it closed itself) would take no tap there ever
 * again. The function returned gives a promise that settles when the calling screen is next shown:
 * a hold until then ends with the visit it was taken in.
 */
export function useShownAgain(): () => Promise<void> {
  const [shows] = useState(() => {
    const waiting = new Set<() => void>();
    return {
      waiting,
      next: () => new Promise<void>((shown) => void waiting.add(shown)),
    };
  });
  useIonViewWillEnter(() => {
    for (const shown of shows.waiting) shown();
    shows.waiting.clear();
  });
  return shows.next;
}
