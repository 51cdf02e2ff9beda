/*
 * Tests the scripts that ready the phone apps, in two groups. The first turns package versions
 * into store names and build numbers and writes them into copies of the native project files; the
 * second runs the copy hook, the Capacitor wrapper and the settings file as child processes and
 * judges them by exit code and output. Files these tests write go into temporary folders kept on
 * one shared list, which is emptied after each test.
 */
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { SHOP_BUILD_MARK } from '../scripts/buildSettings';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { storeVersion, versionFiles, writeStoreVersions } from '../scripts/phoneVersion.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const run = promisify(execFile);
/**
 * Passed to `catch`, this turns the rejection `run` gives on a non-zero exit into a plain value. A
 * command that succeeds resolves with no `code`, so an expected `code: 1` then fails the test.
 */
const failureOf = (e: { code?: number; stdout?: string; stderr?: string }) => ({ code: e.code, out: `${e.stdout}${e.stderr}` });

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next test starts with none;
  // `force` lets a folder already gone pass.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});
/** A folder of its own for a test, gone after it. */
function folder(): string {
  const made = mkdtempSync(join(tmpdir(), 'qiv-phone-'));
  folders.push(made);
  return made;
}
/** A folder holding a build for the stand-in shop in dist/, as `npx vite build --mode shop` leaves it. */
function withShopBuild(): string {
  const made = folder();
  // `writeFileSync` makes no parent folders, so dist has to exist before the mark is written.
  mkdirSync(join(made, 'dist'));
  writeFileSync(join(made, 'dist', SHOP_BUILD_MARK), '');
  return made;
}

describe('the version the stores show', () => {
  // The build number is major × 10000 + minor × 100 + patch: 2.13.4 gives 20000 + 1300 + 4 =
  // 21304.
  it.each([
    ['1.0.0', { name: '1.0.0', build: 10000 }],
    ['2.13.4', { name: '2.13.4', build: 21304 }],
    ['0.9.99', { name: '0.9.99', build: 999 }],
  ])('package version %s is %j', (version, expected) => {
    expect(storeVersion(version)).toEqual(expected);
  });

  // Minor and patch have two digits each in the build number. By the same sum 1.100.0 would give
  // 20000, the number of 2.0.0, and 1.0.100 would give 10100, that of 1.1.0.
  it.each(['1.0', '1.0.0-beta.1', '1.100.0', '1.0.100', 'v1.0.0'])('package version %s is refused', (version) => {
    expect(() => storeVersion(version)).toThrow(/major\.minor\.patch/);
  });

  it('is written into both native projects, every build configuration, and only when it changed', () => {
    const project = folder();
    for (const { path } of versionFiles) {
      mkdirSync(join(project, path, '..'), { recursive: true });
      copyFileSync(join(root, path), join(project, path));
    }
    writeFileSync(join(project, 'package.json'), JSON.stringify({ version: '1.2.3' }));
    // The result lists the files that changed, so this holds while the committed projects carry a
    // version other than 1.2.3.
    expect(writeStoreVersions(project)).toEqual(['android/app/build.gradle', 'ios/App/App.xcodeproj/project.pbxproj']);
    const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/^\s*versionCode 10203$/m);
    expect(gradle).toMatch(/^\s*versionName "1\.2\.3"$/m);
    const xcode = readFileSync(join(project, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    // A global match returns each occurrence, so both entries must have been rewritten; a further
    // build configuration with its own version lengthens these lists.
    expect(xcode.match(/MARKETING_VERSION = [^;]*;/g)).toEqual(['MARKETING_VERSION = 1.2.3;', 'MARKETING_VERSION = 1.2.3;']);
    expect(xcode.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual(['CURRENT_PROJECT_VERSION = 10203;', 'CURRENT_PROJECT_VERSION = 10203;']);
    expect(writeStoreVersions(project)).toEqual([]);

    // An expression in place of the digits must raise an error that names the file, not pass as
    // nothing to change.
    writeFileSync(join(project, 'android/app/build.gradle'), gradle.replace(/versionCode \d+/, 'versionCode rootProject.ext.code'));
    expect(() => writeStoreVersions(project)).toThrow('android/app/build.gradle holds no');
  });

  it("the committed native projects hold package.json's version", () => {
    const { name, build } = storeVersion(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version);
    // Raising the version in package.json without rewriting the native projects fails here.
    expect(readFileSync(join(root, 'android/app/build.gradle'), 'utf8')).toContain(`versionName "${name}"`);
    expect(readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8')).toContain(`CURRENT_PROJECT_VERSION = ${build};`);
  });
});

describe('a build for the stand-in shop and the phone', () => {
  it('is refused by the hook the Capacitor CLI runs before each copy, and a phone build is let through', async () => {
    const hook = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts['capacitor:copy:before'];
    const shopBuild = join(withShopBuild(), 'dist');
    // `env` replaces the child's whole environment, so `process.env` is spread in to keep PATH and
    // the rest.
    const refused = await run('sh', ['-c', hook], { cwd: root, env: { ...process.env, CAPACITOR_WEB_DIR: shopBuild } }).catch(failureOf);
    expect(refused).toMatchObject({ code: 1, out: expect.stringContaining('holds a build for the stand-in shop') });
    // An empty folder is enough for a phone build here, as it lacks the shop's mark.
    const phoneBuild = folder();
    await expect(run('sh', ['-c', hook], { cwd: root, env: { ...process.env, CAPACITOR_WEB_DIR: phoneBuild } })).resolves.toBeDefined();
  }, 30_000);

  it.each(['sync', 'copy android', 'run ios'])(
    'stops `cap %s` with a failure, before the CLI runs',
    async (command) => {
      // The wrapper runs in the temporary folder, so the dist it finds is the marked one.
      const failure = await run(process.execPath, [join(root, 'scripts/capacitor.mjs'), ...command.split(' ')], { cwd: withShopBuild() }).catch(failureOf);
      expect(failure).toMatchObject({ code: 1, out: expect.stringContaining('dist holds a build for the stand-in shop') });
    },
    30_000,
  );

  it("leaves the Capacitor settings readable, so the CLI's other commands run", async () => {
    const tsx = join(root, 'node_modules/.bin/tsx');
    // Standard output is parsed whole as JSON below, so the settings file must print nothing
    // itself when loaded.
    const printed = await run(tsx, ['-e', `import('${join(root, 'capacitor.config.ts')}').then((m) => console.log(JSON.stringify(m.default)))`], {
      cwd: withShopBuild(),
    });
    expect(JSON.parse(printed.stdout)).toEqual({ appId: 'sa.qiv.perfumes', appName: 'قيف', webDir: 'dist' });
  }, 30_000);
});
