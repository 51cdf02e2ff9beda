import type { Locator, Page } from 'playwright-core';
import { visiblePage } from './harness';

// The list gestures of the visible page: scrolling to the end (pull-up) and
// pulling the top down past the refresher's trigger (pull-down).

/** The scrolling methods of Ionic's content element. */
type Scroller = { scrollToBottom(duration: number): Promise<void>; scrollToTop(duration: number): Promise<void> };

const content = (page: Page) => visiblePage(page).locator('ion-content').last();

/** Scrolls the visible page's content to its end, as a finger does to ask for more. */
export async function scrollToEnd(page: Page): Promise<void> {
  await content(page).evaluate((el) => (el as unknown as Scroller).scrollToBottom(0));
}

export async function scrollToTop(page: Page): Promise<void> {
  await content(page).evaluate((el) => (el as unknown as Scroller).scrollToTop(0));
}

/** Scrolls back to the top, then drags the content down past the refresher's trigger and lets go. */
export async function pullDown(page: Page): Promise<void> {
  await scrollToTop(page);
  const box = (await content(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

/**
 * Touches the middle of `target` (scrolled into view first) and lifts the finger, then again at the same point after each
 * gap (ms), as a finger taps: the later taps land where the first did, whatever the page has
 * drawn there meanwhile.
 */
export async function touchTaps(page: Page, target: Locator, ...gaps: number[]): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  for (const gap of gaps) {
    await new Promise((done) => setTimeout(done, gap));
    await page.touchscreen.tap(x, y);
  }
}
