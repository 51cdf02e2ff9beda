import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { ESLint } from 'eslint';
import * as prettier from 'prettier';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The ignore files that the lint script hands Prettier. */
const prettierIgnores = [...JSON.parse(readFileSync(`${root}/package.json`, 'utf8')).scripts.lint.matchAll(/--ignore-path (\S+)/g)].map(([, file]) => `${root}/${file}`);

// Files a clone may hold that nobody wrote by hand: a build sent to a folder of its own, the
// builds, test records and installed packages, and the native projects' copy of the web build.
const notWritten = [
  'dist-sm/assets/index-3f2a.js',
  'dist/assets/index.js',
  'dist-e2e/assets/harness.js',
  'test-results/trace.json',
  'bench-results/lighthouse.json',
  'node_modules/axios/index.js',
  'android/app/src/main/assets/public/assets/index.js',
  'ios/App/App/public/assets/index.js',
];

// One ESLint with the project's settings; reading them takes seconds on a busy machine.
const eslint = new ESLint({ cwd: root });
beforeAll(() => eslint.isPathIgnored(`${root}/eslint.config.js`), 60_000);

describe('the lint', () => {
  it.each(notWritten)('leaves %s alone', async (path) => {
    const gitIgnores = await promisify(execFile)('git', ['check-ignore', '--no-index', '-q', path], { cwd: root }).then(
      () => true,
      () => false,
    );
    expect(gitIgnores).toBe(true);
    expect(await eslint.isPathIgnored(`${root}/${path}`)).toBe(true);
    expect((await prettier.getFileInfo(`${root}/${path}`, { ignorePath: prettierIgnores })).ignored).toBe(true);
  });

  it('still reads the files written by hand', async () => {
    for (const path of ['scripts/phone.mjs', 'src/appShell.tsx', 'test/setup.ts']) {
      expect(await eslint.isPathIgnored(`${root}/${path}`)).toBe(false);
      expect((await prettier.getFileInfo(`${root}/${path}`, { ignorePath: prettierIgnores })).ignored).toBe(false);
    }
  });
});
