import type { Plugin } from 'vite';

// A build for a phone or for the shop's own host must know where the shop is:
// without its addresses the app would talk to the origin it is served from,
// which in a phone is the app's own bundle. Only the builds that the stand-in
// shop serves (`npm start`, the tests, the benchmark) may leave them out.

/** The mode of the builds that the stand-in shop serves, from its own origin. */
export const SHOP_MODE = 'shop';

/** What the phone build finds in `dist/` after a build for the stand-in shop. */
export const SHOP_BUILD_MARK = 'built-for-the-stand-in-shop.txt';

const requiredAddresses = ['VITE_API_BASE', 'VITE_SHOP_WEB_ADDRESS'] as const;

/** What is wrong with a build's settings, one line per setting; nothing in the stand-in shop's mode. */
export function settingsProblems(mode: string, env: Record<string, unknown>): string[] {
  if (mode === SHOP_MODE) return [];
  return requiredAddresses.flatMap((name) => {
    const value = env[name];
    if (typeof value !== 'string' || value.trim() === '') return [`${name} is not set`];
    let protocol: string;
    try {
      protocol = new URL(value).protocol;
    } catch {
      return [`${name} is not an address: ${value}`];
    }
    return protocol === 'https:' ? [] : [`${name} is not an https: address: ${value}`];
  });
}

/** Stops a build whose settings would leave the app without its shop; marks a build for the stand-in shop. */
export function shopSettings(): Plugin {
  let mode = '';
  return {
    name: 'shop-settings',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      const problems = settingsProblems(config.mode, config.env);
      if (problems.length === 0) return;
      throw new Error(
        [
          `This build (mode ${config.mode}) needs the shop's addresses:`,
          ...problems.map((p) => `  - ${p}`),
          'Set VITE_API_BASE (https://…/api) and VITE_SHOP_WEB_ADDRESS (https://…) in .env.local or the shell.',
          `A build served by the stand-in shop on this machine: npx vite build --mode ${SHOP_MODE}`,
        ].join('\n'),
      );
    },
    generateBundle() {
      if (mode !== SHOP_MODE) return;
      this.emitFile({ type: 'asset', fileName: SHOP_BUILD_MARK, source: 'This build talks to the origin it is served from; it is not for a phone.\n' });
    },
  };
}
