// Renders the app's own pictures from the SVG sources in scripts/images/ to
// PNG under public/assets/images/, in Chromium at their own size. The logo and
// the placeholders' mask go to src/assets/ instead, as the code imports them: the
// page carries the logo inside itself (the splash and the app bar draw that copy),
// and the build writes the small mask into the code. The browser tab's
// icon is the logo drawn small, and the phone's icons and splash are drawn from the logo drawn
// large (resources/logo.png, see scripts/phoneIcons.mjs). Run with `npm run images` after changing a source.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const srcDir = new URL('./images/', import.meta.url);
const outDir = new URL('../public/assets/images/', import.meta.url);
const builtDir = new URL('../src/assets/', import.meta.url);

/** The pictures the code imports, which the build takes from src/assets/. */
const imported = ['qivNewLogo.svg', 'shimmerImage3.svg'];

/** The source, where its picture goes, and the size it is drawn at when not its own. */
const pictures = readdirSync(srcDir)
  .filter((f) => f.endsWith('.svg'))
  .map((file) => ({ file, out: new URL(file.replace(/\.svg$/, '.png'), imported.includes(file) ? builtDir : outDir) }));
pictures.push({ file: 'qivNewLogo.svg', out: new URL('favicon.png', outDir), size: 48 });
pictures.push({ file: 'qivNewLogo.svg', out: new URL('../resources/logo.png', import.meta.url), size: 1024 });

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { file, out, size } of pictures) {
  let svg = readFileSync(new URL(file, srcDir), 'utf8');
  if (size) svg = svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: out.pathname, omitBackground: true });
  console.log('drew', out.pathname);
}
await browser.close();
