// Renders the app's own pictures from the SVG sources in scripts/images/ to
// PNG under public/assets/images/, in Chromium at their own size.
// Run with `npm run images` after changing a source.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const srcDir = new URL('./images/', import.meta.url);
const outDir = new URL('../public/assets/images/', import.meta.url);

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const file of readdirSync(srcDir).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(new URL(file, srcDir), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = new URL(file.replace(/\.svg$/, '.png'), outDir);
  await page.locator('svg').screenshot({ path: out.pathname, omitBackground: true });
  console.log('drew', out.pathname);
}
await browser.close();
