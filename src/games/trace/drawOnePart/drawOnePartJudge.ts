// How a stroke is judged against the missing part's outline: a weighted chamfer distance both ways
// and enough points to have gone round it.

export interface XY {
  x: number;
  y: number;
}

export const CHECK_DISTANCE = 350;
export const HIGH_CHECK_DISTANCE = 500;
/** Level resource ids judged with the wider distance. */
export const HIGH_CHECK_DIS_LEVEL: readonly number[] = [28, 29, 3, 16, 18, 60, 57];
/** The stroke needs at least this share of the outline's point count. */
export const POINT_FACTOR = 0.7;

/**
 * The weighted mean of each point's nearest distance to the other set: distances near the mean count
 * fully, outlying ones less (a Gaussian weight over their spread). Infinity when either set is empty.
 */
export function weightedNearest(from: readonly XY[], to: readonly XY[]): number {
  if (!from.length || !to.length) return Infinity;
  const m = from.map((p) => {
    let best = Infinity;
    for (const q of to) {
      const dx = p.x - q.x,
        dy = p.y - q.y,
        d = dx * dx + dy * dy;
      if (d < best) best = d;
    }
    return Math.sqrt(best);
  });
  const mean = m.reduce((a, b) => a + b, 0) / m.length;
  const variance = m.reduce((a, b) => a + (b - mean) ** 2, 0) / m.length;
  if (!(variance > 0)) return mean;
  let sum = 0,
    weights = 0;
  for (const d of m) {
    const w = Math.exp(-((d - mean) ** 2) / (2 * variance));
    sum += w * d;
    weights += w;
  }
  return sum / weights;
}

/** 0.4 × (does the stroke cover the outline) + 0.6 × (does the stroke stay on the outline). */
export function calculateChamferDistance(outline: readonly XY[], stroke: readonly XY[]): number {
  return 0.4 * weightedNearest(outline, stroke) + 0.6 * weightedNearest(stroke, outline);
}

export function thresholdOf(resId: number): number {
  return HIGH_CHECK_DIS_LEVEL.includes(resId) ? HIGH_CHECK_DISTANCE : CHECK_DISTANCE;
}

/** Whether a stroke draws the part: strictly closer than the level's threshold, with enough points. */
export function strokeAccepted(outline: readonly XY[], stroke: readonly XY[], resId: number): boolean {
  if (!outline.length || stroke.length < 2) return false;
  return calculateChamferDistance(outline, stroke) < thresholdOf(resId) && POINT_FACTOR * outline.length <= stroke.length;
}
