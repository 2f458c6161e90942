// Every unit test: what it writes to the console is kept, not printed (a failing test prints it), and
// nothing it made may outlive it: the worlds it opened are torn down, then any listener, timer or node
// left over fails the test by name (tests/kit/leaks.ts).
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { AudioEngine } from '../../src/core/audio/AudioEngine';
import { audioEngine, director } from '../../src/engine';
import { captureConsole, clearLogs, printKept } from '../kit/console';
import { checkLeaks, markTest, runFileTeardowns, runTeardowns, takeBaseline, trackHostTimers, trackRealTimers } from '../kit/leaks';

/**
 * Folders whose tests still leave listeners or timers behind (their leaks are being mended): there a leak
 * is kept quiet unless `LEAKS=strict` is set, which names them as anywhere else.
 */
const MENDING = ['tests/games/assassin/', 'tests/games/physics/drawBeeDoge/'];
const lenient = () => process.env.LEAKS !== 'strict' && MENDING.some((dir) => (expect.getState().testPath ?? '').includes(`/${dir}`));

captureConsole();
trackRealTimers();
trackHostTimers();

/**
 * The sound services live as long as the program, and a one-shot sound plays to its end after its node
 * is gone: a test stops every sound it started and lets the game's sound service go.
 */
function releaseSound(): void {
  audioEngine.stopAll();
  const sound = (AudioEngine as unknown as { instance: AudioEngine | null }).instance;
  if (!sound) return;
  try {
    sound.stopAll();
  } catch {
    /* its nodes went with a scene already */
  }
  AudioEngine.reset();
  director().flushDestroyed();
}

beforeEach(() => {
  markTest(true);
  clearLogs();
  takeBaseline();
});

afterEach((ctx) => {
  const faults = runTeardowns();
  releaseSound();
  markTest(false);
  const leaks = [...faults, ...checkLeaks()];
  const failed = ctx.task.result?.state === 'fail';
  if (failed) printKept();
  clearLogs();
  // a test that failed already (a timeout, say) may have stopped half-way: what it left is cleared, not told
  if (leaks.length && !failed && !lenient()) throw new Error(`left behind by the test:\n  ${leaks.join('\n  ')}`);
});

afterAll(() => {
  runFileTeardowns();
  releaseSound();
});
