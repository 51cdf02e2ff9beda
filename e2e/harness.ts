import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { isFavorite } from '../fakeShop/favoriteMarks';
import { createShop, type Shop } from '../fakeShop/server';
import type { HeldInjection, Injection, RecordedRequest } from '../fakeShop/state';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from '../scripts/chromium.mjs';

// The production build served by the stand-in shop in test mode, and Chromium
// at a phone's size. Each test file starts its own shop on a free port
// (`setUpShop`), and the helpers below reach the screens the same way in every file.

export type TestShop = {
  url: string;
  shop: Shop;
  browser: Browser;
  /** Requests the shop received, newest last; `path` has no "/api/" prefix. */
  requests(pathPattern?: RegExp): RecordedRequest[];
  clearRequests(): void;
  /** Rows a page of every paged list; null gives each list its own size again. */
  setPageSize(size: number | null): void;
  /** Makes the next request whose path matches fail or answer as given. */
  inject(pathPattern: RegExp, injection: Injection): void;
  close(): Promise<void>;
};

/**
 * `testPages`: serve the app with the tests' own pages (e2e/fixtures) under "/__e2e/...".
 * `browserArgs`: more Chromium flags, e.g. a fake camera for the code scanner.
 */
export type ShopOptions = { testPages?: boolean; browserArgs?: string[] };

