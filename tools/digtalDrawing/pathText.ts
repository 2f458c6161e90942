// Reads the compact path text the figures are written in: "M x,y L x,y x,y Q cx,cy x,y C c1x,c1y c2x,c2y x,y",
// in picture coordinates (origin at the centre, y up). L takes any number of points, Q pairs, C triples.
import type { PathCommand } from '../../src/games/kit/pathCommands';

export function readPath(text: string): PathCommand[] {
  const out: PathCommand[] = [];
  const tokens = text.trim().split(/\s+/);
  let mode = '';
  let pending: number[][] = [];
  const need: Record<string, number> = { M: 1, L: 1, Q: 2, C: 3 };
  for (const t of tokens) {
    if (/^[MLQC]$/.test(t)) {
      if (pending.length) throw new Error(`path "${text}": ${mode} left unfinished`);
      mode = t;
      continue;
    }
    const xy = t.split(',').map(Number);
    if (xy.length !== 2 || xy.some((v) => !Number.isFinite(v))) throw new Error(`path "${text}": "${t}" is not x,y`);
    pending.push(xy);
    if (pending.length < need[mode]!) continue;
    const [a, b, c] = pending as [number[], number[]?, number[]?];
    if (mode === 'M') out.push({ type: 'moveTo', x: a[0]!, y: a[1]! });
    else if (mode === 'L') out.push({ type: 'lineTo', x: a[0]!, y: a[1]! });
    else if (mode === 'Q') out.push({ type: 'quadraticCurveTo', x1: a[0]!, y1: a[1]!, x: b![0]!, y: b![1]! });
    else if (mode === 'C') out.push({ type: 'bezierCurveTo', x1: a[0]!, y1: a[1]!, x2: b![0]!, y2: b![1]!, x: c![0]!, y: c![1]! });
    else throw new Error(`path "${text}": a point before any command`);
    pending = [];
    if (mode === 'M') mode = 'L';
  }
  if (pending.length) throw new Error(`path "${text}": ${mode} left unfinished`);
  return out;
}
