import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { shopSettings } from './scripts/buildSettings.ts';

// Ionic's packages declare no sideEffects, so without this every component
// they export would stay in the bundle whether a screen uses it or not.
const sideEffectFree = [/@ionic\/core\/components\//, /@ionic\/react\/dist\//];

export default defineConfig({
  plugins: [
    react(),
    shopSettings(),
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
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
});
