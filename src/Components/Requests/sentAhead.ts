import { appConfig } from '../appConfig';

// A GET that leaves before the gateway's code has arrived: the page's script sends the first
// screen's request itself, and the gateway later takes its reply as the reply of the screen's own
// request (`ServerGate.getData` with `sentAhead`), so that the request log, its masks and the
// failure kinds apply to it as to any other.

/** A reply as it came over the wire, read whole; the gateway makes its answer of it. */
export type WireReply = { status: number; statusText: string; headers: Record<string, string>; body: string };

/** Sends a GET to the service's `url` with exactly `headers`; fails as a fetch fails, when no reply came whole. */
export async function sendAhead(url: string, headers: Record<string, string>): Promise<WireReply> {
  const reply = await fetch(`${appConfig.apiBase}/${url}`, { headers });
  return { status: reply.status, statusText: reply.statusText, headers: Object.fromEntries(reply.headers), body: await reply.text() };
}
