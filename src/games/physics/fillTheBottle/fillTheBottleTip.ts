export type TipPointXY = [number, number];

/**
 * A hint file holds one stroke: an array of [x, y] points. Anything else gives null with a log line;
 * malformed points are dropped.
 */
export function readTipStroke(json: unknown, resId: number): TipPointXY[] | null {
  if (!Array.isArray(json)) {
    console.warn(`[fillTheBottle] hint of level ${resId} is not a list of points`);
    return null;
  }
  const points = json
    .filter((p): p is TipPointXY => Array.isArray(p) && p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]))
    .map((p) => [p[0], p[1]] as TipPointXY);
  if (points.length < json.length)
    console.warn(`[fillTheBottle] hint of level ${resId}: ${json.length - points.length} malformed points dropped`);
  if (points.length < 2) {
    console.warn(`[fillTheBottle] hint of level ${resId} has fewer than two points`);
    return null;
  }
  return points;
}
