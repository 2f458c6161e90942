// `npm test`: installs what is missing, then type-checks, lints, checks the formatting and the import
// cycles (side by side, each with its cache in .tmp/), builds the app's test build meanwhile, runs the
// unit tests and then the browser tests in Debian's chromium.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync } from 'node:fs';
import { ensureInstalled, run } from './setup.mjs';
import { findChromium } from './chromium.mjs';

ensureInstalled();
mkdirSync('.tmp', { recursive: true });
const counts = { passed: 0, failed: 0, skipped: 0 };
const started = Date.now();
const took = [];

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
const step = (name, code, since) => {
  took.push(`${name} ${((Date.now() - since) / 1000).toFixed(0)} s`);
  if (code !== 0) {
    console.error(`\n[test] ${name} failed`);
    failed = true;
  }
};

/** Runs a command with its output held back, then prints it whole under the step's name. */
function quiet(name, cmd, args) {
  const since = Date.now();
  return new Promise((done) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (e) => {
      out += `[run] ${cmd}: ${e.message}\n`;
    });
    child.on('close', (code) => {
      process.stdout.write(`\n[test] ${name}\n${out}`);
      step(name, code ?? 1, since);
      done();
    });
  });
}

const browser = findChromium();
const checks = [
  quiet('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json', '--incremental', '--tsBuildInfoFile', '.tmp/tsbuildinfo']),
  quiet('lint', 'npx', ['eslint', '--cache', '--cache-location', '.tmp/eslintcache', 'src', 'tests', 'tools', 'bench']),
  quiet('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '--cache', '--cache-location', '.tmp/prettiercache', '.']),
  quiet('import cycles', 'node', ['tools/check/importCycles.mjs']),
];
// the browser tests run the test build (with its hooks); the release test builds the release itself
if (browser) checks.push(quiet('build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']));
await Promise.all(checks);

let since = Date.now();
step('unit tests', vitest(null, '.tmp/unit.json'), since);

if (!browser) {
  if (process.env.CI) {
    console.error('[test] no chromium found (set CHROMIUM_PATH or install Debian chromium); CI needs the browser tests');
    failed = true;
    counts.failed += 1;
  } else console.warn('[test] no chromium found: browser tests skipped (set CHROMIUM_PATH or install Debian chromium)');
} else {
  since = Date.now();
  step('browser tests', vitest('vitest.e2e.config.ts', '.tmp/e2e.json'), since);
}

console.log(`\n[test] ${took.join(', ')}; in all ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failed || counts.failed ? 1 : 0);
