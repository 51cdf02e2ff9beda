// Whether node_modules holds the packages that package-lock.json names. npm records what it
// installed in node_modules/.package-lock.json: the lock file's entries, less the optional
// packages of other platforms that it skipped. A pull that changes the lock file (a package
// added, removed or at another version) leaves the two apart until the next install.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

/** Why the packages under `root` must be installed again, or null when they are those of the lock file. */
export function installProblem(root = '.') {
  const installedFile = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedFile)) return 'nothing is installed yet';
  const wanted = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue; // the project itself
    if (!(path in installed)) {
      if (!entry.optional) return `${path} is not installed`;
    } else if (!isDeepStrictEqual(installed[path], entry)) {
      return `${path} differs from package-lock.json`;
    }
  }
  const gone = Object.keys(installed).find((path) => !(path in wanted));
  return gone ? `${gone} is no longer in package-lock.json` : null;
}

/** Runs `npm ci` when the installed packages are not those of package-lock.json. */
export function installIfStale() {
  const problem = installProblem();
  if (!problem) return;
  console.log(`Installing the packages of package-lock.json (${problem}):`);
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
