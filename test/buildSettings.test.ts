/*
 * Checks the shop addresses a build is given, first by calling `settingsProblems` on a table of
 * modes and settings, then by running a real `vite build` without them and expecting it to stop.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { settingsProblems } from '../scripts/buildSettings';

const good = { VITE_API_BASE: 'https://shop.example.sa/api', VITE_SHOP_WEB_ADDRESS: 'https://shop.example.sa' };

describe("a build's shop addresses", () => {
  it.each([
    ['production', good, []],
    ['production', {}, ['VITE_API_BASE is not set', 'VITE_SHOP_WEB_ADDRESS is not set']],
    ['production', { ...good, VITE_API_BASE: ' ' }, ['VITE_API_BASE is not set']],
    ['production', { ...good, VITE_API_BASE: 'http://shop.example.sa/api' }, ['VITE_API_BASE is not an https: address: http://shop.example.sa/api']],
    ['staging', { ...good, VITE_SHOP_WEB_ADDRESS: 'capacitor://localhost' }, ['VITE_SHOP_WEB_ADDRESS is not an https: address: capacitor://localhost']],
    ['development', { ...good, VITE_SHOP_WEB_ADDRESS: 'shop.example.sa' }, ['VITE_SHOP_WEB_ADDRESS is not an address: shop.example.sa']],
    ['shop', {}, []],
  ])('mode %s with %j: %j', (mode, env, problems) => {
    expect(settingsProblems(mode, env)).toEqual(problems);
  });

  it('stop a production build that has none, before anything is built', async () => {
    const out = mkdtempSync(join(tmpdir(), 'qiv-build-'));
    // Settings from the machine running the test would let the build pass, so they are removed;
    // the rest, such as PATH, stays so that `npx` can be found.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
    try {
      // A non-zero exit rejects, and the error carries `code` and `stderr`. Should the build
      // succeed, the result has no `code` and the next check fails.
      const failure = await promisify(execFile)('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], { env }).catch((e: { code: number; stderr: string }) => e);
      expect((failure as { code?: number }).code).toBe(1);
      expect((failure as { stderr: string }).stderr).toContain('VITE_API_BASE is not set');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
});
