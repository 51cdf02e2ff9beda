// The performance benchmark: builds the app, serves it with the stand-in shop
// (compressed, as a real host serves it), and prints, each beside its budget:
// - the gzip size of every script and style sheet the first screen loads, for a
//   visitor's start (the sign-in screen) and a customer's (the home page), and of the whole build;
// - Lighthouse's mobile figures (simulated throttling, 5 runs, medians) for the start page and for
//   the home page of a signed-in customer, cold (a fresh profile) and warm (its files cached);
// - with a slow phone network and 4× CPU slowdown applied for real: the time to the home banner
//   painted and to the sign-in form drawn; and a phone-like run in which the app's own files are
//   local (as in a phone, where the bundle is part of the app) and only the shop service and its
//   pictures go over that network;
// - the time from a tap on a home card to the product details header painted, from a Chromium
//   trace at 4× CPU slowdown.
// Lighthouse 12.2.3 is fetched on demand with npx; it is not part of the test install.
// BENCH_RUNS sets the number of runs of each figure; BENCH_ONLY (a comma-separated list of
// lighthouse, network, tap) measures only those parts.
import { execFile, execSync } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { createShop } from '../fakeShop/server';
// @ts-expect-error plain JavaScript helper shared with the other scripts
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ONLY = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const measures = (part: 'lighthouse' | 'network' | 'tap') => !ONLY || ONLY.includes(part);
const flags = ['--headless', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

execSync('npx vite build --mode shop', { stdio: 'inherit' });

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function wholeBuildSize(): number {
  let total = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|css|html)$/.test(name)) total += gz(path);
    }
  };
  walk('dist');
  return total;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type Figures = { score: number; fcp: number; lcp: number; tbt: number; cls: number; si: number };

// Lighthouse runs beside the shop, which answers from this process: never block its event loop.
async function lighthouse(url: string, profile: string | null): Promise<Figures> {
  const out = join(tmpdir(), `lh-${process.pid}-${Date.now()}.json`);
  const chromeFlags = [...flags, ...(profile ? [`--user-data-dir=${profile}`] : [])].join(' ');
  await promisify(execFile)(
    'npx',
    [
      '-y',
      'lighthouse@12.2.3',
      url,
      '--output=json',
      `--output-path=${out}`,
      '--only-categories=performance',
      '--quiet',
      `--chrome-flags=${chromeFlags}`,
      ...(profile ? ['--disable-storage-reset'] : []),
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const audit = (id: string) => report.audits[id].numericValue as number;
  return {
    score: report.categories.performance.score,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    si: audit('speed-index'),
  };
}

function medians(runs: Figures[]): Figures {
  const pick = (k: keyof Figures) => median(runs.map((r) => r[k]));
  return { score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls'), si: pick('si') };
}

type Budgets = { score?: number; lcp?: number; tbt?: number; cls?: number };

/** " (budget …)" after a figure, with "over" when it misses. */
const budget = (text: string, met: boolean) => ` (budget ${text}${met ? '' : ', OVER'})`;
const atMost = (value: number, limit: number | undefined, shown: (n: number) => string) => (limit === undefined ? '' : budget(`≤ ${shown(limit)}`, value <= limit));

function printLighthouse(title: string, f: Figures, b: Budgets) {
  const score = b.score === undefined ? '' : budget(`≥ ${b.score.toFixed(2)}`, f.score >= b.score);
  const ms = (n: number) => `${Math.round(n)} ms`;
  console.log(
    [
      title,
      `  performance ${f.score.toFixed(2)}${score}`,
      `  First Contentful Paint ${seconds(f.fcp)}`,
      `  Largest Contentful Paint ${seconds(f.lcp)}${atMost(f.lcp, b.lcp, seconds)}`,
      `  Total Blocking Time ${ms(f.tbt)}${atMost(f.tbt, b.tbt, ms)}`,
      `  Cumulative Layout Shift ${f.cls.toFixed(3)}${atMost(f.cls, b.cls, (n) => n.toFixed(1))}`,
      `  Speed Index ${seconds(f.si)}`,
    ].join('\n'),
  );
}

const customerRecord = () => ({ id: 1, name: shop.state.customers[0].name, image: '', token: shop.state.issueToken(shop.state.customers[0]) });

/** What a sign-in leaves in the stores of the browser, for a script run in the page. */
const storedSignIn = () => {
  const user = customerRecord();
  return [JSON.stringify(user.token), JSON.stringify(user)] as const;
};

function seedSignIn([token, user]: readonly [string, string]) {
  if (localStorage.getItem('CapacitorStorage.isAuth')) return;
  localStorage.setItem('capacitor-storage_token', token);
  localStorage.setItem('capacitor-storage_userInfo', user);
  localStorage.setItem('CapacitorStorage.isAuth', 'true');
}

/**
 * A browser profile whose stores hold a signed-in customer, as a sign-in leaves them. `warm`: the
 * home page has been opened in it once, so that its files are in the profile's cache.
 */
async function signedInProfile(warm = false): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'qiv-bench-'));
  const seeding = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: flags.filter((f) => f !== '--headless') });
  await seeding.addInitScript(seedSignIn, storedSignIn());
  const page = await seeding.newPage();
  if (warm) {
    await page.goto(`${server.url}/shell`);
    await page.locator('[data-section="newArrived"] .qiv-product-card').first().waitFor();
    await page.waitForLoadState('networkidle');
  } else {
    await page.goto(`${server.url}/assets/images/favicon.png`);
    await page.evaluate(seedSignIn, storedSignIn());
  }
  await seeding.close();
  return profile;
}

