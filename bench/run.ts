// Runs every benchmark in bench/ one after another: npm run bench
import { readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
for (const f of files) {
  console.log(`\n== ${f}`);
  try {
    execFileSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit' });
  } catch {
    console.error(`${f} failed`);
  }
}
