import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

type ModuleInfo = { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; importers: readonly string[]; code: string | null };
type ModuleGraph = { getModuleInfo(id: string): ModuleInfo | null };

/** Everything that `roots` import without `import()`, the roots included; `follows` can leave out an import. */
function staticClosure(graph: ModuleGraph, roots: string[], follows: (from: string, to: string) => boolean = () => true): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) if (follows(id, next)) visit(next);
  };
  roots.forEach(visit);
  return seen;
}

// Ionic's React wrappers live in one module, which imports every component it wraps; the build
// keeps only those the app draws. Of that module's imports, a walk follows only the components
// whose wrappers the app's code imports and those the module draws itself (its tabs and back
// button), so that it takes what the build keeps: not the components of other screens (each
// wrapped by the app itself, src/Components/Ionic/), nor the dialogs and toasts loaded on demand.
const ionicReact = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ionicComponent = /node_modules[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-([a-z-]+)\.js$/;
/**
 * Ionic's router outlet imports its swipe-back gesture the moment it is connected: in a file of its
 * own, that would be one more request, after the app shell's, before the first screen is drawn.
 */
const routerOutlet = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/;

/** The tag names (without "ion-") of the Ionic wrappers that `code` imports from @ionic/react. */
function wrappersImported(code: string): string[] {
  return [...code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["']/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter((name) => /^Ion[A-Z]/.test(name))
      .map((name) => name.slice(3).replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '-') + c.toLowerCase())),
  );
}

/**
 * The components (tag names without "ion-") that @ionic/react's own code draws: its inner
 * components (tabs, back button), and the wrappers its own code refers to (the tab that its tabs
 * look for).
 */
function drawnByIonicReact(code: string): string[] {
  const inner = [...code.matchAll(/createReactComponent\('ion-([a-z-]+)'/g)].map((m) => m[1]);
  const wrappers = [...code.matchAll(/const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\s*tagName: 'ion-([a-z-]+)'/g)];
  // A wrapper's name stands in its component's import, its definition and the export list.
  const referred = wrappers.filter(([, name]) => (code.match(new RegExp(`\\b${name}\\b(?!\\$)`, 'g'))?.length ?? 0) > 3).map(([, , tag]) => tag);
  return [...inner, ...referred];
}

/** Whether a walk from `from` follows its import of `to`: see above. */
function keptImport(graph: ModuleGraph): (from: string, to: string) => boolean {
  let drawn: Set<string> | null = null;
  return (from, to) => {
    if (!ionicReact.test(from)) return true;
    const component = ionicComponent.exec(to)?.[1];
    if (component === undefined) return true;
    drawn ??= new Set([
      ...drawnByIonicReact(graph.getModuleInfo(from)?.code ?? ''),
      ...[
        ...staticClosure(
          graph,
          [src(appShell), ...Object.values(firstScreens).map((s) => src(s.module))],
          (f, t) => !t.includes('node_modules') && !f.includes('node_modules'),
        ),
      ].flatMap((m) => wrappersImported(graph.getModuleInfo(m)?.code ?? '')),
    ]);
    return drawn.has(component);
  };
}

// The page lists the files that every start needs (start-up's chunk, with React and the splash, and
// the app shell's, with Ionic and its router). Its own script (src/main.tsx) reads the stored
// sign-in, and so knows which screen the app opens first: it then puts in the head the links to the
// files of that screen, which the build lists in the page in a template for each first screen.

/** The page's own script; what it imports comes with it, in its own file. */
const entry = 'main.tsx';
/** Start-up's module (React, the application component and the splash), and the app shell, which every screen is drawn in. */
const startUp = 'boot.tsx';
const appShell = 'appShell.tsx';

/**
 * The screens a start can open first: the shell's home page for a signed-in customer and the
 * sign-in screen for a visitor. `fonts`: the files of the app's font that it draws with, in the
 * order in which it asks for them.
 */
const firstScreens = {
  home: { module: 'Screens/BottomNavyBar/view.tsx', fonts: ['arabic-400', 'latin-700', 'latin-400'] },
  signIn: { module: 'Screens/Auth/Login/view.tsx', fonts: ['arabic-400', 'arabic-700', 'latin-400', 'latin-700'] },
} as const;

type Part = 'app' | keyof typeof firstScreens;

const src = (file: string) => resolve(import.meta.dirname, '../src', file);

/**
 * The chunks of the first screens, each one file, where the automatic split made some thirty
 * small ones, each a request of its own on a phone's connection: `boot` (start-up), `app` (the app
 * shell with Ionic and all the first screens share), and one for each first screen's own code.
 * Each is closed under static imports but for the chunks before it, so no two import each other.
 */
export function firstScreenChunks() {
  let chunkOf: Map<string, Part | 'boot' | 'index'> | null = null;
  return {
    debugName: 'first screens',
    includeDependenciesRecursively: false,
    name(id: string, graph: ModuleGraph): string | null {
      if (!chunkOf) {
        chunkOf = new Map();
        const taken = new Set<string>();
        const follows = keptImport(graph);
        const closure = (roots: string[]) => [...staticClosure(graph, roots.map(src), follows)].filter((m) => !taken.has(m));
        const claim = (modules: string[], name: Part | 'boot' | 'index') => {
          for (const m of modules) {
            chunkOf!.set(m, name);
            taken.add(m);
          }
        };
        claim(closure([entry]), 'index');
        claim(closure([startUp]), 'boot');
        const [home, signIn] = [closure([firstScreens.home.module]), new Set(closure([firstScreens.signIn.module]))];
        const shell = closure([appShell]);
        const outletImports = shell.filter((m) => routerOutlet.test(m)).flatMap((m) => graph.getModuleInfo(m)?.dynamicallyImportedIds ?? []);
        claim([...shell, ...home.filter((m) => signIn.has(m))], 'app');
        claim(closure(outletImports), 'app');
        claim(closure([firstScreens.home.module]), 'home');
        claim(closure([firstScreens.signIn.module]), 'signIn');
      }
      // Vite's helpers for the page's script (its module preloads) go with it.
      if (id.startsWith('\0vite/')) return 'index';
      return chunkOf.get(id) ?? null;
    },
  };
}

/**
 * Chunks named by hand can import each other in a circle, and a circle of chunks runs a module before
 * one it needs: the app then stays on its logo. The build fails instead.
 */
export function noChunkCircles(): Plugin {
  return {
    name: 'no-chunk-circles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const imports = new Map(Object.values(bundle).flatMap((f) => (f.type === 'chunk' ? [[f.fileName, f.imports] as const] : [])));
      const done = new Set<string>();
      const visit = (file: string, path: string[]) => {
        if (path.includes(file)) throw new Error(`chunks import each other in a circle: ${[...path.slice(path.indexOf(file)), file].join(' → ')}`);
        if (done.has(file)) return;
        for (const next of imports.get(file) ?? []) visit(next, [...path, file]);
        done.add(file);
      };
      for (const file of imports.keys()) visit(file, []);
    },
  };
}

