// `npm test`: installs what is missing, then type-checks, lints, checks the formatting and the import
// cycles (side by side, each with its cache in .tmp/) and runs the unit tests meanwhile; the app's test
// build is made beside them, and the browser tests run it in Debian's chromium as soon as it is there.
import { spawn } from 'node:child_process';
import { setPriority } from 'node:os';
import { existsSync, readFileSync, mkdirSync } from 'node:fs';
import { ensureInstalled } from './setup.mjs';
import { findChromium } from './chromium.mjs';

ensureInstalled();
mkdirSync('.tmp', { recursive: true });
const counts = { passed: 0, failed: 0, skipped: 0 };
const started = Date.now();
const took = [];

/** Reads a vitest JSON report into the counts; a run that wrote none and failed counts as one failure. */
function count(out, code) {
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    counts.passed += r.numPassedTests ?? 0;
    counts.failed += r.numFailedTests ?? 0;
    counts.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  } else if (code !== 0) counts.failed += 1;
}

const vitestArgs = (config, out) => {
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`];
  if (config) args.push('--config', config);
  return args;
};

let failed = false;
const step = (name, code, since) => {
  took.push(`${name} ${((Date.now() - since) / 1000).toFixed(0)} s`);
  if (code !== 0) {
    console.error(`\n[test] ${name} failed`);
    failed = true;
  }
};

/** Runs a command with its output held back, then prints it whole under the step's name. */
function quiet(name, cmd, args, { niceness = 0, after } = {}) {
  const since = Date.now();
  return new Promise((done) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    if (niceness && child.pid) {
      try {
        setPriority(child.pid, niceness);
      } catch {
        /* a system that refuses it runs the step at the normal priority */
      }
    }
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (e) => {
      out += `[run] ${cmd}: ${e.message}\n`;
    });
    child.on('close', (code) => {
      process.stdout.write(`\n[test] ${name}\n${out}`);
      after?.(code ?? 1);
      step(name, code ?? 1, since);
      done(code ?? 1);
    });
  });
}

const browser = findChromium();
// The unit tests keep every core busy; the browser tests mostly wait for frames drawn in real time. So
// both run at once, the unit tests at a lower priority, so that the pages they share the machine with
// still get their frames on time and the unit tests take what is left.
const unit = quiet('unit tests', 'npx', vitestArgs(null, '.tmp/unit.json'), {
  niceness: 10,
  after: (code) => count('.tmp/unit.json', code),
});
const checks = [
  quiet('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json', '--incremental', '--tsBuildInfoFile', '.tmp/tsbuildinfo']),
  quiet('lint', 'npx', ['eslint', '--cache', '--cache-location', '.tmp/eslintcache', 'src', 'tests', 'tools', 'bench']),
  quiet('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '--cache', '--cache-location', '.tmp/prettiercache', '.']),
  quiet('import cycles', 'node', ['tools/check/importCycles.mjs']),
];
if (!browser) {
  if (process.env.CI) {
    console.error('[test] no chromium found (set CHROMIUM_PATH or install Debian chromium); CI needs the browser tests');
    failed = true;
    counts.failed += 1;
  } else console.warn('[test] no chromium found: browser tests skipped (set CHROMIUM_PATH or install Debian chromium)');
} else {
  // the browser tests run the test build (with its hooks); the release test builds the release itself
  const built = await quiet('build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
  if (built === 0) {
    const since = Date.now();
    const code = await new Promise((done) => {
      const child = spawn('npx', vitestArgs('vitest.e2e.config.ts', '.tmp/e2e.json'), { stdio: 'inherit' });
      child.on('error', (e) => {
        console.error(`[run] npx: ${e.message}`);
        done(1);
      });
      child.on('close', (c) => done(c ?? 1));
    });
    count('.tmp/e2e.json', code);
    step('browser tests', code, since);
  }
}
await Promise.all([unit, ...checks]);

console.log(`\n[test] ${took.join(', ')}; in all ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failed || counts.failed ? 1 : 0);
