import { appConfig } from '../appConfig';

// A GET that leaves before the gateway's code has arrived: the page's script sends the first
// screen's request itself, and the gateway later takes its reply as the reply of the screen's own
// request (`ServerGate.getData` with `sentAhead`), so that the request log, its masks, the time-out
// and the failure kinds apply to it as to any other.

/** Sends a GET to the service's `url` with exactly `headers`; fails as a fetch fails, when no reply came. */
export function sendAhead(url: string, headers: Record<string, string>): Promise<Response> {
  return fetch(`${appConfig.apiBase}/${url}`, { headers });
}
