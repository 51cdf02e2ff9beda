// The performance benchmark: builds the app, serves it with the stand-in shop,
// and prints the gzip sizes and Lighthouse's mobile figures (3 runs, medians)
// for the start page and for the home page of a signed-in customer.
// Lighthouse 12.2.3 is fetched on demand with npx; it is not part of the test install.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createShop } from '../fakeShop/server';
// @ts-expect-error plain JavaScript helper shared with the other scripts
import { findChromium } from './chromium.mjs';

const RUNS = 3;
const flags = ['--headless', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

execSync('npx vite build', { stdio: 'inherit' });

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function buildSizes() {
  const index = readFileSync('dist/index.html', 'utf8');
  // What the first screen loads: the entry script, its static imports (modulepreload) and the CSS.
  const first = [...index.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => join('dist', m[1]));
  let firstJs = 0;
  let firstCss = 0;
  for (const f of new Set(first)) {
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

function lighthouse(url: string, port: number, keepStorage: boolean): Figures {
  const out = join(tmpdir(), `lh-${Date.now()}.json`);
  execFileSync(
    'npx',
    ['-y', 'lighthouse@12.2.3', url, `--port=${port}`, '--output=json', `--output-path=${out}`, '--only-categories=performance', '--quiet', ...(keepStorage ? ['--disable-storage-reset'] : [])],
    { stdio: ['ignore', 'ignore', 'inherit'] },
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
const debugPort = 9300 + Math.floor(Math.random() * 500);
const profile = mkdtempSync(join(tmpdir(), 'qiv-bench-'));
mkdirSync('bench-results', { recursive: true });
const browserProcess = spawn(findChromium(), [...flags, `--remote-debugging-port=${debugPort}`, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 1500));

try {
  const sizes = buildSizes();
  const start: Figures[] = [];
  for (let i = 0; i < RUNS; i++) start.push(lighthouse(`${server.url}/`, debugPort, false));

  // A signed-in customer: the token in the browser's credential store, kept between runs.
  const token = shop.state.issueToken(shop.state.customers[0]);
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
  const page = await cdp.contexts()[0].newPage();
  await page.goto(`${server.url}/assets/langs/ar.json`);
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('capacitor-storage_token', t);
      localStorage.setItem('capacitor-storage_userInfo', u);
    },
    [JSON.stringify(token), JSON.stringify({ id: 1, name: shop.state.customers[0].name, image: '', token })],
  );
  await page.close();
  const home: Figures[] = [];
  for (let i = 0; i < RUNS; i++) home.push(lighthouse(`${server.url}/shell`, debugPort, true));

  console.log('\n=== Qiv benchmark ===');
  console.log(`first screen JavaScript (gzip) ${kb(sizes.firstJs)}\nfirst screen CSS (gzip) ${kb(sizes.firstCss)}\nwhole build (gzip) ${kb(sizes.total)}`);
  print('start page (Lighthouse mobile, median of 3)', medians(start));
  print('home page of a signed-in customer (Lighthouse mobile, median of 3)', medians(home));
} finally {
  browserProcess.kill();
  await server.close();
}
