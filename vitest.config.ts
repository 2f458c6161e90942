import { defineConfig } from 'vitest/config';
import { byRules, longestFirst } from './tests/setup/longestFirst.mjs';

/**
 * Rough seconds of the slower unit-test files here (the level checks and puzzle bars, a file per slice
 * of a game's play order), for their order alone: the longest start first.
 */
const SLOW = byRules([
  [/fillTheBottle\/shippedLevels/, 60],
  [/(drawLineShoot|digtalDrawing|drawBeeDoge|iaidoStrike)\/shippedLevels|drawLineToilet\/bar\d/, 40],
  [/\/(shippedLevels|shippedStages)[^/]*\.test\.ts$/, 25],
]);

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    silent: 'passed-only',
    setupFiles: ['tests/setup/wiring.ts', 'tests/setup/hooks.ts'],
    sequence: { sequencer: longestFirst(SLOW) },
  },
});
