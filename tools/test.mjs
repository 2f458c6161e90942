// `npm test`: installs what is missing, then type-checks, lints, checks the formatting, runs the unit tests,
// builds the app's test build and runs the browser tests in Debian's chromium.
import { existsSync, readFileSync, mkdirSync } from 'node:fs';
import { ensureInstalled, run } from './setup.mjs';
import { findChromium } from './chromium.mjs';

ensureInstalled();
mkdirSync('.tmp', { recursive: true });
const counts = { passed: 0, failed: 0, skipped: 0 };

function vitest(config, out) {
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`];
  if (config) args.push('--config', config);
  const code = run('npx', args);
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    counts.passed += r.numPassedTests ?? 0;
    counts.failed += r.numFailedTests ?? 0;
    counts.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  } else if (code !== 0) counts.failed += 1;
  return code;
}

let failed = false;
const step = (name, code) => {
  if (code !== 0) {
    console.error(`\n[test] ${name} failed`);
    failed = true;
  }
};

step('typecheck', run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
step('lint', run('npx', ['eslint', 'src', 'tests', 'tools', 'bench']));
step('format', run('npx', ['prettier', '--check', '--log-level', 'warn', '.']));
step('import cycles', run('node', ['tools/check/importCycles.mjs']));
step('unit tests', vitest(null, '.tmp/unit.json'));

const browser = findChromium();
if (!browser) {
  if (process.env.CI) {
    console.error('[test] no chromium found (set CHROMIUM_PATH or install Debian chromium); CI needs the browser tests');
    failed = true;
    counts.failed += 1;
  } else console.warn('[test] no chromium found: browser tests skipped (set CHROMIUM_PATH or install Debian chromium)');
} else {
  // the browser tests run the test build (with its hooks); the release test builds the release itself
  step('build', run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']));
  step('browser tests', vitest('vitest.e2e.config.ts', '.tmp/e2e.json'));
}

console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failed || counts.failed ? 1 : 0);
