import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backArrow, openAt, openPhone, picturesLoaded, screenshot, tapBackArrow, setUpShop, visiblePage } from './harness';
import { scrollToEnd } from './gestures';

// The shared components as screens place them, on the tests' own pages.

const t = setUpShop({ testPages: true });

type TestWindow = { calls: string[]; setDark: (on: boolean) => void };

const calls = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).calls);
/** How many times the test page's carousel has reported a new page. */
const turnsOf = async (page: Page) => (await calls(page)).filter((c) => c.startsWith('page:')).length;
const setDark = (page: Page, on: boolean) => page.evaluate((v) => (window as unknown as TestWindow).setDark(v), on);

describe('shared components in the browser', () => {
  it('draws the ten headers right to left, in light and dark mode', async () => {
    const { page, context } = await openAt(t, '/__e2e/headers');
    await picturesLoaded(page);
    const home = page.locator('[data-bar="home"] ion-header');
    expect((await home.boundingBox())!.height).toBeCloseTo(0.47 * 390, 0);
    // The cart sits at the left end of the toolbar, its badge over its top right corner.
    const cart = page.locator('[data-bar="logo, no back"] button[aria-label="السلة"]');
    const badge = page.locator('[data-bar="logo, no back"] [data-testid="cart-badge"]');
    const [c, b] = [(await cart.boundingBox())!, (await badge.boundingBox())!];
    expect(c.x).toBeLessThan(100);
    expect(b.x + b.width).toBeGreaterThan(c.x + c.width / 2);
    await screenshot(page, 'headers-light');
    await scrollToEnd(page);
    await screenshot(page, 'headers-light-end');

    await setDark(page, true);
    expect(await badge.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
    await page
      .locator('ion-content')
      .first()
      .evaluate((c) => (c as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
    await screenshot(page, 'headers-dark');
    await scrollToEnd(page);
    await screenshot(page, 'headers-dark-end');
    await context.close();
  });

  it("a notched phone's status bar takes room above the tall headers' rows, never their last row", async () => {
    const { page, context } = await openAt(t, '/__e2e/headers');
    await picturesLoaded(page);
    const tall = ['home', 'home, no header', 'logo, title', 'logo, own back'];
    const heights = () => Promise.all(tall.map(async (bar) => Math.round((await page.locator(`[data-bar="${bar}"] ion-header`).boundingBox())!.height)));
    const before = await heights();
    // As Ionic sets it from the phone's safe-area inset under the status bar.
    await page.evaluate(() => document.documentElement.style.setProperty('--ion-safe-area-top', '47px'));
    await expect.poll(heights).toEqual(before.map((h) => h + 47));
    for (const bar of tall) {
      // The last row of each (the search row, the title, the divider) is drawn inside its header.
      const [header, last] = await page.locator(`[data-bar="${bar}"] ion-header`).evaluate((h) => [h, h.lastElementChild!].map((e) => e.getBoundingClientRect().bottom));
      expect(last, bar).toBeLessThanOrEqual(header + 0.5);
    }
    await page.locator('[data-bar="home"]').screenshot({ path: 'test-results/headers-notch-home.png' });
    await context.close();
  });

  it('typing in the search header reports each change; the home search box is only a tap target', async () => {
    const { page, context } = await openAt(t, '/__e2e/headers');
    await picturesLoaded(page);
    await page.locator('[data-bar="search"] input').pressSequentially('عود');
    await page.locator('[data-bar="home"]').getByText('بحث عن منتج').click();
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    expect(await calls(page)).toEqual(['search:ع', 'search:عو', 'search:عود', 'search']);
    await context.close();
  });

  it('shows the fields, buttons, stepper, loaders and order cards; the busy layer takes every tap', async () => {
    const { page, context } = await openAt(t, '/__e2e/widgets');
    await picturesLoaded(page);
    await screenshot(page, 'widgets');
    const phone = page.getByPlaceholder('رقم الهاتف');
    await phone.fill('0512345678');
    // Left to right inside the right-to-left screen: the number starts at the field's left edge.
    expect(await phone.evaluate((i) => getComputedStyle(i).direction)).toBe('ltr');
    await page.getByText('إظهار').click();
    expect(await page.getByPlaceholder('كلمة المرور').getAttribute('type')).toBe('text');
    const stepper = page.locator('[data-quantity-stepper]');
    await stepper.getByLabel('إنقاص').click();
    await stepper.getByLabel('إنقاص').click();
    expect(await stepper.textContent()).toBe('-1');
    await scrollToEnd(page);
    await screenshot(page, 'widgets-end');

    await page.getByText('إرسال').click();
    await page.locator('.qiv-btn-loader').waitFor();
    await screenshot(page, 'btn-loader');
    await page.mouse.click(30, 100);
    await page.mouse.click(200, 420);
    expect(await calls(page)).toEqual([]);
    await context.close();
  });

  it('shows the placeholders with their sweep', async () => {
    const { page, context } = await openAt(t, '/__e2e/placeholders');
    await picturesLoaded(page);
    const shimmer = page.locator('.qiv-shimmer').first();
    // The sweep is a moving highlight layer over each placeholder, animated by a transform.
    expect(await shimmer.evaluate((e) => [getComputedStyle(e).animationName, getComputedStyle(e, '::after').animationDuration])).toEqual(['none', '1.5s']);
    const animated = await page.evaluate(() => [...new Set(document.getAnimations().flatMap((a) => Object.keys((a.effect as KeyframeEffect).getKeyframes()[0])))]);
    expect(animated).toContain('transform');
    expect(animated).not.toContain('backgroundPosition');
    const carousel = (await page.locator('[data-shimmer="carousel"]').boundingBox())!;
    expect([carousel.width, carousel.height]).toEqual([390, 195]);
    await screenshot(page, 'placeholders');
    await scrollToEnd(page);
    await screenshot(page, 'placeholders-end');
    await context.close();
  });

  it('carousels wrap around both ways, report their page, and open nothing on a tap', async () => {
    const { page, context } = await openAt(t, '/__e2e/carousels');
    await picturesLoaded(page);
    await screenshot(page, 'carousels');
    const slider = page.locator('[data-slider] .qiv-carousel');
    // The carousel library takes the pages once they have been painted.
    await page.locator('[data-slider] .qiv-carousel:not(.qiv-carousel-waiting)').waitFor();
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // Right to left: dragging towards the left goes back, so from the first picture to the last.
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.05, y, { steps: 4 });
    await page.mouse.move(box.x - box.width * 0.4, y, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => (window as unknown as TestWindow).calls.some((c) => c.startsWith('page:')));
    expect((await calls(page)).find((c) => c.startsWith('page:'))).toBe('page:2');
    // Auto-play then carries on from the last picture to the first, and an empty list turns over its one picture.
    await page.waitForFunction(
      () => {
        const pages = (window as unknown as TestWindow).calls.filter((c) => c.startsWith('page:'));
        return pages.indexOf('page:0') > pages.indexOf('page:2');
      },
      undefined,
      { timeout: 15_000 },
    );
    expect(await calls(page)).toContain('empty:0');

    const url = page.url();
    await page.locator('.qiv-banner').first().click();
    expect(page.url()).toBe(url);
    await context.close();
  });

  it.each([
    ['the focus is inside it', 'focus'],
    ['a finger rests on it', 'touch'],
  ] as const)('a carousel holds its picture while %s, and turns again once it is let go', async (_, how) => {
    const { context, page } = await openPhone(t);
    // The page's own clock, moved on by the test: the carousel's turn is a timer of that clock.
    await page.clock.install();
    await page.goto(`${t.url}/__e2e/carousels`);
    const slider = page.locator('[data-slider] .qiv-carousel:not(.qiv-carousel-waiting)');
    await slider.waitFor();
    const box = (await slider.boundingBox())!;
    const touch = await context.newCDPSession(page);
    const point = { touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] };
    if (how === 'focus') await slider.focus();
    else await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point });
    const before = await turnsOf(page);
    // More than three turns' time.
    await page.clock.runFor(10_000);
    expect(await turnsOf(page)).toBe(before);
    if (how === 'focus') await slider.blur();
    else await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(3_500);
    await expect.poll(() => turnsOf(page)).toBeGreaterThan(before);
    await context.close();
  });

  it('a carousel comes to rest on its page after a turn, and stays there until the next', async () => {
    const { context, page } = await openPhone(t);
    await page.clock.install();
    await page.goto(`${t.url}/__e2e/carousels`);
    const track = page.locator('[data-slider] .qiv-carousel:not(.qiv-carousel-waiting) .qiv-carousel-track');
    await track.waitFor();
    // From here the page's time moves only as the test moves it, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    while ((await turnsOf(page)) === 0) await page.clock.runFor(100);
    // A turn every 3 s: well into the pause before the next, the pages stand still.
    await page.clock.runFor(2_100);
    const place = () => track.evaluate((e) => (e as HTMLElement).style.transform);
    const rest = await place();
    await page.clock.runFor(400);
    expect(await place()).toBe(rest);
    expect(await turnsOf(page)).toBe(1);
    await context.close();
  });

  it('the logo header shows the back arrow only when asked; with nothing below, it opens the home page', async () => {
    const { page, context } = await openAt(t, '/__e2e/openers');
    await picturesLoaded(page);
    await page.getByText('logo no back').click();
    await visiblePage(page).getByText('back none').waitFor();
    expect(await backArrow(page).count()).toBe(0);
    await page.goBack();
    await page.getByText('logo back').click();
    await visiblePage(page).getByText('back toolkit').waitFor();
    await backArrow(page).waitFor();
    await page.waitForTimeout(600); // the page's entry animation ends before the screenshot
    await screenshot(page, 'navy-back');
    await tapBackArrow(page);
    await page.waitForURL(/\/__e2e\/openers$/);

    await page.goto(`${t.url}/__e2e/logo-back`);
    await visiblePage(page).getByText('back toolkit').waitFor();
    await tapBackArrow(page);
    await page.waitForURL(/\/shell$/);
    await context.close();
  });

  it('the sign-in-first dialog: "الغاء" changes nothing, "تسجيل" leaves the sign-in screen as the only page', async () => {
    const { page, context } = await openAt(t, '/__e2e/openers');
    await picturesLoaded(page);
    await page.getByText('sign-in first').click();
    const dialog = page.locator('ion-alert');
    await dialog.getByText('قم بتسجيل الدخول أولا').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'visitor-dialog');
    await dialog.getByText('الغاء').click();
    await dialog.waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/__e2e\/openers$/);

    await page.getByText('sign-in first').click();
    await page.locator('ion-alert').getByText('تسجيل', { exact: true }).click();
    await page.waitForURL(/\/login$/);
    await page.goBack().catch(() => {});
    await page.waitForTimeout(300);
    expect(page.url()).not.toMatch(/\/__e2e\/openers$/);
    await context.close();
  });
});
