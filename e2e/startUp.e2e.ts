import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pullDown } from './gestures';
import { demoToken, holdRequests, openAt, openPhone, screenshot, setUpShop, storedKeys, visiblePage } from './harness';

const t = setUpShop();

/** The address of the build's chunk `name` ("boot", "home", …). */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
/** Holds the build's chunk `name` until the returned function is called. */
const holdChunk = (page: Page, name: string) => holdRequests(page, chunk(name));
const chunkAsked = (page: Page, name: string) => page.waitForRequest(chunk(name));

/**
 * Watches the splash from the page's first frame: the reader tells whether its logo was ever drawn
 * as a loaded picture. The splash shows for a second only, which a busy test process can miss
 * between two looks of its own.
 */
async function watchSplashLogo(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const look = () => {
      const img = document.querySelector<HTMLImageElement>('.qiv-boot img');
      if (img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0) Object.assign(window, { qivSplashLogoShown: true });
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => 'qivSplashLogoShown' in window);
}

describe('start-up', () => {
  it('shows the logo right to left, then the sign-in screen for a visitor after about 1 s', async () => {
    const { page, context } = await openPhone(t);
    const logoShown = await watchSplashLogo(page);
    // The splash waits 1 s from its start, which comes after the page was asked for.
    const asked = Date.now();
    await page.goto(t.url);
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('html', 'lang')).toBe('ar');
    await screenshot(page, 'splash');
    await page.waitForURL(/\/login$/);
    expect(Date.now() - asked).toBeGreaterThanOrEqual(1000);
    expect(await logoShown()).toBe(true);
    expect(t.requests(/^home$/)).toEqual([]);
    await context.close();
  });

  it('paints the logo with the page itself, while every file of the app is still on its way', async () => {
    const { page, context } = await openPhone(t);
    const release = await holdRequests(page, /\/assets\//);
    await page.goto(t.url, { waitUntil: 'commit' });
    const logo = page.locator('.qiv-boot img');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.qiv-boot img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    expect(await logo.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width)).toBe(220);
    release();
    await page.waitForURL(/\/login$/);
    await context.close();
  });

  it('opens the shell after about 2 s for a stored token, and back does not return to the splash', async () => {
    const { page, context } = await openPhone(t, { token: demoToken(t) });
    // As for a visitor, timed from the asking: the splash's 2 s cannot start before it.
    const asked = Date.now();
    await page.goto(`${t.url}/`);
    await page.locator('.qiv-boot img').waitFor();
    await page.waitForURL(/\/shell$/);
    expect(Date.now() - asked).toBeGreaterThanOrEqual(2000);
    await page.goBack().catch(() => {});
    expect(page.url()).not.toMatch(new RegExp(`^${t.url}/?$`));
    await context.close();
  });

  it("asks for a customer's home answer while the splash shows; the home page shows it, and a pull-down asks again alike", async () => {
    const { page, context } = await openPhone(t, { token: demoToken(t) });
    t.clearRequests();
    const asked = page.waitForRequest(/\/api\/home$/);
    await page.goto(`${t.url}/`);
    await asked;
    expect(new URL(page.url()).pathname).toBe('/');
    await page.waitForURL(/\/shell$/);
    await visiblePage(page).locator('[data-section="newArrived"] .qiv-product-card').first().waitFor();
    expect(t.requests(/^home$/)).toHaveLength(1);
    await pullDown(page);
    await expect.poll(() => t.requests(/^home$/).length).toBe(2);
    const headerMap = (i: number) => {
      const { authorization, lang, accept } = t.requests(/^home$/)[i].headers;
      return { authorization, lang, accept };
    };
    expect(headerMap(0)).toEqual(headerMap(1));
    expect(headerMap(0).authorization).toMatch(/^Bearer /);
    // Both go with the header map's names letter for letter: the script's request and the gateway's.
    const mapNames = (i: number) => t.requests(/^home$/)[i].headerNames.filter((name) => ['authorization', 'lang', 'accept'].includes(name.toLowerCase()));
    expect(mapNames(0)).toEqual(['Authorization', 'Lang', 'Accept']);
    expect(mapNames(1)).toEqual(mapNames(0));
    await context.close();
  });

  it("sends a customer's home request and asks for the home page's files before start-up's code has arrived; the page takes that answer", async () => {
    const { page, context } = await openPhone(t, { token: demoToken(t) });
    t.clearRequests();
    const releaseStartUp = await holdChunk(page, 'boot');
    const homeFiles = chunkAsked(page, 'home');
    await page.goto(`${t.url}/shell`);
    await homeFiles;
    await expect.poll(() => t.requests(/^home$/).length).toBe(1);
    releaseStartUp();
    await visiblePage(page).locator('[data-section="newArrived"] .qiv-product-card').first().waitFor();
    expect(t.requests(/^home$/)).toHaveLength(1);
    expect(t.requests(/^home$/)[0].headers.authorization).toMatch(/^Bearer /);
    await context.close();
  });

  it("asks for a visitor's sign-in screen files before start-up's code has arrived, and draws the form without the home page's", async () => {
    const { page, context } = await openPhone(t);
    t.clearRequests();
    const releaseStartUp = await holdChunk(page, 'boot');
    const releaseHome = await holdChunk(page, 'home');
    const signInFiles = chunkAsked(page, 'signIn');
    await page.goto(`${t.url}/`);
    await signInFiles;
    releaseStartUp();
    await visiblePage(page).getByText('تسجيل برقم الهاتف').waitFor();
    await screenshot(page, 'sign-in-first');
    expect(t.requests(/^home$/)).toEqual([]);
    releaseHome();
    await context.close();
  });

  it("draws the splash's and the app bar's logo from the page's own picture, never downloading the logo's file", async () => {
    const { page, context } = await openPhone(t, { token: demoToken(t) });
    const logoFiles: string[] = [];
    page.on('request', (request) => void (/qivNewLogo/.test(request.url()) && logoFiles.push(request.url())));
    await page.goto(`${t.url}/`);
    await page.waitForURL(/\/shell$/);
    const barLogo = visiblePage(page).locator('img.qiv-logo');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden) img.qiv-logo');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    expect(await barLogo.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(logoFiles).toEqual([]);
    await context.close();
  });

  it("draws the home page's placeholders while its answer is on its way, without asking for a picture file for them", async () => {
    const { page, context } = await openPhone(t, { token: demoToken(t) });
    const pictures: string[] = [];
    page.on('request', (request) => void (request.resourceType() === 'image' && pictures.push(new URL(request.url()).pathname)));
    const release = await holdRequests(page, /\/api\/home$/);
    await page.goto(`${t.url}/shell`);
    await visiblePage(page).locator('.qiv-shimmer-picture').first().waitFor();
    expect(pictures.filter((path) => path.startsWith('/assets/'))).toEqual([]);
    release();
    await visiblePage(page).locator('[data-section="brands"] img').first().waitFor();
    await context.close();
  });

  it("fetches start-up's and the app shell's code after the page's own script, at low priority: the page's first frame needs none of it", async () => {
    const { page, context } = await openPhone(t, { token: demoToken(t) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const priorities: Record<string, string> = {};
    cdp.on('Network.requestWillBeSent', ({ request }) => {
      const chunk = /\/assets\/(index|boot|app)-[\w-]+\.js$/.exec(request.url)?.[1];
      if (chunk) priorities[chunk] ??= request.initialPriority;
    });
    await page.goto(`${t.url}/shell`);
    await visiblePage(page).locator('[data-section="brands"] img').first().waitFor();
    expect(priorities).toEqual({ index: 'High', boot: 'Low', app: 'Low' });
    await context.close();
  });

  it("leaves the side menu's and the pull-down's code until the home page has its pictures, as their downloads would share the connections", async () => {
    const { page, context } = await openPhone(t, { token: demoToken(t) });
    // Each request with the moment the browser made it, so that what was asked by a moment of the
    // page's is told by the browser's clock, not by when the test process hears of it.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const asked: { path: string; at: number }[] = [];
    cdp.on('Network.requestWillBeSent', ({ request, wallTime }) => void asked.push({ path: new URL(request.url).pathname, at: wallTime * 1000 }));
    // The moment a second after the page first drew a card of its last strip, and two frames on: by
    // then the code would have been asked had the app not waited for the banner (it waits longer).
    await page.addInitScript(() => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const look = async () => {
        while (!document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-section="newArrived"] .qiv-product-card')) await frame();
        await frame();
        await frame();
        await new Promise((done) => setTimeout(done, 1000));
        Object.assign(window, { qivCardsDrawnAt: Date.now() });
      };
      void look();
    });
    // Every slide's picture: the banner slides on by itself, and on a busy machine the page may have
    // taken long enough to draw that a later slide is the one in view by then.
    const release = await holdRequests(page, /\/shop-images\/banner-[1-4]\.svg$/);
    await page.goto(`${t.url}/shell`);
    // Drawn with the answer, the parts below the banner too; only the banner's pictures are on their way.
    // (Some seconds on, the app stops waiting for them: a busy test process may look that late.)
    const drawnAt = await (await page.waitForFunction(() => (window as unknown as { qivCardsDrawnAt?: number }).qivCardsDrawnAt ?? 0)).jsonValue();
    release();
    await expect.poll(() => asked.some(({ path }) => /^\/assets\/drawerMenu-[\w-]+\.js$/.test(path))).toBe(true);
    const laterCode = /^\/assets\/(?:drawerMenu|pullToRefresh)-/;
    expect(asked.filter(({ path, at }) => laterCode.test(path) && at <= drawnAt).map(({ path }) => path)).toEqual([]);
    await visiblePage(page).locator('ion-refresher').waitFor({ state: 'attached' });
    await context.close();
  });

  it('forgets a token that outlived an uninstall ("isAuth" gone) and opens the sign-in screen', async () => {
    const { page, context } = await openAt(t, '/', { signedIn: true, isAuth: false });
    await page.waitForURL(/\/login$/);
    expect(await storedKeys(page)).toEqual([]);
    await context.close();
  });
});
