import { readFileSync } from 'node:fs';

/** One scripted touch at game time `t` seconds. */
export interface TouchStep {
  t: number;
  type: 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';
  id: number;
  x: number;
  y: number;
}

type Point = [number, number];

/**
 * A touch script is either a list of steps, or strokes: `{ "strokes": [[[x, y], ...], ...], "start": 0.5, "gap": 0.3 }`.
 * A stroke becomes a drag with one point per frame (1/60 s), strokes one after another.
 */
export function strokesToSteps(strokes: Point[][], start = 0.5, gap = 0.3, id = 0): TouchStep[] {
  const steps: TouchStep[] = [];
  let t = start;
  for (const stroke of strokes) {
    if (!stroke.length) continue;
    stroke.forEach(([x, y], i) => {
      const type = i === 0 ? 'touch-start' : 'touch-move';
      steps.push({ t, type, id, x, y });
      t += 1 / 60;
    });
    const [lx, ly] = stroke[stroke.length - 1]!;
    steps.push({ t, type: 'touch-end', id, x: lx, y: ly });
    t += gap;
  }
  return steps;
}

export function parseScript(json: unknown): TouchStep[] {
  if (Array.isArray(json)) {
    return json
      .filter(
        (s): s is TouchStep =>
          typeof s?.t === 'number' && typeof s?.x === 'number' && typeof s?.y === 'number' && typeof s?.type === 'string',
      )
      .map((s) => ({ ...s, id: s.id ?? 0 }))
      .sort((a, b) => a.t - b.t);
  }
  const o = json as { strokes?: Point[][]; start?: number; gap?: number } | null;
  if (o && Array.isArray(o.strokes)) return strokesToSteps(o.strokes, o.start, o.gap);
  throw new Error('touch script: expected a list of steps or { "strokes": [...] }');
}

export function readScript(file: string): TouchStep[] {
  return parseScript(JSON.parse(readFileSync(file, 'utf8')));
}

/** Strokes in a file: `{ "strokes": [[[x, y], ...], ...] }` or a bare list of strokes. */
export function readStrokes(file: string): Point[][] {
  const json: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const list = Array.isArray(json) ? json : (json as { strokes?: unknown })?.strokes;
  if (!Array.isArray(list)) throw new Error(`${file}: expected a list of strokes or { "strokes": [...] }`);
  return list as Point[][];
}
