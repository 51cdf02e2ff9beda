import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // One line a file; a failure still prints in full. TEST_LOGS=1 shows the console lines too.
    slowTestThreshold: 60_000,
    onConsoleLog: () => (process.env.TEST_LOGS ? undefined : false),
  },
});
