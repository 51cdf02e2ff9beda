import { assetImage } from './assetImage';

// The pictures of the home page's carousel, apart from the carousel itself: start-up asks for the
// first one as soon as the home answer is read, long before the carousel's code has arrived.

/** One slide record of the home page: its "image" address, or null for the app's own slider picture. */
export type SliderMap = { readonly image?: string | null };

/** The picture of slide `index`; an empty list shows the app's own picture. */
export function bannerPicture(sliders: SliderMap[], index: number): string {
  const image = sliders.length === 0 ? null : sliders[index].image;
  return image === null || image === undefined ? assetImage('slider.png') : image;
}

/**
 * Starts the download of the banner's first picture, the largest thing the home page shows, as soon
 * as the answer is there: drawing the page that holds it takes a while on a slow phone.
 */
export function fetchFirstBannerPicture(sliders: SliderMap[]): void {
  // Without slides the home page shows no banner.
  if (sliders.length > 0) new Image().src = bannerPicture(sliders, 0);
}
