import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backArrow, openAt, openPhone, picturesLoaded, screenshot, tapBackArrow, setUpShop, visiblePage } from './harness';
import { scrollToEnd } from './gestures';

// The shared components as screens place them, on the tests' own pages.

const t = setUpShop({ testPages: true });

type TestWindow = { calls: string[]; setDark: (on: boolean) => void };
/** A carousel's turns as the page saw them: each animation frame, each style it wrote (true when a turn was beginning), and the moves the browser ran. */
type TurnLog = { frames: { time: number | null; translate: string; pages: number[][]; width: number }[]; writes: boolean[]; moves: Animation[] };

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
    // Collects the property names in the first keyframe of each current animation. Moving a
    // background position means repainting as it goes, while a transform can be left to the
    // compositor.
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

  it('a turn slides one page over 800 ms on an ease-out-sine curve, the last to the first too, and draws nothing after it', async () => {
    const { context, page } = await openPhone(t);
    await page.goto(`${t.url}/__e2e/carousels`);
    const slider = page.locator('[data-slider] .qiv-carousel:not(.qiv-carousel-waiting)');
    await slider.waitFor();
    // Every animation frame, and every style the carousel writes, over the turns to pages 1, 2 and 0.
    await slider.evaluate((viewport) => {
      const track = viewport.querySelector<HTMLElement>('.qiv-carousel-track')!;
      const slides = [...track.children];
      const log: TurnLog = { frames: [], writes: [], moves: [] };
      (window as unknown as { turns: TurnLog }).turns = log;
      new MutationObserver(() => {
        const move = track.getAnimations()[0];
        log.writes.push(!!move && !move.currentTime);
        if (move && !log.moves.includes(move)) log.moves.push(move);
      }).observe(track, { attributes: true, attributeFilter: ['style'], subtree: true });
      const frame = () => {
        const move = track.getAnimations()[0];
        const view = viewport.getBoundingClientRect();
        log.frames.push({
          time: move ? Number(move.currentTime) : null,
          translate: getComputedStyle(track).translate,
          pages: slides.map((s) => s.getBoundingClientRect()).map((r) => [r.left - view.left, r.right - view.left]),
          width: view.width,
        });
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.waitForFunction(() => (window as unknown as TestWindow).calls.includes('page:0'), undefined, { timeout: 20_000 });
    await expect.poll(() => slider.locator('.qiv-carousel-track').evaluate((e) => e.getAnimations().length)).toBe(0);
    // A few frames of the pages at rest after the last turn.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const { frames } = (window as unknown as { turns: TurnLog }).turns;
          return frames.length - 1 - frames.findLastIndex((f) => f.time !== null);
        }),
      )
      .toBeGreaterThan(5);
    const log = await page.evaluate(() => {
      const { frames, writes, moves } = (window as unknown as { turns: TurnLog }).turns;
      const timing = moves.map((m) => {
        const effect = m.effect as KeyframeEffect;
        return {
          duration: effect.getTiming().duration,
          easing: effect.getTiming().easing,
          at: effect.getKeyframes().map((k) => [k.computedOffset, parseFloat(String(k.translate))]),
        };
      });
      return { frames, writes, timing };
    });
    expect((await calls(page)).filter((c) => c.startsWith('page:'))).toEqual(['page:1', 'page:2', 'page:0']);
    const width = log.frames[0].width;
    const step = 1.2 * width;
    const curve = (along: number) => (Math.sin((Math.PI / 2) * along) - 1) * step;

    // The browser moves the track one page on the curve: three turns, each 800 ms long.
    expect(log.timing).toHaveLength(3);
    for (const { duration, easing, at } of log.timing) {
      expect([duration, easing]).toEqual([800, 'linear']);
      for (const [offset, px] of at) expect(Math.abs(px - curve(offset as number))).toBeLessThan(0.01);
    }
    const moving = log.frames.filter((f) => f.time !== null);
    expect(moving.length).toBeGreaterThan(6);
    for (const f of log.frames) {
      // The pages drawn always fill the carousel: the page that leaves lies beside the one that comes.
      const covered = f.pages.filter(([l, r]) => r > 0.5 && l < width - 0.5).sort((a, b) => a[0] - b[0]);
      expect(covered[0][0]).toBeLessThanOrEqual(0.5);
      covered.slice(1).forEach(([l], i) => expect(Math.abs(l - covered[i][1])).toBeLessThan(0.5));
      expect(covered[covered.length - 1][1]).toBeGreaterThanOrEqual(width - 0.5);
      if (f.time === null) {
        // At rest, a page sits centred and the track is where the library put it.
        expect(f.translate).toBe('none');
        expect(covered).toHaveLength(1);
      } else expect(Math.abs(parseFloat(f.translate) - curve(Math.min(f.time, 800) / 800))).toBeLessThan(0.5);
    }
    // The carousel writes its styles only as a turn begins, never while the browser moves it or after.
    expect(log.writes.length).toBeGreaterThan(0);
    expect(log.writes.every(Boolean)).toBe(true);
    await context.close();
  });

  it.each([
    ['the next page', 'page:1'],
    ['the first page after the last', 'page:0'],
  ])('a finger that lands on %s as it comes in takes it where it is drawn', async (_, turn) => {
    const { context, page } = await openPhone(t);
    await page.goto(`${t.url}/__e2e/carousels`);
    const slider = page.locator('[data-slider] .qiv-carousel:not(.qiv-carousel-waiting)');
    await slider.waitFor();
    await page.waitForFunction((c) => (window as unknown as TestWindow).calls.includes(c), turn, { timeout: 20_000 });
    // Once the move is well under way, a finger lands, in the same animation frame as the pages are read either side of it.
    const { before, after, moving } = await slider.evaluate(async (viewport) => {
      const track = viewport.querySelector('.qiv-carousel-track')!;
      await new Promise<void>((underWay) => {
        const look = () => (Number(track.getAnimations()[0]?.currentTime) > 150 ? underWay() : requestAnimationFrame(look));
        look();
      });
      const slides = [...viewport.querySelectorAll('.qiv-carousel-page')];
      const box = viewport.getBoundingClientRect();
      const lefts = () => slides.map((s) => s.getBoundingClientRect().left - box.left);
      const before = lefts();
      const point = new Touch({ identifier: 1, target: viewport, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 });
      viewport.dispatchEvent(new TouchEvent('touchstart', { touches: [point], targetTouches: [point], changedTouches: [point], bubbles: true, cancelable: true }));
      const moving = track.getAnimations().length;
      return { before, after: lefts(), moving };
    });
    expect(moving).toBe(0);
    // Each page shown stays where it was drawn (the library may lay an unseen one out elsewhere).
    const width = (await slider.boundingBox())!.width;
    const shown = before.map((l, i) => (l < width && l > -1.2 * width ? i : -1)).filter((i) => i >= 0);
    expect(shown).toHaveLength(2);
    for (const i of shown) expect(Math.abs(after[i] - before[i])).toBeLessThan(1);
    // Let go, the carousel settles on a page, centred, and the page it reports is the one shown.
    await slider.evaluate((viewport) => viewport.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [], bubbles: true, cancelable: true })));
    const centred = () =>
      slider.evaluate((viewport) => {
        const box = viewport.getBoundingClientRect();
        const page = [...viewport.querySelectorAll<HTMLElement>('.qiv-carousel-page')].find(
          (p) => Math.abs(p.getBoundingClientRect().left - box.left + 0.1 * box.width) < 0.5,
        );
        return page?.dataset.item ?? null;
      });
    await expect.poll(centred).not.toBeNull();
    expect(await centred()).toBe(await page.locator('[data-page]').textContent());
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
    // Going back may find nothing to go to, hence the swallowed rejection; what counts is that the
    // page with the dialog does not return.
    await page.goBack().catch(() => {});
    await page.waitForTimeout(300);
    expect(page.url()).not.toMatch(/\/__e2e\/openers$/);
    await context.close();
  });
});
