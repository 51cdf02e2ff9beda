import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';

/** The app's name, as the phone shows it under the app's icon. */
export const appName = 'قيف';

/**
 * Names the screen in the browser tab and for screen readers: its header's
 * title, or the app's name when the header has none. Set when the screen is
 * drawn and each time it is shown again from under another page.
 */
export function useDocumentTitle(title?: string): void {
  const text = title?.trim() || appName;
  useEffect(() => {
    document.title = text;
  }, [text]);
  useIonViewWillEnter(() => {
    document.title = text;
  }, [text]);
}
