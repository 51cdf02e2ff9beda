import { Browser } from '@capacitor/browser';

// External links, opened in the browser outside the app.

/** Whether the address is one the browser can open: a whole http or https address. */
function canOpenInBrowser(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens `url` in the browser; fails with "Could not launch <url>" when it cannot be opened. */
export async function openInBrowser(url: string): Promise<void> {
  if (!canOpenInBrowser(url)) throw new Error(`Could not launch ${url}`);
  await Browser.open({ url });
}
