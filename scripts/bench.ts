// The performance benchmark: builds the app, serves it with the stand-in shop,
// and prints the gzip sizes and Lighthouse's mobile figures (3 runs, medians)
// for the start page and for the home page of a signed-in customer.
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

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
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
  take('src/boot.tsx');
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
    ['-y', 'lighthouse@12.2.3', url, '--output=json', `--output-path=${out}`, '--only-categories=performance', '--quiet', `--chrome-flags=${chromeFlags}`, ...(profile ? ['--disable-storage-reset'] : [])],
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

const shop = createShop({ distDir: 'dist' });
const server = await shop.listen(0);
mkdirSync('bench-results', { recursive: true });

try {
  const sizes = await buildSizes();
  const start: Figures[] = [];
  for (let i = 0; i < RUNS; i++) start.push(await lighthouse(`${server.url}/`, null));

  // A signed-in customer: the token, its user record and "isAuth" in the stores of a browser
  // profile that Lighthouse then opens without resetting its storage.
  const profile = mkdtempSync(join(tmpdir(), 'qiv-bench-'));
  const token = shop.state.issueToken(shop.state.customers[0]);
  const seeding = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: flags.filter((f) => f !== '--headless') });
  const page = await seeding.newPage();
  await page.goto(`${server.url}/assets/langs/ar.json`);
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('capacitor-storage_token', t);
      localStorage.setItem('capacitor-storage_userInfo', u);
      localStorage.setItem('CapacitorStorage.isAuth', 'true');
    },
    [JSON.stringify(token), JSON.stringify({ id: 1, name: shop.state.customers[0].name, image: '', token })],
  );
  await seeding.close();
  const home: Figures[] = [];
  for (let i = 0; i < RUNS; i++) home.push(await lighthouse(`${server.url}/shell`, profile));

  console.log('\n=== Qiv benchmark ===');
  console.log(`first screen JavaScript (gzip) ${kb(sizes.firstJs)}\nfirst screen CSS (gzip) ${kb(sizes.firstCss)}\nwhole build (gzip) ${kb(sizes.total)}`);
  print('start page (Lighthouse mobile, median of 3)', medians(start));
  print('home page of a signed-in customer (Lighthouse mobile, median of 3)', medians(home));
} finally {
  await server.close();
}
