import { fetchFirstBannerPicture, type SliderMap } from '../../Components/CustomWidgets/bannerPicture';
import { sendAhead } from '../../Components/Requests/sentAhead';
import { homeRequest } from './homeRequest';

// The home request of a start that opens the home page, sent by the page's script as soon as it has
// read the stored token, while React, Ionic and the screens download; the home page's first load
// takes its reply as the reply of its own request instead of sending again. It is the very request
// the home page sends (same path, same header map), and only that first load takes it: every later
// load (a pull-down, another visit to the page) asks afresh.

let asked: { token: string | null; reply: Promise<Response> } | null = null;

/** Sends the home request with the header map for `token` (the stored token as stored, or null). */
export function askHomeAtStartUp(token: string | null): void {
  const reply = homeRequest.headers(token).then((headers) => sendAhead(homeRequest.url, headers));
  // A failure is the home page's to report, when it takes the reply. (A header map that cannot be
  // made fails the page's own call the same way before the reply is looked at.)
  reply.then(fetchBannerPictureOf).catch(() => {});
  asked = { token, reply };
}

/**
 * For the home page's first load with `token`, the token the page has read: the reply sent ahead,
 * when it was sent with that token. Null when there is none to take (none was sent, or it was taken
 * already): the page then sends its own request.
 */
export function takeHomeAskedAtStartUp(token: string | null): Promise<Response> | null {
  const taken = asked;
  asked = null;
  return taken && taken.token === token ? taken.reply : null;
}

/** The banner's first picture is asked for the moment the reply is read (from a copy: the page reads the reply itself). */
async function fetchBannerPictureOf(reply: Response): Promise<void> {
  if (reply.status !== 200 || !(reply.headers.get('content-type') ?? '').includes('application/json')) return;
  let sliders: unknown;
  try {
    const answer = JSON.parse(await reply.clone().text()) as { status?: unknown; data?: { sliders?: unknown } } | null;
    if (answer?.status !== 200) return;
    sliders = answer.data?.sliders;
  } catch {
    return;
  }
  if (Array.isArray(sliders) && sliders.every((s) => s !== null && typeof s === 'object')) fetchFirstBannerPicture(sliders as SliderMap[]);
}
