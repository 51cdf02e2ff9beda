import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// What lets the build leave out the code that no screen runs, where the packages would keep it.

// Ionic's packages declare no sideEffects, so without this every component
// they export would stay in the bundle whether a screen uses it or not.
const sideEffectFree = [/@ionic\/core\/components\//, /@ionic\/react\/dist\//];

export function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved && sideEffectFree.some((re) => re.test(resolved.id))) {
        return { ...resolved, moduleSideEffects: false };
      }
      return resolved;
    },
  };
}

/**
 * @ionic/react's classes extend `React.Component`, a property read that the build must keep, and with
 * it every class (the tabs, the back button) and the components they draw, though no screen uses
 * them; its memoised components are made by `React.memo`, a call the build must keep as well.
 * Extending React's classes by name, and marking those calls free of side effects, lets the build
 * drop what nothing uses.
 */
export function ionicReactClassesByName(): Plugin {
  return {
    name: 'ionic-react-classes-by-name',
    enforce: 'pre',
    transform(code, id) {
      if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      const byName = code
        .replace(/extends React\.Component\b/g, 'extends ReactComponent$')
        .replace(/extends React\.PureComponent\b/g, 'extends ReactPureComponent$')
        .replace(/= React\.memo\(/g, '= /*@__PURE__*/ React.memo(');
      return `import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n${byName}`;
    },
  };
}

/** @ionic/react's own helpers that make components; the build may drop a component nothing draws. */
export const pureIonicHelpers = ['createForwardRef', 'createReactComponent'];

const iconPrefix = '\0ionicon:';

/**
 * Every icon of `ionicons/icons` is an export of one module: whichever chunk holds it holds every
 * icon any screen draws. In the app's code each icon is imported from a module of its own instead,
 * so that it comes with the screens that draw it.
 */
export function oneModuleAnIcon(): Plugin {
  let icons: Map<string, string> | null = null;
  const iconsOf = () => {
    if (icons) return icons;
    const file = createRequire(import.meta.url).resolve('ionicons/icons');
    const source = readFileSync(file.replace(/index\.(c?js|mjs)$/, 'index.mjs'), 'utf8');
    icons = new Map([...source.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)].map((m) => [m[1], m[2]]));
    return icons;
  };
  return {
    name: 'one-module-an-icon',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes("from 'ionicons/icons'")) return null;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g, (_, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [icon, local = icon] = name.split(/\s+as\s+/);
            return `import ${local} from ${JSON.stringify(iconPrefix + icon)};`;
          })
          .join('\n'),
      );
    },
    resolveId: (source) => (source.startsWith(iconPrefix) ? source : null),
    load(id) {
      if (!id.startsWith(iconPrefix)) return null;
      const icon = iconsOf().get(id.slice(iconPrefix.length));
      if (icon === undefined) this.error(`ionicons has no icon ${id.slice(iconPrefix.length)}`);
      return `export default ${icon};`;
    },
  };
}

/**
 * React Router's warnings of its next major version are printed in development only, but the texts
 * it builds for them stay in the build all the same: they are only ever handed to a function that,
 * in production, prints nothing. Left out of the build, they take nothing from the app.
 */
export function reactRouterUpgradeTextsOut(): Plugin {
  const warnings = 'function logV6DeprecationWarnings(renderFuture, routerFuture) {';
  return {
    name: 'react-router-upgrade-texts-out',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]react-router[\\/]dist[\\/]index\.js$/.test(id)) return null;
      if (!code.includes(warnings)) this.error('react-router no longer has the warnings this plugin expects: look at the plugin again');
      return code.replace(warnings, `${warnings}\n  if (process.env.NODE_ENV === "production") return;`);
    },
  };
}
