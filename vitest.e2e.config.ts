import { basename } from 'node:path';
import { defineConfig } from 'vitest/config';
import { longestFirst } from './tests/setup/longestFirst.mjs';

/**
 * Rough seconds the slower browser-test files take here, for their order alone: the longest start
 * first, so the run does not end on a long file started late (without a record of earlier runs the
 * runner would start the largest files first, and the hub road's six small files last).
 */
const SLOW: Record<string, number> = {
  drawBeeDoge: 200,
  saveThePrincess: 150,
  fillTheBottle: 180,
  saveSafety: 130,
  saveSafetyStorage: 85,
  drawToSave: 70,
  drawToSaveStaged: 130,
  assassin: 160,
  drawToCrash: 146,
  drawLineShoot: 145,
  layout: 142,
  drawBridge: 140,
  roadPhone3: 139,
  releaseBuild: 138,
  roadDesktop3: 131,
  session: 127,
  roadPhone2: 121,
  roadDesktop2: 116,
  roadPhone1: 110,
  iaidoStrike: 109,
  roadDesktop1: 108,
  spiderHero: 107,
  drawOnePart: 73,
  assassinPanels: 69,
  skins: 59,
  uiSounds: 54,
};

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
    sequence: { sequencer: longestFirst((f) => SLOW[basename(f, '.test.ts')] ?? 0) },
  },
});
