// Build-time settings (Vite env). The defaults suit the local stand-in shop,
// which serves the app, its REST service and its web pages from one origin; a
// build for the real shop does not start without its two addresses
// (scripts/buildSettings.ts).
const env = import.meta.env;
const origin = typeof window === 'undefined' ? 'http://127.0.0.1:8787' : window.location.origin;

const trimEnd = (s: string) => s.replace(/\/+$/, '');

export const appConfig = {
  /** The REST service's base address; its path ends in "/api". */
  apiBase: trimEnd(env.VITE_API_BASE || `${origin}/api`),
  /** The shop's web address, under which the online payment pages lie. */
  shopWebAddress: trimEnd(env.VITE_SHOP_WEB_ADDRESS || origin),
  /** The shop's address used in product share texts. */
  shareAddress: trimEnd(env.VITE_SHARE_ADDRESS || origin),
  /** The maker's credit line in the side menu. */
  makerName: env.VITE_MAKER_NAME || 'Qiv Apps',
  makerUrl: env.VITE_MAKER_URL || 'https://example.com/',
  /**
   * Every request and reply in full, masked: in development, in tests and in
   * the stand-in shop's builds. A build for the real shop logs only failures,
   * one warning line each, with no body, so no customer's details reach a
   * phone's console.
   */
  fullRequestLog: env.DEV || env.MODE === 'shop',
};
