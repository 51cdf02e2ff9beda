import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { barcodeOf } from '../fakeShop/routes/scanner';
import { products } from '../fakeShop/seed/catalogue';
import { fakeCameraShowing } from './fakeCamera';
import { expectToast, holdAnswer, openAt, openPhone, recordCameraStreams, screenshot, settled, setUpShop, toast, visiblePage } from './harness';

// The camera shows one product's code for the whole file.
const product = products[4];
const t = setUpShop({ browserArgs: fakeCameraShowing(barcodeOf(product), 'test-results/product-code.y4m') });

describe('the code scanner', () => {
  it('reads the code, looks it up without the token, and is replaced by the product', async () => {
    const { page, context } = await openAt(t, '/scanner');
    await page.waitForURL(new RegExp(`/product/${product.id}$`));
    const lookUps = t.requests(/^home\/scan-bar-code\//);
    expect(lookUps[0].path).toBe(`home/scan-bar-code/${barcodeOf(product)}`);
    expect(lookUps[0].headers.authorization).toBeUndefined();
    await context.close();
  });

  it('says an unknown product does not exist and closes back to the home page, whatever the answer says', async () => {
    const { page, context } = await openAt(t, '/shell');
    // The 404 stands in the body, with a message of its own that must not reach the screen.
    t.inject(/^home\/scan-bar-code\//, { kind: 'body', body: { status: 404, message: 'رسالة الخدمة' } });
    await visiblePage(page).getByLabel('مسح الرمز').click();
    await page.waitForURL(/\/scanner$/);
    await screenshot(page, 'qr-scanner');
    await page.getByText('هذا المنتج غير موجود').waitFor();
    await page.waitForURL(/\/shell$/);
    expect(await page.getByText('رسالة الخدمة').count()).toBe(0);
    await context.close();
  });

  it("brought back by the browser's forward after an unknown product closed it, reads the code again", async () => {
    const { page, context } = await openAt(t, '/shell');
    t.inject(/^home\/scan-bar-code\//, { kind: 'body', body: { status: 404, message: 'رسالة الخدمة' } });
    await visiblePage(page).getByLabel('مسح الرمز').click();
    await page.waitForURL(/\/scanner$/);
    await page.getByText('هذا المنتج غير موجود').waitFor();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    // The scanner is the page it was, its camera still reading the product's code.
    await page.goForward();
    await page.waitForURL(new RegExp(`/product/${product.id}$`));
    expect(t.requests(/^home\/scan-bar-code\//)).toHaveLength(2);
    await context.close();
  });

  it("keeps the home page when the scanner's code cannot be fetched, and opens it at the next tap", async () => {
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    const home = visiblePage(page);
    await home.getByLabel('مسح الرمز').waitFor();
    // The connection drops the scanner's code, and only it, until the failure has shown: the browser
    // may ask for the code more than once (its preload, then the import, or at an address of its
    // own), and which comes first is the machine's timing; each fails. Ionic's toast and the rest still come.
    let dropping = true;
    let dropped = 0;
    await page.route(/\/assets\/[^/?]+\.js(\?|$)/, async (route) => {
      const answer = await route.fetch();
      if (dropping && (await answer.text()).includes('qr-cutout')) {
        dropped++;
        await route.abort('connectionreset');
      } else await route.fulfill({ response: answer });
    });
    await home.getByLabel('مسح الرمز').click();
    await expectToast(page, 'حاول مرة أخرى');
    dropping = false;
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await visiblePage(page).locator('[data-section="suggested"] .qiv-product-card').first().waitFor();
    await screenshot(page, 'qr-scanner-code-failed');
    expect(dropped).toBeGreaterThan(0);
    // The browser keeps the failed download; the next tap asks for the code again all the same.
    await toast(page).first().waitFor({ state: 'detached' });
    await visiblePage(page).getByLabel('مسح الرمز').click();
    // The scanner opens and reads the camera's code.
    await page.waitForURL(new RegExp(`/product/${product.id}$`));
    await context.close();
  });

  it('opens nothing when its look-up lands after the customer went back', async () => {
    const { page, context } = await openAt(t, '/shell');
    const release = holdAnswer(t, /^home\/scan-bar-code\//);
    await visiblePage(page).getByLabel('مسح الرمز').click();
    await page.waitForURL(/\/scanner$/);
    // The camera has read the code: the look-up is on its way.
    await page.locator('.qr-loading').waitFor();
    await expect.poll(() => t.requests(/^home\/scan-bar-code\//).length, { timeout: 30_000 }).toBe(1);
    const answered = page.waitForResponse(/\/api\/home\/scan-bar-code\//);
    await page.goBack();
    await page.waitForURL(/\/shell$/);
    release();
    await answered;
    await settled(page);
    await visiblePage(page).getByLabel('مسح الرمز').waitFor();
    expect(page.url()).toMatch(/\/shell$/);
    await context.close();
  });

  it('stays and scans on after a failed look-up', async () => {
    const { page, context } = await openAt(t, '/scanner');
    t.inject(/^home\/scan-bar-code\//, { kind: 'status', status: 500 });
    await page.getByText('حاول مرة أخرى').waitFor();
    // The camera still shows the code: the next read finds the product.
    await page.waitForURL(new RegExp(`/product/${product.id}$`));
    await context.close();
  });

  it('holds back a code whose look-up failed for 2 seconds, then sends it again', async () => {
    // Each injection answers one request. Five are more than the two look-ups needed, so the
    // second one fails too and the page does not leave for the product.
    for (let n = 0; n < 5; n++) t.inject(/^home\/scan-bar-code\//, { kind: 'status', status: 500 });
    const { page, context } = await openPhone(t);
    const lookUps: Request[] = [];
    // Attached before the page is opened, so the first look-up is not missed. The event also fires
    // for an answer with status 500.
    page.on('requestfinished', (r) => {
      if (r.url().includes('/api/home/scan-bar-code/')) lookUps.push(r);
    });
    t.clearRequests();
    await page.goto(`${t.url}/scanner`);
    await page.getByText('حاول مرة أخرى').first().waitFor();
    // The camera keeps reading the code meanwhile, several times a second.
    await expect.poll(() => t.requests(/^home\/scan-bar-code\//).length, { timeout: 10_000 }).toBeGreaterThan(1);
    // The shop logs a request when it arrives, the browser reports it once its answer is complete,
    // so both are awaited.
    await expect.poll(() => lookUps.length).toBeGreaterThan(1);
    // Timed by the browser, so that a busy machine cannot shorten it: the failed answer came in
    // 1.5 s or more before the code went out again.
    const [failed, again] = lookUps.map((r) => r.timing());
    // `startTime` is a clock time, `responseEnd` counts from it, both in milliseconds. A first
    // request started at 1000 with `responseEnd` 40 and a second at 3100 give 2060.
    expect(again.startTime - (failed.startTime + failed.responseEnd)).toBeGreaterThan(1500);
    // Removes the unused failures, which would otherwise answer later look-ups in the same shop.
    t.shop.state.injections.length = 0;
    await context.close();
  });
});

describe('a code that names no product', () => {
  const dots = setUpShop({ browserArgs: fakeCameraShowing('..', 'test-results/dots-code.y4m') });

  it('is refused before any request, and the page scans on', async () => {
    const { page, context } = await openAt(dots, '/scanner');
    await page.getByText('هذا المنتج غير موجود').waitFor();
    await page.getByText('Data: ..').waitFor();
    await screenshot(page, 'qr-scanner-dots');
    expect(page.url()).toMatch(/\/scanner$/);
    // Looks at every POST and not at the look-up's path, since ".." in an address is resolved away
    // and would hide the path's last part.
    expect(dots.requests().filter((r) => r.method === 'POST')).toEqual([]);
    await context.close();
  });
});

describe('a camera showing no code', () => {
  // Chromium's own test picture, which holds no code: the scanner stays open.
  const plain = setUpShop({ browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

  it("is let go when the scanner is left by the browser's back (a phone's back key), and runs again when the forward brings the scanner back", async () => {
    const { page, context } = await openPhone(plain);
    const cameraTracks = await recordCameraStreams(page);
    await page.goto(`${plain.url}/shell`);
    await visiblePage(page).getByLabel('مسح الرمز').click();
    await page.getByText('Camera facing back').waitFor();
    await settled(page);
    expect(await cameraTracks()).toContain('live');

    await page.goBack();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    await expect.poll(cameraTracks).not.toContain('live');

    await page.goForward();
    await page.waitForURL(/\/scanner$/);
    await expect.poll(async () => (await cameraTracks()).filter((s) => s === 'live')).toEqual(['live']);
    await context.close();
  });

  describe('on an iPhone', () => {
    const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

    /** A finger from the right edge of the screen to its left side: the way back of a right-to-left iPhone app. */
    async function swipeFromRightEdge(page: Page) {
      const touch = await page.context().newCDPSession(page);
      const y = 400;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 385, y, id: 1 }] });
      for (let x = 355; x >= 25; x -= 30) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
    }

    it('leaves the open camera by the swipe back, which lets the camera go, and opens it again at the next tap', async () => {
      const { page, context } = await openPhone(plain, { userAgent: iPhone });
      const cameraTracks = await recordCameraStreams(page);
      await page.goto(`${plain.url}/shell`);
      await visiblePage(page).getByLabel('مسح الرمز').click();
      await page.getByText('Camera facing back').waitFor();
      await settled(page);
      expect(await page.locator('html').getAttribute('mode')).toBe('ios');
      // No app bar and no back key: the swipe is the way out.
      expect(await visiblePage(page).getByRole('button', { name: 'رجوع' }).count()).toBe(0);
      expect(await cameraTracks()).toContain('live');

      await swipeFromRightEdge(page);
      await page.waitForURL(/\/shell$/);
      await settled(page);
      await visiblePage(page).getByLabel('مسح الرمز').waitFor();
      await expect.poll(cameraTracks).not.toContain('live');

      await visiblePage(page).getByLabel('مسح الرمز').click();
      await page.waitForURL(/\/scanner$/);
      await page.getByText('Camera facing back').waitFor();
      await context.close();
    });

    it.each([
      ['the facing button', []],
      ['"resume" after "pause"', ['pause']],
    ])('keeps one camera running for a double tap on %s, and lets it go by the swipe back', async (_, before) => {
      const { page, context } = await openPhone(plain, { userAgent: iPhone });
      const cameraTracks = await recordCameraStreams(page);
      await page.goto(`${plain.url}/shell`);
      await visiblePage(page).getByLabel('مسح الرمز').click();
      const facing = page.getByText('Camera facing back');
      await facing.waitFor();
      await settled(page);
      for (const label of before) await page.getByText(label, { exact: true }).click();
      const button = before.length === 0 ? facing : page.getByText('resume', { exact: true });
      // Both taps reach the button before the camera asked for by the first has started.
      await button.evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await expect.poll(async () => (await cameraTracks()).filter((s) => s === 'live')).toEqual(['live']);
      await page.getByText('Camera facing back').waitFor();
      await swipeFromRightEdge(page);
      await page.waitForURL(/\/shell$/);
      await expect.poll(cameraTracks).not.toContain('live');
      await context.close();
    });
  });
});
