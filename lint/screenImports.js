// A screen imports another screen's files only where they are meant to be
// shared: the other screen's view (to open it), its *Args (what the view is
// opened with), and the files the rule's options name. Folders are screens
// directly under src/Screens; the files of one screen may import each other.
import path from 'node:path';

const screensDir = `${path.sep}src${path.sep}Screens${path.sep}`;

/** The screen folder and the file (from src/Screens, without its extension: a file's stylesheet goes with it) of an absolute path, or null outside the screens. */
function place(file) {
  const at = file.lastIndexOf(screensDir);
  if (at < 0) return null;
  const rel = file
    .slice(at + screensDir.length)
    .split(path.sep)
    .join('/')
    .replace(/\.(tsx?|jsx?|mjs|css)$/, '');
  return { screen: rel.split('/')[0], rel };
}

const openable = (rel) => {
  const name = rel.split('/').pop();
  return name === 'view' || name.endsWith('Args');
};

/** @type {import('eslint').Rule.RuleModule} */
export const screenImports = {
  meta: {
    type: 'problem',
    docs: { description: "a screen imports another screen's view, its *Args, or a file shared on purpose" },
    schema: [
      {
        type: 'object',
        properties: {
          shared: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      crossing: '"{{target}}" is a file of the {{screen}} screen: import its view, its *Args, or a file listed as shared in eslint.config.js.',
    },
  },
  create(context) {
    const from = place(context.filename);
    if (!from) return {};
    const { shared = [] } = context.options[0] ?? {};
    const check = (node) => {
      const source = node?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = place(path.resolve(path.dirname(context.filename), source));
      if (!to || to.screen === from.screen || openable(to.rel) || shared.includes(to.rel)) return;
      context.report({ node, messageId: 'crossing', data: { target: to.rel, screen: to.screen } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
