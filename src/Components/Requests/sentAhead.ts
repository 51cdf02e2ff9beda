import { appConfig } from '../appConfig';

// A GET that leaves before the gateway's code has arrived: the page's script sends the first
// screen's request itself, and the gateway later takes its reply as the reply of the screen's own
// request (`ServerGate.getData` with `sentAhead`), so that the request log, its masks, the time-out
// and the failure kinds apply to it as to any other.

/**
 * Sends a GET to the service's `url` with exactly `headers`; fails as a fetch fails, when no reply came.
 * Never from the browser's cache: a page loaded by the browser's back or forward takes a stored
 * reply of a GET as it was the first time (the cart's count of before, however the cart has
 * changed since), unless the request itself forbids it.
 */
export function sendAhead(url: string, headers: Record<string, string>): Promise<Response> {
  return fetch(`${appConfig.apiBase}/${url}`, { headers, cache: 'no-store' });
}
