// The performance benchmark: builds the app, serves it with the stand-in shop
// (compressed, as a real host serves it), and prints the gzip sizes, Lighthouse's
// mobile figures (5 runs, medians) for the start page and for the home page of a
// signed-in customer, and the time from a tap on a home card to the product
// details header painted, from a Chromium trace at 4× CPU slowdown.
// Lighthouse 12.2.3 is fetched on demand with npx; it is not part of the test install.
import { execFile, execSync } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createShop } from '../fakeShop/server';
// @ts-expect-error plain JavaScript helper shared with the other scripts
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const flags = ['--headless', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

execSync('npx vite build --mode shop --manifest', { stdio: 'inherit' });

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

type ManifestChunk = { file: string; imports?: string[]; dynamicImports?: string[]; css?: string[] };

/**
 * The JavaScript and CSS the splash screen needs before it is drawn: the entry,
 * the start-up chunk it fetches after the first paint, and what both import
 * statically. The screens fetched while the splash shows are not counted.
 */
async function firstScreenFiles(): Promise<string[]> {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  const take = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) take(dep);
  };
  take('index.html');
  // The start-up chunk is the one the entry imports.
  for (const dep of manifest['index.html']?.dynamicImports ?? []) take(dep);
  return [...files].map((f) => join('dist', f));
}

async function buildSizes() {
  let firstJs = 0;
  let firstCss = 0;
  for (const f of await firstScreenFiles()) {
    if (f.endsWith('.js')) firstJs += gz(f);
    else firstCss += gz(f);
  }
  let total = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|css|html)$/.test(name)) total += gz(path);
    }
  };
  walk('dist');
  return { firstJs, firstCss, total };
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

const print = (title: string, f: Figures) =>
  console.log(
    `${title}\n  performance ${f.score.toFixed(2)}\n  First Contentful Paint ${(f.fcp / 1000).toFixed(2)} s\n  Largest Contentful Paint ${(f.lcp / 1000).toFixed(2)} s\n  Total Blocking Time ${Math.round(f.tbt)} ms\n  Cumulative Layout Shift ${f.cls.toFixed(3)}\n  Speed Index ${(f.si / 1000).toFixed(2)} s`,
  );

const customerRecord = () => ({ id: 1, name: shop.state.customers[0].name, image: '', token: shop.state.issueToken(shop.state.customers[0]) });

/** A browser profile whose stores hold a signed-in customer, as a sign-in leaves them. */
async function signedInProfile(): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'qiv-bench-'));
  const user = customerRecord();
  const seeding = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: flags.filter((f) => f !== '--headless') });
  const page = await seeding.newPage();
  await page.goto(`${server.url}/assets/langs/ar.json`);
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('capacitor-storage_token', t);
      localStorage.setItem('capacitor-storage_userInfo', u);
      localStorage.setItem('CapacitorStorage.isAuth', 'true');
    },
    [JSON.stringify(user.token), JSON.stringify(user)],
  );
  await seeding.close();
  return profile;
}

type Tap = { tapToHeader: number; longestTask: number };
type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string; data?: { message?: string } } };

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
    const user = customerRecord();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar' });
    await context.addInitScript(
      ([t, u]) => {
        if (!localStorage.getItem('CapacitorStorage.isAuth')) {
          localStorage.setItem('capacitor-storage_token', t);
          localStorage.setItem('capacitor-storage_userInfo', u);
          localStorage.setItem('CapacitorStorage.isAuth', 'true');
        }
      },
      [JSON.stringify(user.token), JSON.stringify(user)],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${server.url}/shell`);
    const card = page.locator('[data-section="suggested"] .qiv-product-card').first();
    await card.waitFor();
    // The customer sees the card before tapping it: the strip's pictures, which load as it comes into
    // view, are not drawn during the tap.
    await card.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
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

const shop = createShop({ distDir: 'dist' });
const server = await shop.listen(0);
mkdirSync('bench-results', { recursive: true });

try {
  const sizes = await buildSizes();
  const start: Figures[] = [];
  for (let i = 0; i < RUNS; i++) start.push(await lighthouse(`${server.url}/`, null));

  // A signed-in customer: the token, its user record and "isAuth" in the stores of a browser
  // profile that Lighthouse then opens without resetting its storage. Each run has a profile
  // of its own, so that no run finds the build files in the cache of the one before.
  const home: Figures[] = [];
  for (let i = 0; i < RUNS; i++) home.push(await lighthouse(`${server.url}/shell`, await signedInProfile()));
  const details: Tap[] = [];
  for (let i = 0; i < RUNS; i++) details.push(await tapToDetails());

  console.log('\n=== Qiv benchmark ===');
  console.log(`first screen JavaScript (gzip) ${kb(sizes.firstJs)}\nfirst screen CSS (gzip) ${kb(sizes.firstCss)}\nwhole build (gzip) ${kb(sizes.total)}`);
  print(`start page (Lighthouse mobile, median of ${RUNS})`, medians(start));
  print(`home page of a signed-in customer (Lighthouse mobile, median of ${RUNS})`, medians(home));
  const pickTap = (k: keyof Tap) => median(details.map((d) => d[k]));
  console.log(
    `product details opened from a home card (trace at 4× CPU slowdown, median of ${RUNS})\n  tap to details header painted ${Math.round(pickTap('tapToHeader'))} ms\n  longest task in between ${Math.round(pickTap('longestTask'))} ms`,
  );
} finally {
  await server.close();
}
