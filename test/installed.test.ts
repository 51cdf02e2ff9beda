/*
 * Checks the message `installProblem` gives when a project's lock file and its installed packages
 * disagree, and null when they agree. Each row is written to disk as a temporary project, which is
 * removed after its test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { installProblem } from '../scripts/installed.mjs';

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so a later run of this hook does
  // not meet them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

type Packages = Record<string, Record<string, unknown>>;
const lock = (packages: Packages) => JSON.stringify({ name: 'qiv-perfumes', lockfileVersion: 3, requires: true, packages });

/** A project whose package-lock.json names `wanted` and whose node_modules records `installed` (none: nothing installed). */
function project(wanted: Packages, installed?: Packages): string {
  const root = mkdtempSync(join(tmpdir(), 'qiv-installed-'));
  folders.push(root);
  // The entry under the empty key is the project itself; it goes into this file only, so a
  // matching pair still differs by that entry.
  writeFileSync(join(root, 'package-lock.json'), lock({ '': { name: 'qiv-perfumes', version: '1.0.0' }, ...wanted }));
  // Without `installed` there is no node_modules folder at all, which is the "nothing is installed
  // yet" row.
  if (installed) {
    mkdirSync(join(root, 'node_modules'));
    // npm keeps its own record of what it installed under this name.
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), lock(installed));
  }
  return root;
}

const axios = { 'node_modules/axios': { version: '1.22.0', integrity: 'sha512-a' } };
const loglevel = { 'node_modules/loglevel': { version: '1.9.2', integrity: 'sha512-b' } };
/**
 * Marked optional and bound to one system, so its absence from the installed record is no problem
 * in the second row.
 */
const otherPlatform = { 'node_modules/@esbuild/win32-x64': { version: '0.28.2', optional: true, os: ['win32'] } };

describe('whether the installed packages are those of the lock file', () => {
  it.each([
    ['the same packages', { ...axios, ...loglevel }, { ...axios, ...loglevel }, null],
    ["the same, less another platform's optional package", { ...axios, ...otherPlatform }, axios, null],
    ['nothing installed', axios, undefined, 'nothing is installed yet'],
    ['a package added by a pull', { ...axios, ...loglevel }, axios, 'node_modules/loglevel is not installed'],
    ['a package at another version', { 'node_modules/axios': { version: '1.23.0', integrity: 'sha512-c' } }, axios, 'node_modules/axios differs from package-lock.json'],
    ['a package removed by a pull', axios, { ...axios, ...loglevel }, 'node_modules/loglevel is no longer in package-lock.json'],
  ])('%s', (_, wanted, installed, problem) => {
    expect(installProblem(project(wanted, installed))).toBe(problem);
  });
});