// --- The first screens over a slow network, applied for real ---

/** Lighthouse's slow phone network (its "devtools" throttling): 562.5 ms round trip, 1,474.56 kbit/s down, 675 up. */
const slowNetwork = { latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };

type Start = 'visitor' | 'customer';
type Network = 'slow' | 'phone';
type FirstScreen = { drawn: number; js: number; css: number; files: number };

/**
 * Runs in the page before its own scripts: records in `window.qivDrawn` the time (from the start
 * of the navigation) at which the first screen is on the glass. A customer's: the home banner's
 * picture painted, as the browser reports it for the largest paint. A visitor's: the sign-in form,
 * with every Ionic part of it rendered, at the frame after the one that drew it. A script text, not a
 * function: the bundler that runs this file would add helpers of its own to a function.
 */
const drawnProbe = (start: Start) => `
  performance.setResourceTimingBufferSize(2000);
  const done = (t) => (window.qivDrawn ??= t);
  if (${JSON.stringify(start)} === 'customer') {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.element?.closest('.qiv-banner')) done(e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    const formDrawn = () => {
      const form = [...document.querySelectorAll('.qiv-auth-body')].find((f) => !f.closest('.ion-page-invisible, .ion-page-hidden') && f.checkVisibility());
      return !!form && [...form.querySelectorAll('*')].every((el) => !el.tagName.startsWith('ION-') || el.classList.contains('hydrated'));
    };
    const tick = () => (formDrawn() ? requestAnimationFrame(done) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  }
`;

/**
 * The slow network for everything, or (`phone`) for all but the app's own files: the page and the
 * build's files are served at full speed, as a phone reads them from the app itself, while the shop
 * service and its pictures share the slow network. (Chromium's rules take no alternatives in a
 * pattern; the first rule a request matches applies, and the last one matches every request.)
 */
async function throttle(cdp: CDPSession, network: Network) {
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network === 'slow') return void (await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowNetwork }));
  const local = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
  const appFiles = ['/', '/shell', '/assets/*'].map((path) => ({ urlPattern: `${server.url}${path}`, ...local }));
  await cdp.send('Network.emulateNetworkConditionsByRule', { matchedNetworkConditions: [...appFiles, { urlPattern: '', ...slowNetwork }] });
}

/**
 * One cold start (a fresh browser context: empty cache) at 4× CPU slowdown: a visitor on the start
 * page, or a signed-in customer on the home page. Gives the time its first screen is drawn, and the
 * gzip size of every script and style sheet of the app asked for before then.
 */
