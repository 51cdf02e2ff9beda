// The version the stores show follows package.json's `version` (major.minor.patch): the phone
// script writes it into the native projects before each sync. Android takes it as versionName and
// iOS as CFBundleShortVersionString (MARKETING_VERSION); the build number that each store wants
// to grow with every upload (versionCode, CFBundleVersion through CURRENT_PROJECT_VERSION) is
// major × 10000 + minor × 100 + patch, so 1.2.3 is build 10203.
import { readFileSync, writeFileSync } from 'node:fs';

/** The store versions of package version `version`; throws for one the stores cannot take. */
export function storeVersion(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    throw new Error(`package.json's version ${version} is not major.minor.patch with minor and patch below 100, which the stores' version numbers need`);
  }
  const [major, minor, patch] = parts.slice(1).map(Number);
  return { name: `${major}.${minor}.${patch}`, build: major * 10000 + minor * 100 + patch };
}

/** Where each native project keeps its version, and the settings rewritten there. */
export const versionFiles = [
  {
    path: 'android/app/build.gradle',
    settings: [
      [/^(\s*versionCode )\d+$/m, (v) => String(v.build)],
      [/^(\s*versionName )"[^"]*"$/m, (v) => `"${v.name}"`],
    ],
  },
  {
    path: 'ios/App/App.xcodeproj/project.pbxproj',
    settings: [
      [/^(\s*CURRENT_PROJECT_VERSION = )[^;]*;$/gm, (v) => `${v.build};`],
      [/^(\s*MARKETING_VERSION = )[^;]*;$/gm, (v) => `${v.name};`],
    ],
  },
];

/** `text` of a version file with its settings set to `version`; throws when a setting is missing. */
export function withVersion(text, settings, version, path = 'the file') {
  return settings.reduce((out, [pattern, value]) => {
    if (!new RegExp(pattern.source, 'm').test(out)) throw new Error(`${path} holds no ${pattern.source}: set its version by hand`);
    return out.replace(pattern, (_, start) => start + value(version));
  }, text);
}

/** Writes package.json's version into the native projects under `root`; names the files it changed. */
export function writeStoreVersions(root = '.') {
  const version = storeVersion(JSON.parse(readFileSync(`${root}/package.json`, 'utf8')).version);
  return versionFiles.flatMap(({ path, settings }) => {
    const text = readFileSync(`${root}/${path}`, 'utf8');
    const next = withVersion(text, settings, version, path);
    if (next === text) return [];
    writeFileSync(`${root}/${path}`, next);
    return [path];
  });
}