type Chunk = {
  type: 'chunk';
  isEntry: boolean;
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
};
type Asset = { type: 'asset'; fileName: string; names?: string[] };

/** The id of the template that lists the files of first screen `screen`; src/startUp.ts moves its links into the head. */
const templateId = (screen: keyof typeof firstScreens) => `first-screen-preloads-${screen}`;

/**
 * The page lists the files that every start needs (start-up's chunk and the app shell's, with all
 * they import and their style sheets), so that they are fetched beside its own script, and, in a
 * template for each first screen, the files of that screen and the font files it draws with. The
 * page's script puts the template of the screen it opens in the head as soon as it has read the
 * stored sign-in.
 */
export function firstScreenPreloads(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return [];
        const files = Object.values(context.bundle) as unknown as (Chunk | Asset)[];
        const chunks = files.filter((f): f is Chunk => f.type === 'chunk');
        /** Links to the files of the chunks of `roots`, with all they import and their style sheets, but those in `listed`; then to `fonts`. */
        const linksTo = (roots: string[], fonts: readonly string[], listed: Set<string>): HtmlTagDescriptor[] => {
          const modules: string[] = [];
          const styles: string[] = [];
          const take = (chunk: Chunk | undefined) => {
            if (!chunk || listed.has(chunk.fileName)) return;
            listed.add(chunk.fileName);
            // The page's own scripts are fetched as scripts already.
            if (!chunk.isEntry && !html.includes(`"${base}${chunk.fileName}"`)) modules.push(chunk.fileName);
            for (const css of chunk.viteMetadata?.importedCss ?? []) {
              if (listed.has(css)) continue;
              listed.add(css);
              styles.push(css);
            }
            for (const name of chunk.imports) take(chunks.find((c) => c.fileName === name));
          };
          for (const file of roots) take(chunks.find((c) => c.moduleIds.includes(src(file))));
          const fontFiles = fonts.map((font) => files.find((f) => f.type === 'asset' && new RegExp(`^assets/cairo-${font}-normal-[\\w-]+\\.woff2$`).test(f.fileName)));
          const links: HtmlTagDescriptor[] = modules.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
            injectTo: 'head',
          }));
          // Vite loads a style sheet with crossorigin set; a preload without it would not be used.
          for (const css of styles) links.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + css }, injectTo: 'head' });
          for (const font of fontFiles) {
            if (font)
              links.push({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + font.fileName }, injectTo: 'head' });
          }
          return links;
        };
        const everyStart = new Set<string>();
        // A module preload in the page would also compile its module before the page's script runs, and
        // so hold back the home request where the files come at once (a phone reads them from the app):
        // the page only fetches these, and they compile when start-up imports them. They come at low
        // priority: the page's first frame (its own logo) needs none of them, nor does the page's script,
        // which comes first; marked high, as scripts are, they would pass for files that the first paint
        // waits for.
        const common = linksTo([startUp, appShell], [], everyStart).map((link) =>
          link.attrs?.rel === 'modulepreload' ? { ...link, attrs: { ...link.attrs, rel: 'preload', as: 'script', fetchpriority: 'low' } } : link,
        );
        const templates = (Object.keys(firstScreens) as (keyof typeof firstScreens)[]).map((screen): HtmlTagDescriptor => ({
          tag: 'template',
          attrs: { id: templateId(screen) },
          children: linksTo([firstScreens[screen].module], firstScreens[screen].fonts, new Set(everyStart)),
          injectTo: 'head',
        }));
        return [...common, ...templates];
      },
    },
  };
}
