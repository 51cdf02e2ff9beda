import type { HtmlTagDescriptor, Plugin } from 'vite';

// The page names what its first screen needs, so the browser fetches it at once
// instead of discovering it at the end of a chain of imports. The list is kept in
// a template that the page's script puts in the head after its first frame: fetched
// before that, these files would hold back the logo's first paint. The start-up chunk
// and what it imports, the app shell (Ionic and the router) and the home page with what they import, the web code of the credential store and of the preferences
// (both are read before anything is shown), the language file that start-up awaits, and the app's font.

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
        take(chunks.find((c) => c.facadeModuleId?.endsWith('/src/boot.tsx')));
        // Ionic, the router and the app shell, which every first screen is drawn in, and the screen
        // customers open most: the shell's tabs with the home page.
        const facade = (path: string) => chunks.find((c) => c.facadeModuleId?.endsWith(path));
        take(facade('/src/appShell.tsx'));
        take(facade('/src/Screens/BottomNavyBar/view.tsx'));
        const storesWebCode = /(capacitor-secure-storage|@capacitor\/preferences)\/dist\/esm\/web\.js$/;
        for (const chunk of chunks) if (chunk.moduleIds.some((id) => storesWebCode.test(id))) take(chunk);
        const font = files.find((f) => f.type === 'asset' && /^assets\/cairo-arabic-400-normal-[\w-]+\.woff2$/.test(f.fileName));
        const links: HtmlTagDescriptor[] = [...modules].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: base + file } }));
        for (const css of styles) links.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: base + css } });
        links.push({ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href: `${base}assets/langs/ar.json` } });
        if (font) links.push({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + font.fileName } });
        return [{ tag: 'template', attrs: { id: FIRST_SCREEN_PRELOADS }, children: links, injectTo: 'head' }];
      },
    },
  };
}
