import { samplePath, splitStrokes, type PathCommand, type XYPoint } from '../../kit/pathCommands';
import { LARGE_POWER, largeScaleOf } from './digtalDrawingData';

/** The middle of the box around a stroke's points. */
export function strokeCentre(points: readonly XYPoint[]): XYPoint {
  if (!points.length) return { x: 0, y: 0 };
  const xs = points.map((p) => p.x),
    ys = points.map((p) => p.y);
  return { x: (Math.max(...xs) + Math.min(...xs)) / 2, y: (Math.max(...ys) + Math.min(...ys)) / 2 };
}

/**
 * Where a picture point of stroke k lies on screen (in the main node's frame) while stroke k is shown:
 * unmoved on a figure of one stroke; zoomed and centred on that stroke otherwise.
 */
export function screenOfStroke(commands: readonly PathCommand[], resId: number, k: number): (p: XYPoint) => XYPoint {
  const strokes = splitStrokes(commands);
  if (strokes.length < 2) return (p) => ({ x: p.x, y: p.y });
  const c = strokeCentre(strokes[k] ?? []),
    s = largeScaleOf(resId);
  return (p) => ({ x: s * p.x - LARGE_POWER * c.x, y: s * p.y - LARGE_POWER * c.y });
}

/** The hint as finger strokes: each stroke from its point 1 along the drawn figure, as it lies on screen. */
export function hintStrokes(commands: readonly PathCommand[], resId: number, step = 12): [number, number][][] {
  return splitStrokes(commands).map((stroke, k) => {
    const toScreen = screenOfStroke(commands, resId, k);
    return samplePath(stroke, step)
      .flat()
      .map(([x, y]) => {
        const p = toScreen({ x, y });
        return [p.x, p.y] as [number, number];
      });
  });
}
