/** A hint point: [x, y] or { x, y } in the hint node's local space. */
export type TipPoint = [number, number] | { x: number; y: number };
export type TipStroke = TipPoint[];

function isPoint(p: unknown): p is TipPoint {
  if (Array.isArray(p)) return p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]);
  const o = p as { x?: unknown; y?: unknown } | null;
  return !!o && typeof o === 'object' && Number.isFinite(o.x) && Number.isFinite(o.y);
}

/** The raw entry of a level resource id in either form of the asset (array by id, or object by decimal id). */
function entryOf(value: unknown, resId: number): unknown {
  if (Array.isArray(value)) return value[resId];
  if (value && typeof value === 'object') return (value as Record<string, unknown>)[String(resId)];
  return undefined;
}

/**
 * The hint strokes of one level: a single stroke is wrapped into a list of one; a missing, null or empty
 * entry gives none. Malformed points are dropped with a log line, and strokes left empty go too.
 */
export function tipStrokesOf(value: unknown, resId: number): TipStroke[] {
  const entry = entryOf(value, resId);
  if (!Array.isArray(entry) || entry.length === 0) return [];
  const first = entry[0];
  const single = Array.isArray(first) ? typeof first[0] === 'number' : isPoint(first);
  const strokes = (single ? [entry] : entry) as unknown[];
  const out: TipStroke[] = [];
  let dropped = 0;
  for (const stroke of strokes) {
    if (!Array.isArray(stroke)) {
      dropped++;
      continue;
    }
    const points = stroke.filter(isPoint);
    dropped += stroke.length - points.length;
    if (points.length) out.push(points);
  }
  if (dropped) console.warn(`[TipData] level ${resId}: ${dropped} malformed hint entries dropped`);
  return out;
}

/** The points of a stroke as [x, y] pairs. */
export function strokeXY(stroke: TipStroke): [number, number][] {
  return stroke.map((p) => (Array.isArray(p) ? [p[0], p[1]] : [p.x, p.y]));
}