async function firstScreen(start: Start, network: Network): Promise<FirstScreen> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: flags });
  try {
    const context: BrowserContext = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ar',
    });
    if (start === 'customer') await context.addInitScript(seedSignIn, storedSignIn());
    await context.addInitScript(drawnProbe(start));
    const page: Page = await context.newPage();
    await throttle(await context.newCDPSession(page), network);
    await page.goto(`${server.url}${start === 'customer' ? '/shell' : '/'}`);
    await page.waitForFunction('window.qivDrawn !== undefined', null, { timeout: 60000, polling: 100 });
    const { drawn, loaded } = await page.evaluate(() => ({
      drawn: (window as unknown as { qivDrawn: number }).qivDrawn,
      loaded: [{ name: location.href, startTime: 0 }, ...performance.getEntriesByType('resource')].map((e) => ({ name: e.name, startTime: e.startTime })),
    }));
    let js = 0;
    let css = 0;
    let files = 0;
    for (const { name, startTime } of loaded) {
      const path = join('dist', new URL(name).pathname);
      if (startTime > drawn || !/\.(js|css)$/.test(path) || !existsSync(path)) continue;
      files++;
      if (path.endsWith('.js')) js += gz(path);
      else css += gz(path);
    }
    return { drawn, js, css, files };
  } finally {
    await browser.close();
  }
}

// --- A tap on a home card ---

type Tap = { tapToHeader: number; longestTask: number };
type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string; data?: { message?: string } } };

/** Resolves once the page has asked for nothing new for `quietMs` (or after 30 s). */
async function untilNothingFetched(page: Page, quietMs: number): Promise<void> {
  const asked = () => page.evaluate<number>("performance.getEntriesByType('resource').length");
  let seen = -1;
  for (const end = Date.now() + 30_000; Date.now() < end;) {
    const now = await asked();
    if (now === seen) return;
    seen = now;
    await page.waitForTimeout(quietMs);
  }
}

/**
 * A signed-in customer on the home page taps the first card of a strip. The page marks the
 * tap and the moment the details page with its header is shown (Ionic shows it from inside
 * an animation frame's callback); the header is painted at the end of the first frame the
 * main thread hands on after that mark. The trace gives both marks, that frame and the main
 * thread's tasks in between.
 */
