// Stealth path finding on a 60 × 60 grid with scattered walls: corner-to-corner searches, a blocked
// goal (nearest floor ring search first) and short hops.
// Run: npx tsx bench/assassinPath.bench.ts
import { AssassinPathfinder, type AssassinLevelData } from '../src/games/assassin';

/**
 * Builds one repeatable walled grid, hands it to a single path finder and times three kinds of
 * search on it. Each result line also counts the searches that found a path, so a fast time that
 * comes from failing shows up.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);
const SIDE = 60;

function scatteredGrid(): AssassinLevelData {
  let seed = 2024;
  // A fixed seed gives the same walls on every run. The product stays below 2 ** 53, so it is
  // exact before >>> 0 wraps it to 32 bits.
  const rand = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  const levelData = Array.from({ length: SIDE * SIDE }, (_, i) => {
    const row = Math.floor(i / SIDE),
      col = i % SIDE;
    if (row === 0 || col === 0 || row === SIDE - 1 || col === SIDE - 1) return 3001;
    return rand() < 0.2 ? 3001 : 0;
  });
  // Clears both corners (61 and 3538) and the hop's start (1831), which the random fill may have
  // walled.
  for (const i of [SIDE + 1, SIDE * (SIDE - 1) - 2, SIDE * 30 + 31]) levelData[i] = 0;
  levelData[SIDE * 30 + 30] = 3001;
  return { row: SIDE, col: SIDE, levelData };
}

function time(name: string, runs: number, fn: () => boolean): void {
  for (let i = 0; i < 3; i++) fn();
  const t0 = performance.now();
  let found = 0;
  for (let i = 0; i < runs; i++) if (fn()) found++;
  const ms = (performance.now() - t0) / runs;
  print(`${name.padEnd(28)} ${ms.toFixed(3)} ms/search  (${found}/${runs} found)`);
}

const finder = new AssassinPathfinder();
finder.init(scatteredGrid(), [0]);
const corner = SIDE + 1,
  farCorner = SIDE * (SIDE - 1) - 2;
time('corner to corner', 50, () => finder.findPath(corner, farCorner).found);
time('to a blocked goal', 50, () => finder.findPath(corner, SIDE * 30 + 30).found);
time('short hop', 2000, () => finder.findPath(SIDE * 30 + 31, SIDE * 32 + 33).found);
