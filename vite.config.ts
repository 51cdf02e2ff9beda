import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { shopSettings } from './scripts/buildSettings.ts';
import { firstScreenChunks, firstScreenPreloads, noChunkCircles } from './scripts/firstScreenPreloads.ts';

// Ionic's packages declare no sideEffects, so without this every component
// they export would stay in the bundle whether a screen uses it or not.
const sideEffectFree = [/@ionic\/core\/components\//, /@ionic\/react\/dist\//];

// `npm run dev`: the dev server hands the shop's own addresses (the REST service, the payment pages, the
// pictures and the uploaded profile pictures) to the stand-in shop, so the app talks to its own origin as
// it does when the shop serves the build. The Host header is kept: the shop builds picture addresses from it.
const shopUrl = process.env.SHOP_URL ?? 'http://127.0.0.1:8788';
const shopPaths = ['/api', '/public', '/shop-images', '/uploads'];

export default defineConfig({
  plugins: [
    react(),
    shopSettings(),
    firstScreenPreloads(),
    noChunkCircles(),
    {
      name: 'ionic-react-classes-free',
      enforce: 'pre',
      transform(code, id) {
        if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
        return `import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n${code.replace(/extends React\.Component\b/g, 'extends ReactComponent$').replace(/extends React\.PureComponent\b/g, 'extends ReactPureComponent$')}`;
      },
    },
    {
      name: 'ionic-side-effect-free',
      enforce: 'pre',
      async resolveId(source, importer, options) {
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        if (resolved && sideEffectFree.some((re) => re.test(resolved.id))) {
          return { ...resolved, moduleSideEffects: false };
        }
        return resolved;
      },
    },
  ],
  server: {
    proxy: Object.fromEntries(shopPaths.map((path) => [path, { target: shopUrl }])),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: { codeSplitting: { groups: [firstScreenChunks()] } },
      treeshake: { manualPureFunctions: ['createForwardRef', 'createReactComponent'] },
    },
  },
});