export async function startTestShop(options: ShopOptions = {}): Promise<TestShop> {
  const shop = createShop({ testMode: true, distDir: options.testPages ? 'dist-e2e' : 'dist' });
  const server = await shop.listen(0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...(options.browserArgs ?? [])],
  });
  return {
    url: server.url,
    shop,
    browser,
    requests: (pattern) => shop.state.requests.filter((r) => !pattern || pattern.test(r.path)),
    clearRequests: () => {
      shop.state.requests.length = 0;
    },
    setPageSize: (size) => {
      shop.state.pageSize = size;
    },
    inject: (pathPattern, injection) => {
      shop.state.injections.push({ pathPattern, injection });
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The shop of a test file (or of a describe block, called inside one): started before its
 * first test and closed after its last. The object is filled in once the shop is up.
 */
export function setUpShop(options: ShopOptions = {}): TestShop {
  const t = {} as TestShop;
  beforeAll(async () => {
    Object.assign(t, await startTestShop(options));
  });
  afterAll(() => t.close());
  return t;
}

export type Phone = { context: BrowserContext; page: Page };
export type PhoneOptions = { token?: string; userInfo?: unknown; isAuth?: false; timezoneId?: string; userAgent?: string };

/**
 * A phone-sized page (390×844, touch, scale 2, Arabic locale) on the shop's
 * origin; `timezoneId` puts the phone in another time zone (an IANA name), and
 * `userAgent` makes it another phone (an iPhone's has Ionic draw its iOS mode).
 * A `token` is stored as a sign-in stores it, with its user record and
 * "isAuth"; `isAuth: false` leaves "isAuth" out, as an uninstall does on iOS.
 */
export async function openPhone(t: TestShop, options: PhoneOptions = {}): Promise<Phone> {
  const context = await t.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    timezoneId: options.timezoneId,
    userAgent: options.userAgent,
  });
  if (options.token !== undefined) {
    // The credential store and the preferences keep their texts in local storage in a browser,
    // each under its own prefix. A sign-in writes "isAuth" with the token: without it the app
    // takes the token for one left by an uninstall and forgets it.
    const token = options.token;
    const userInfo = JSON.stringify(options.userInfo ?? { id: 1, name: 'سارة العتيبي', image: '', token });
    await context.addInitScript(
      ([tokenText, userText, isAuth]) => {
        if (sessionStorage.getItem('qiv-e2e-seeded')) return;
        sessionStorage.setItem('qiv-e2e-seeded', '1');
        localStorage.setItem('capacitor-storage_token', tokenText);
        localStorage.setItem('capacitor-storage_userInfo', userText);
        if (isAuth) localStorage.setItem('CapacitorStorage.isAuth', 'true');
      },
      [JSON.stringify(token), userInfo, options.isAuth !== false] as const,
    );
  }
  const page = await context.newPage();
  // E2E_CPU_SLOWDOWN=4 runs the app as on a slow phone: its page at a quarter of this machine's speed.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

/** A token the shop accepts for the demo customer. */
export function demoToken(t: TestShop): string {
  return t.shop.state.issueToken(t.shop.state.customers[0]);
}

/** The demo customer's stored record with their picture, as the side menu shows it. */
export const demoCustomer = { id: 1, name: 'سارة العتيبي', image: '/shop-images/avatar.svg' };

export type OpenOptions = PhoneOptions & { signedIn?: boolean };

/**
 * A phone that has gone to `path` of the shop; `signedIn` stores a token of the demo
 * customer first. The requests of earlier tests are forgotten before the page opens.
 * It waits for nothing past the address: the test waits for what it looks at.
 */
export async function openAt(t: TestShop, path: string, options: OpenOptions = {}): Promise<Phone> {
  const { signedIn, ...phoneOptions } = options;
  const phone = await openPhone(t, signedIn ? { token: demoToken(t), ...phoneOptions } : phoneOptions);
  t.clearRequests();
  await phone.page.goto(`${t.url}${path}`);
  return phone;
}

/** The shell, switched to the tab of this label. */
export async function openTab(t: TestShop, label: string, options: OpenOptions = {}): Promise<Phone> {
  const phone = await openAt(t, '/shell', options);
  await phone.page.getByRole('tab', { name: label }).click();
  return phone;
}

/** The Ionic page now shown; Ionic keeps pages it has left in the DOM, hidden. */
export function visiblePage(page: Page): Locator {
  // Pages of the router's stack only: the shell's tab pages sit inside the shell's page.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Waits for the visible page and for every picture of the document to have loaded. */
export async function picturesLoaded(page: Page): Promise<void> {
  await visiblePage(page).waitFor();
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
}

/** Waits for the page transition to end: one page left showing in the router outlet. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** A screenshot once the page transition has ended. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/** The toasts showing, or those whose text holds `text`. */
export function toast(page: Page, text?: string): Locator {
  const toasts = page.locator('ion-toast');
  return text === undefined ? toasts : toasts.filter({ hasText: text });
}

/** Waits for a toast whose text holds `text` (an earlier one with that text counts). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await toast(page, text).first().waitFor();
}

/** Records every toast the page shows from now on, also one gone by the time the test looks; the reader gives their texts in turn. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { toastsShown: string[] }).toastsShown = shown;
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((c) => [...c.addedNodes]))
        if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') shown.push(String((node as HTMLElement & { message?: unknown }).message));
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
}

/** The bottom sheet on top (the app draws its sheets over every page). */
export function bottomSheet(page: Page): Locator {
  return page.locator('.qiv-bottom-sheet').last();
}

/** Taps the first element of the visible page whose whole text is `text`. */
export async function tapText(page: Page, text: string): Promise<void> {
  await visiblePage(page).getByText(text, { exact: true }).first().click();
}

/**
 * From the profile on screen: the address form opened and filled in, numbers typed on an Arabic
 * keyboard; not sent yet. Resolves with the form.
 */
export async function fillAddressFromProfile(page: Page, name: string): Promise<Locator> {
  await visiblePage(page).getByText('اضافة عنوان').click();
  await page.waitForURL(/\/new-address$/);
  const form = visiblePage(page);
  await form.getByPlaceholder('الإسم بالكامل').fill(name);
  await form.getByPlaceholder('العنوان').fill('شارع التحلية');
  await form.getByPlaceholder('رقم العمارة').fill('١٢');
  await form.getByPlaceholder('الدور').fill('\u200F۳');
  await form.getByPlaceholder('رقم الهاتف').fill('٠٥١٢٣٤٥٦٧٨');
  await form.locator('.qiv-address-city-box').click();
  await page.locator('.qiv-bottom-sheet').getByText('جدة').click();
  return form;
}

/** The back arrow of the visible page. */
export function backArrow(page: Page): Locator {
  return visiblePage(page).getByRole('button', { name: 'رجوع' });
}

/** Taps the visible page's back arrow. */
export async function tapBackArrow(page: Page): Promise<void> {
  await backArrow(page).click();
}

/** The customer record stored at sign-in, or null. */
export function storedUser(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_userInfo') ?? 'null') as Record<string, unknown>);
}

/** The stored texts of the credential store and the preferences, as the browser holds them. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('capacitor-storage_') || k.startsWith('CapacitorStorage.')));
}

/**
 * Holds every request of the browser whose address matches, before it reaches the network, until
 * the returned function is called; the requests then go on as usual.
 */
export async function holdRequests(page: Page, address: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Holds the next request whose path matches until the returned function is called; the shop
 * then acts and answers as usual, or does what `then` says in its place.
 */
export function holdAnswer(t: TestShop, pathPattern: RegExp, then?: HeldInjection): () => void {
  let release!: () => void;
  t.inject(pathPattern, { kind: 'hold', until: new Promise<void>((done) => (release = done)), then });
  return () => release();
}

/**
 * Taps the heart of product `id` with its toggle held before the shop makes it, lets `reread`
 * read the screen again (its answer shows the demo customer's mark from before the tap), then lets
 * the toggle go: the heart must end with the mark the shop holds.
 */
export async function tapHeartAcrossRead(t: TestShop, page: Page, heart: Locator, id: number, reread: () => Promise<unknown>): Promise<void> {
  const mark = () => String(isFavorite(t.shop.state, t.shop.state.customers[0], id) === 1);
  const before = mark();
  expect(await heart.getAttribute('aria-pressed')).toBe(before);
  t.clearRequests();
  const release = holdAnswer(t, new RegExp(`^home/favourite/${id}$`));
  await heart.click();
  await expect.poll(() => t.requests(/^home\/favourite\//).length).toBe(1);
  await reread();
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(before);
  const toggled = page.waitForResponse(/\/api\/home\/favourite\//);
  release();
  await toggled;
  expect(mark()).not.toBe(before);
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(mark());
}

/** Signs the customer on the home page out from the side menu; resolves once the sign-in screen has come in. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await visiblePage(page).locator('button[aria-label="القائمة"]').click();
  await page.locator('ion-menu').getByText('تسجيل خروج', { exact: true }).click();
  await page.waitForURL(/\/login$/);
  await visiblePage(page).getByText('مرحبا بك').waitFor();
  await settled(page);
}

/** Signs the customer on the home page out from the side menu, and the shop's second customer in. */
export async function signOutAndInAsSecond(page: Page): Promise<void> {
  await signOutFromMenu(page);
  await visiblePage(page).getByPlaceholder('رقم الهاتف').fill('0551234567');
  await visiblePage(page).getByPlaceholder('************').fill('12345678');
  await tapText(page, 'تأكيد');
  await page.waitForURL(/\/shell$/);
  await visiblePage(page).locator('.qiv-product-card').first().waitFor();
  await settled(page);
}

/**
 * Records every camera stream the page asks for from now on, so that a test can tell whether it was
 * let go; the reader gives the state of each of their tracks ('live' or 'ended').
 */
export async function recordCameraStreams(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    const ask = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await ask(constraints);
      streams.push(stream);
      return stream;
    };
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
  });
  return () => page.evaluate(() => (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((s) => s.getTracks().map((t) => t.readyState)));
}

/**
 * Taps `back` (a page's back arrow), then `control` on the same page as soon as the address is
 * `address` again: the second tap lands on the page while it still slides away.
 */
export async function tapAsPageLeaves(page: Page, back: Locator, control: Locator, address: string): Promise<void> {
  const [first, second] = [await back.elementHandle(), await control.elementHandle()];
  await page.evaluate(
    async ([first, second, address]) => {
      (first as HTMLElement).click();
      await new Promise<void>((left) => {
        const look = () => (location.pathname === address ? left() : requestAnimationFrame(look));
        look();
      });
      (second as HTMLElement).click();
    },
    [first, second, address] as const,
  );
}
