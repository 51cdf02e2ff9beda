// The end-to-end tests: Chromium from apt (installed here when missing and
// run as root), driven by playwright-core against the built app.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

try {
  findChromium();
} catch {
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium with apt...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  } else {
    console.error('Chromium is missing: run `sudo apt-get install chromium`, or set CHROMIUM to a Chromium binary.');
    process.exit(1);
  }
}
// The tests need the build for the stand-in shop, never one for the real shop's addresses.
if (!existsSync('dist/built-for-the-stand-in-shop.txt')) execSync('npx vite build --mode shop --logLevel warn', { stdio: 'inherit' });
// The app with the tests' own pages, built afresh: it is small and quick to build.
execSync('npx vite build --config vite.e2e.config.ts --logLevel warn', { stdio: 'inherit' });
execSync(`npx vitest run --config vitest.e2e.config.ts ${process.argv.slice(2).join(' ')}`, { stdio: 'inherit' });
