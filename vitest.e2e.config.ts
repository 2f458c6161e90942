import { defineConfig } from 'vitest/config';

// Each browser-test file serves the build and drives a browser of its own; the tests wait for states
// (events, nodes, pixels) rather than sleeping, so a page mostly idles between frames and several files
// run at once. No test is run again on failure: a test that passes only on a second try is a fault.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS ?? 8),
    retry: 0,
    testTimeout: 120000,
    hookTimeout: 180000,
  },
});