async function tapToDetails(): Promise<Tap> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: flags });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar' });
    await context.addInitScript(seedSignIn, storedSignIn());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${server.url}/shell`);
    const card = page.locator('[data-section="suggested"] .qiv-product-card').first();
    await card.waitFor();
    // The customer sees the card before tapping it: the strip's pictures, which load as it comes into
    // view, are not drawn during the tap.
    await card.scrollIntoViewIfNeeded();
    // Nor does it fetch in the background any longer: once the home page has been drawn with its
    // pictures the app fetches the screens a tap opens, one in each idle moment, which at 4× CPU goes
    // on for seconds after the network first falls quiet.
    await untilNothingFetched(page, 1500);
    // A script text, not a function: the bundler that runs this file would add helpers of its own to a function.
    await page.evaluate(`
      addEventListener('touchstart', () => console.timeStamp('qiv-tap'), { capture: true, once: true });
      const shown = new MutationObserver(() => {
        if (!document.querySelector('.qiv-product-details:not(.ion-page-invisible) ion-header')) return;
        shown.disconnect();
        console.timeStamp('qiv-details-shown');
        window.qivHeaderShown = true;
      });
      shown.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    `);
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,toplevel,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' });
    // The wait is set up before the tap, so that the evaluation of its script does not fall in the measured time.
    const drawn = page.waitForFunction('window.qivHeaderShown === true', null, { timeout: 20000 });
    await card.tap();
    await drawn;
    // The frame that paints it.
    await page.waitForTimeout(500);
    const ended = new Promise<{ stream?: string }>((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    const { stream } = await ended;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream! });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream! });
    const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
    const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
    const mark = (message: string) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message)!;
    const tap = mark('qiv-tap');
    const shownMark = mark('qiv-details-shown');
    const onMainThread = (e: TraceEvent) => e.ph === 'X' && e.pid === tap.pid && e.tid === tap.tid;
    // Commit hands the frame's painted layers on to the compositor.
    const frame = events.filter((e) => e.name === 'Commit' && onMainThread(e) && e.ts >= shownMark.ts).sort((a, b) => a.ts - b.ts)[0];
    const painted = frame.ts + (frame.dur ?? 0);
    const tasks = events.filter(
      (e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && onMainThread(e) && e.ts + (e.dur ?? 0) > tap.ts && e.ts < painted,
    );
    return { tapToHeader: (painted - tap.ts) / 1000, longestTask: Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000)) };
  } finally {
    await browser.close();
  }
}

async function repeat<T>(run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < RUNS; i++) results.push(await run());
  return results;
}

const shop = createShop({ distDir: 'dist' });
const server = await shop.listen(0);
mkdirSync('bench-results', { recursive: true });

try {
  const whole = wholeBuildSize();
  const lighthouseRuns = measures('lighthouse')
    ? {
        start: await repeat(() => lighthouse(`${server.url}/`, null)),
        // A signed-in customer: the token, its user record and "isAuth" in the stores of a browser
        // profile that Lighthouse then opens without resetting its storage. Each run has a profile
        // of its own, so that no cold run finds the build files in the cache of the one before.
        cold: await repeat(async () => lighthouse(`${server.url}/shell`, await signedInProfile())),
        warm: await repeat(async () => lighthouse(`${server.url}/shell`, await signedInProfile(true))),
      }
    : null;
  const networkRuns = measures('network')
    ? {
        visitor: await repeat(() => firstScreen('visitor', 'slow')),
        customer: await repeat(() => firstScreen('customer', 'slow')),
        phoneVisitor: await repeat(() => firstScreen('visitor', 'phone')),
        phoneCustomer: await repeat(() => firstScreen('customer', 'phone')),
      }
    : null;
  const taps = measures('tap') ? await repeat(tapToDetails) : null;

  console.log('\n=== Qiv benchmark ===');
  if (networkRuns) {
    // The files asked for before the first screen is drawn, over the slow network (the median run's).
    const files = (runs: FirstScreen[]) => runs.find((r) => r.drawn === median(runs.map((x) => x.drawn)))!;
    const visitor = files(networkRuns.visitor);
    const customer = files(networkRuns.customer);
    console.log(
      [
        'first screen, every script and style sheet loaded before it is drawn (gzip)',
        `  sign-in screen (a visitor's start): JavaScript ${kib(visitor.js)}${budget(`< the home page's`, visitor.js < customer.js)}, CSS ${kib(visitor.css)}, ${visitor.files} files`,
        `  home page (a customer's start): JavaScript ${kib(customer.js)}${atMost(customer.js, 170 * 1024, kib)}, CSS ${kib(customer.css)}, ${customer.files} files`,
      ].join('\n'),
    );
  }
  console.log(`whole build (gzip) ${kib(whole)}`);
  if (lighthouseRuns) {
    printLighthouse(`start page (Lighthouse mobile, median of ${RUNS})`, medians(lighthouseRuns.start), { score: 0.98, lcp: 2500, tbt: 150, cls: 0.1 });
    printLighthouse(`home page of a signed-in customer, cold (Lighthouse mobile, median of ${RUNS})`, medians(lighthouseRuns.cold), {
      score: 0.95,
      lcp: 2500,
      tbt: 150,
      cls: 0.1,
    });
    printLighthouse(`home page of a signed-in customer, warm (Lighthouse mobile, median of ${RUNS})`, medians(lighthouseRuns.warm), { tbt: 150, cls: 0.1 });
  }
  if (networkRuns) {
    const drawn = (runs: FirstScreen[]) => median(runs.map((r) => r.drawn));
    console.log(
      [
        `slow phone network and 4× CPU slowdown applied for real (cold, median of ${RUNS})`,
        `  home banner painted ${seconds(drawn(networkRuns.customer))}${atMost(drawn(networkRuns.customer), 4000, seconds)}`,
        `  sign-in form drawn ${seconds(drawn(networkRuns.visitor))}${atMost(drawn(networkRuns.visitor), 4000, seconds)}`,
        `phone-like: the app's files local, the shop service and its pictures over that network (cold, median of ${RUNS})`,
        `  home banner painted ${seconds(drawn(networkRuns.phoneCustomer))}${atMost(drawn(networkRuns.phoneCustomer), 2500, seconds)}`,
        `  sign-in form drawn ${seconds(drawn(networkRuns.phoneVisitor))}`,
      ].join('\n'),
    );
  }
  if (taps) {
    const pickTap = (k: keyof Tap) => median(taps.map((d) => d[k]));
    const ms = (n: number) => `${Math.round(n)} ms`;
    console.log(
      `product details opened from a home card (trace at 4× CPU slowdown, median of ${RUNS})\n  tap to details header painted ${ms(pickTap('tapToHeader'))}${atMost(pickTap('tapToHeader'), 100, ms)}\n  longest task in between ${ms(pickTap('longestTask'))}`,
    );
  }
} finally {
  await server.close();
}
