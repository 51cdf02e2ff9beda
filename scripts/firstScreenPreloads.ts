import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** Everything that `roots` import without `import()`, the roots included. */
function staticClosure(graph: ModuleGraph, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  roots.forEach(visit);
  return seen;
}

const ionic = /node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/;

/** Start-up's module, and the screens every first screen is drawn in: the app shell (Ionic and the router) and the shell's tabs with the home page. */
const startUp = 'boot.tsx';
const firstScreens = ['appShell.tsx', 'Screens/BottomNavyBar/view.tsx'];

/**
 * The chunks of the first screen. Split automatically, the code that the shell and the home page need
 * beyond start-up came as some thirty small files, each a request of its own on a phone's connection;
 * here it is one file. Start-up's own code is named as one chunk too, since the split would otherwise
 * move what the shell shares with it out into small files as well. Ionic is left to the automatic
 * split, together with all it imports: its index imports every component the app uses anywhere.
 */
export function firstScreenChunks() {
  let chunkOf: Map<string, string> | null = null;
  const src = (file: string) => resolve(import.meta.dirname, '../src', file);
  const screens = firstScreens.map(src);
  return {
    debugName: 'first screen',
    includeDependenciesRecursively: false,
    name(id: string, graph: ModuleGraph): string | null {
      if (!chunkOf) {
        chunkOf = new Map();
        const firstScreen = staticClosure(graph, screens);
        const ionicAndItsImports = staticClosure(
          graph,
          [...firstScreen].filter((m) => ionic.test(m)),
        );
        for (const m of firstScreen) if (!ionicAndItsImports.has(m)) chunkOf.set(m, 'shell');
        for (const m of staticClosure(graph, [src(startUp)])) chunkOf.set(m, 'boot');
        // The page's own script and the two screens stay chunks of their own: they are loaded by import().
        for (const m of [...staticClosure(graph, [src('main.tsx')]), ...screens]) chunkOf.delete(m);
      }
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

// The page names what its first screen needs, so the browser fetches it at once instead of discovering
// it at the end of a chain of imports. The list is kept in a template that the page's script puts in the
// head after its first frame: fetched before that, these files would hold back the logo's first paint.
// It holds the start-up chunk, the app shell and the home page with all they import and their style
// sheets, the web code of the credential store and of the preferences (both are read before anything is
// shown), the language file that start-up awaits, and the app's font.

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

/** The id of the template that holds the links; src/main.tsx moves them into the head. */
export const FIRST_SCREEN_PRELOADS = 'first-screen-preloads';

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
      handler(_html, context) {
        if (!context.bundle) return [];
        const files = Object.values(context.bundle) as unknown as (Chunk | Asset)[];
        const chunks = files.filter((f): f is Chunk => f.type === 'chunk');
        const modules = new Set<string>();
        const styles = new Set<string>();
        const take = (chunk: Chunk | undefined) => {
          if (!chunk || modules.has(chunk.fileName)) return;
          // The entry is the page's own script already.
          if (!chunk.isEntry) modules.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of chunk.imports) take(chunks.find((c) => c.fileName === name));
        };
        for (const file of [startUp, ...firstScreens]) take(chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${file}`)));
        const storesWebCode = /(capacitor-secure-storage|@capacitor\/preferences)\/dist\/esm\/web\.js$/;
        for (const chunk of chunks) if (chunk.moduleIds.some((id) => storesWebCode.test(id))) take(chunk);
        const font = files.find((f) => f.type === 'asset' && /^assets\/cairo-arabic-400-normal-[\w-]+\.woff2$/.test(f.fileName));
        const links: HtmlTagDescriptor[] = [...modules].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: base + file } }));
        // Vite loads a style sheet with crossorigin set; a preload without it would not be used.
        for (const css of styles) links.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + css } });
        links.push({ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href: `${base}assets/langs/ar.json` } });
        if (font) links.push({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + font.fileName } });
        return [{ tag: 'template', attrs: { id: FIRST_SCREEN_PRELOADS }, children: links, injectTo: 'head' }];
      },
    },
  };
}
