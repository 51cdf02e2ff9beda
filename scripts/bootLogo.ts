import type { Plugin } from 'vite';

type Asset = { type: 'asset'; fileName: string; source: string | Uint8Array };

/** The page's own logo: the picture in the page's `qiv-boot` block, which shows before the app's code has loaded. */
const bootLogo = /(<div class="qiv-boot"><img src=")([^"]+)(")/;

/**
 * The page carries its logo inside itself, so that the logo is painted with the page's first frame,
 * before any file of the app has arrived, rather than a round trip later, its download sharing the
 * connections with the app's code. The splash screen and the app bar draw that same picture, read
 * from the page (src/Components/appLogo.ts): the logo's file is not downloaded on a start.
 */
export function inlineBootLogo(): Plugin {
  return {
    name: 'inline-boot-logo',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const files = Object.values(bundle as unknown as Record<string, Asset>);
      const page = files.find((file) => file.type === 'asset' && file.fileName === 'index.html');
      if (!page) return;
      const html = String(page.source);
      const found = bootLogo.exec(html);
      // The browser tests' own page has none.
      if (!found) return;
      const address = found[2];
      const logo = files.find((file) => file.type === 'asset' && address.endsWith(`/${file.fileName}`) && file.fileName.endsWith('.png'));
      if (!logo) throw new Error(`the page's logo ${address} is not a picture of the build`);
      const inline = `data:image/png;base64,${Buffer.from(logo.source).toString('base64')}`;
      page.source = html.replace(bootLogo, `$1${inline}$3`);
    },
  };
}
