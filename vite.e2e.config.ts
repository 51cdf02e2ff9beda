import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

// The app with the browser tests' own pages (e2e/fixtures), built beside the
// app's production build and served by the test shop only where a test asks.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: 'e2e/fixtures',
    publicDir: '../../public',
    build: { outDir: '../../dist-e2e', emptyOutDir: true },
  }),
);
