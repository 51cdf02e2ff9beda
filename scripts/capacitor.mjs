// The Capacitor CLI on Node 22 or later, whatever Node runs npm: the CLI stops on an older one.
// `npm run cap -- <command>` (doctor, ls, open android, …) and the phone script run it here. On a
// Node older than 22, npx fetches the npm registry's `node` package (the Node binary itself) at
// CLI_NODE once into npm's cache, and every later run takes it from there.
import { execFileSync, spawnSync } from 'node:child_process';
import { delimiter, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { phoneBuildProblem } from './phoneWebCheck.mjs';

/** The Node that runs the CLI where the machine's own is older than 22. */
export const CLI_NODE = '22.24.0';

const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));

/** The path of a Node binary the Capacitor CLI runs on: this one when it is 22 or later, else Node CLI_NODE from npm. */
export function cliNode() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const printed = execFileSync('npx', ['--yes', '--package', `node@${CLI_NODE}`, '--', 'node', '--print', 'process.execPath'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return printed.trim().split('\n').at(-1);
}

/** The CLI's commands that copy the web build into the phone projects. */
const copying = new Set(['add', 'copy', 'sync', 'run']);

/**
 * Runs the Capacitor CLI with `args` on Node 22 or later; returns its exit code. A command that
 * copies a build for the stand-in shop stops here with 1: the CLI's own hook (phoneWebCheck.mjs)
 * keeps that build out too, but the CLI only logs a failed hook and ends with 0.
 */
export function capacitor(args) {
  const problem = copying.has(args[0]) ? phoneBuildProblem('dist') : null;
  if (problem) {
    console.error(problem);
    return 1;
  }
  const node = cliNode();
  // The CLI's own child processes (its hooks among them) find the same Node first on PATH.
  const env = { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` };
  const { status, error } = spawnSync(node, [cli, ...args], { stdio: 'inherit', env });
  if (error) throw error;
  return status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(capacitor(process.argv.slice(2)));
