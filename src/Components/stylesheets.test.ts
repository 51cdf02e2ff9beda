import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

// Every stylesheet is loaded once for the whole app and stays loaded, so a rule
// written for one screen reaches every screen that uses the same class name.
// Each rule therefore starts from a class that belongs to its own file (the
// first class of the selector); it may style another file's class only below
// one of its own. Classes that only say which theme or platform is on do not
// count as the start.

const root = join(import.meta.dirname, '..');
const globalSheets = new Set(['theme.css', 'Components/appTheme.css']);
const stateClass = /^(dark|qiv-toolkit-theme|md|ios|ion-[\w-]+|plt-[\w-]+)$/;

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? stylesheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

function selectors(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/([^{};]+)\{/g)]
    .map((m) => m[1].trim())
    .filter((s) => !s.startsWith('@') && !/^(from|to|\d+%)/.test(s))
    .flatMap((s) => s.split(',').map((one) => one.trim()));
}

/** The class a selector starts from, or null when it names elements only. */
function startClass(selector: string): string | null {
  for (const m of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) if (!stateClass.test(m[1])) return m[1];
  return null;
}

it('gives each stylesheet rules only over its own classes', () => {
  const owners = new Map<string, Set<string>>();
  const unscoped: string[] = [];
  for (const file of stylesheets(root)) {
    const name = relative(root, file);
    for (const selector of selectors(readFileSync(file, 'utf8'))) {
      const start = startClass(selector);
      if (start === null) {
        if (!globalSheets.has(name)) unscoped.push(`${name}: ${selector}`);
        continue;
      }
      owners.set(start, (owners.get(start) ?? new Set()).add(name));
    }
  }
  const shared = [...owners].filter(([, files]) => files.size > 1).map(([cls, files]) => `.${cls}: ${[...files].join(', ')}`);
  expect(shared).toEqual([]);
  expect(unscoped).toEqual([]);
});
