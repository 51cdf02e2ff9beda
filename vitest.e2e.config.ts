import { defineConfig } from 'vitest/config';

// Pages slowed down as on a slow phone (E2E_CPU_SLOWDOWN) take that much longer for a test's walk.
const slowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000 * slowdown,
    hookTimeout: 60_000 * slowdown,
    // What a test waits for in the shop's records or on the screen may take seconds on a busy
    // machine (4x CPU slowdown, other work beside it): a poll gives it up to 15 s, not 1.
    expect: { poll: { timeout: 15_000 } },
    maxWorkers: 4,
    // One line a file; a failure still prints in full. TEST_LOGS=1 shows the console lines too.
    slowTestThreshold: 60_000,
    onConsoleLog: () => (process.env.TEST_LOGS ? undefined : false),
  },
});
