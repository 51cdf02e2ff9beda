import { defineConfig, mergeConfig } from 'vite';
import { SHOP_MODE } from './scripts/buildSettings.ts';
import appConfig from './vite.config.ts';

// The app with the browser tests' own pages (e2e/fixtures), built beside the
// app's production build and served by the test shop only where a test asks.
// Like that build, it talks to the stand-in shop's origin.
export default mergeConfig(
  appConfig,
  defineConfig({
    mode: SHOP_MODE,
    root: 'e2e/fixtures',
    publicDir: '../../public',
    build: { outDir: '../../dist-e2e', emptyOutDir: true },
  }),
);
