import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { ionicRouterInStep } from './scripts/ionicRouter.ts';

const litReactDev = fileURLToPath(new URL('./node_modules/@lit/react/development/index.js', import.meta.url));

export default defineConfig({
  // The router's code as the build ships it.
  plugins: [ionicRouterInStep()],
  resolve: {
    // Vitest would otherwise load the server build of @lit/react, which drops
    // element properties and never fires Ionic's onIon* handlers.
    alias: [{ find: /^@lit\/react$/, replacement: litReactDev }],
  },
  test: {
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'fakeShop/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['./test/setup.ts'],
    // The request log and the app's other console lines stay out of the output; a test that reads
    // them captures the console itself. TEST_LOGS=1 shows them.
    onConsoleLog: () => (process.env.TEST_LOGS ? undefined : false),
    // A line a file, and a line for each test slower than this; a busy machine makes many pass 300 ms.
    slowTestThreshold: 2_000,
    // A screen test's waits give up after ten seconds (test/setup.ts), and the first test of a file
    // also pays for the first drawing of its screen: about a second of work here, several times that
    // on a machine busy with other runs. Five seconds for the whole test cut such a test off while
    // it was still doing its work, before any of its waits had given up.
    testTimeout: 20_000,
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/] } },
  },
});
