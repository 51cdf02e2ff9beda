import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { inlineBootLogo } from './scripts/bootLogo.ts';
import { ionicRouterInStep } from './scripts/ionicRouter.ts';
import { shopSettings } from './scripts/buildSettings.ts';
import { firstScreenChunks, firstScreenPreloads, noChunkCircles } from './scripts/firstScreenPreloads.ts';
import { ionicReactClassesByName, ionicSideEffectFree, oneModuleAnIcon, pureIonicHelpers, reactRouterUpgradeTextsOut } from './scripts/treeShaking.ts';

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
    inlineBootLogo(),
    noChunkCircles(),
    ionicReactClassesByName(),
    ionicSideEffectFree(),
    oneModuleAnIcon(),
    ionicRouterInStep(),
    reactRouterUpgradeTextsOut(),
  ],
  server: {
    proxy: Object.fromEntries(shopPaths.map((path) => [path, { target: shopUrl }])),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: { codeSplitting: { groups: [firstScreenChunks()] } },
      treeshake: { manualPureFunctions: pureIonicHelpers },
    },
  },
});
