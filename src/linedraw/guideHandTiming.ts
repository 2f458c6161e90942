/** Seconds per step of the hint hand. */
export const GUIDE_STEP_TIME = 0.08;
/** Units per step of the hint hand. */
export const GUIDE_STEP_LENGTH = 20;
/** Stroke colours of a hint with one colour per stroke: amber, green, light blue, light red. */
export const GUIDE_PALETTE = ['#ffc92399', '#6ee13799', '#5ed3ff99', '#ff6c6c99'] as const;

/** Pauses and fades of one hand cycle, in seconds. */
export const GUIDE_CYCLE = { lead: 0.1, fadeInDelay: 0.05, fade: 0.1, rest: 0.3 } as const;

export interface GuidePoint {
  x: number;
  y: number;
}

/** Seconds the hand takes from one point to the next: one step, or one step per 20 units on longer moves. */
export function guideMoveTime(from: GuidePoint | null, to: GuidePoint): number {
  if (!from) return GUIDE_STEP_TIME;
  const d = Math.hypot(to.x - from.x, to.y - from.y);
  if (!(d > GUIDE_STEP_LENGTH)) return GUIDE_STEP_TIME;
  return Math.round(d / GUIDE_STEP_LENGTH) * GUIDE_STEP_TIME;
}

/** The colour of stroke i with one colour per stroke: the given list replaces the palette where it has the entry. */
export function guideStrokeColor(i: number, colorMap: readonly string[]): string {
  const index = i < GUIDE_PALETTE.length ? i : 0;
  return colorMap[index] ?? GUIDE_PALETTE[index]!;
}

type RawPoint = readonly number[] | { x: number; y: number };

/** A point of either hint form, or null when it holds no two numbers. */
export function readGuidePoint(p: unknown): GuidePoint | null {
  if (Array.isArray(p)) return Number.isFinite(p[0]) && Number.isFinite(p[1]) ? { x: p[0] as number, y: p[1] as number } : null;
  const r = p as { x?: unknown; y?: unknown } | null;
  if (r && typeof r === 'object' && Number.isFinite(r.x) && Number.isFinite(r.y)) return { x: r.x as number, y: r.y as number };
  return null;
}

/** The strokes of a hint as point lists; strokes without a usable point are dropped. */
export function readGuideStrokes(lines: unknown): GuidePoint[][] {
  if (!Array.isArray(lines)) return [];
  const out: GuidePoint[][] = [];
  for (const stroke of lines as unknown[]) {
    if (!Array.isArray(stroke)) continue;
    const pts = (stroke as RawPoint[]).map(readGuidePoint).filter((p): p is GuidePoint => !!p);
    if (pts.length) out.push(pts);
  }
  return out;
}
