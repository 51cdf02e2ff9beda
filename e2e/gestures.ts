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

/**
 * Scrolls back to the top, then drags the content down past the refresher's
 * trigger and lets go. The refresher sets its drag up a moment after it is
 * drawn; a drag it did not follow (it told no pull start) is made again, as a
 * finger tries again.
 */
export async function pullDown(page: Page): Promise<void> {
  // A page may load its refresher once it has been painted.
  const refresher = visiblePage(page).locator('ion-refresher.hydrated').last();
  await refresher.waitFor({ state: 'attached' });
  for (let attempt = 1; ; attempt++) {
    await refresher.evaluate((el) => {
      const mark = el as HTMLElement & { pullStarted?: boolean };
      mark.pullStarted = false;
      el.addEventListener('ionPullStart', () => (mark.pullStarted = true), { once: true });
    });
    await scrollToTop(page);
    const box = (await content(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 15);
    await page.mouse.up();
    if (await refresher.evaluate((el) => (el as HTMLElement & { pullStarted?: boolean }).pullStarted)) return;
    if (attempt === 10) throw new Error('the refresher followed none of ten pulls');
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
  }
}

/** The middle of `target` on the screen, scrolled into view first: where a finger touches it. */
async function spotOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One tap of a finger on `target`. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await spotOf(target);
  await page.touchscreen.tap(x, y);
}

/**
 * A tap of one finger on the spot where `first` is now, and `gapMs` later (from touch to touch)
 * one on the spot where `second` is now: the second lands on whatever is under that spot by then,
 * not on `second` if it has moved.
 */
export async function twoTaps(page: Page, first: Locator, second: Locator, gapMs: number): Promise<void> {
  const [one, two] = [await spotOf(first), await spotOf(second)];
  const touched = Date.now();
  await page.touchscreen.tap(one.x, one.y);
  // The finger's own rhythm, not a wait for the app: the second touch comes when it comes.
  await new Promise((done) => setTimeout(done, Math.max(0, gapMs - (Date.now() - touched))));
  await page.touchscreen.tap(two.x, two.y);
}

/** Two taps of one finger on the spot where `target` is now, `gapMs` apart, as a fast double tap makes them. */
export function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  return twoTaps(page, target, target, gapMs);
}
