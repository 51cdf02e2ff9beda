/*
 * Checks how the shop serves a built app: gzip when the client accepts it, plain otherwise, and
 * the right Cache-Control for each kind of address. A small build is written to a temporary folder
 * and requests go straight to `app`, so no port is opened.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { createShop } from './server';

// A build of a few files, served as the shop serves dist/.
const dist = mkdtempSync(join(tmpdir(), 'qiv-dist-'));
mkdirSync(join(dist, 'assets', 'langs'), { recursive: true });
/**
 * Long enough to be compressed: the middleware leaves answers with a known length under 1024 bytes
 * as they are.
 */
const script = `export const text = "${'قيف '.repeat(2000)}";`;
writeFileSync(join(dist, 'index.html'), `<!doctype html><html><body>${'<p>قيف</p>'.repeat(300)}</body></html>`);
// The eight characters after the hyphen make the name match the shop's pattern for hashed build
// files.
writeFileSync(join(dist, 'assets', 'boot-eYmtLOjI.js'), script);
writeFileSync(join(dist, 'assets', 'langs', 'ar.json'), JSON.stringify({ text: 'قيف '.repeat(500) }));
/**
 * Must follow the writes, because `createShop` reads index.html at once.
 */
const { app } = createShop({ distDir: dist });
const gzip = { 'Accept-Encoding': 'gzip, deflate, br' };

// `null` expects no Cache-Control header at all. `/shell` matches no file, so it gets the page.
it.each([
  ['a hashed build file', '/assets/boot-eYmtLOjI.js', 'public, max-age=31536000, immutable'],
  ['the page', '/', 'no-cache'],
  ['a screen address', '/shell', 'no-cache'],
  ['the language file, whose name has no hash', '/assets/langs/ar.json', null],
  ['an answer of the service', '/api/settings', null],
])('serves %s compressed, and with its cache policy', async (_name, path, cacheControl) => {
  const reply = await app.request(path, { headers: gzip });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-encoding')).toBe('gzip');
  expect(reply.headers.get('vary')).toMatch(/accept-encoding/i);
  expect(reply.headers.get('cache-control')).toBe(cacheControl);
  // Unpacking proves the body really is gzip, not just labelled so.
  expect(gunzipSync(Buffer.from(await reply.arrayBuffer())).length).toBeGreaterThan(1024);
});

it('serves a client that accepts no compression plainly', async () => {
  const reply = await app.request('/assets/boot-eYmtLOjI.js');
  expect(reply.headers.get('content-encoding')).toBeNull();
  expect(await reply.text()).toBe(script);
});
