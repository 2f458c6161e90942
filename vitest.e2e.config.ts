import { defineConfig } from 'vitest/config';

// Each browser-test file serves the build and drives a browser of its own, so three files run at once
// (the whole set took most of an hour one at a time); more would crowd the machine's cores and make
// the timing of the pages' own clocks uneven. A test that walks a game by its clock (the stealth game's
// long walk) can still lose a step on a busy machine: a failed test runs once more before it counts.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    fileParallelism: true,
    maxWorkers: 3,
    retry: 1,
    testTimeout: 120000,
    hookTimeout: 180000,
  },
});
