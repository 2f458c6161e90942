import type { MazePathFinder } from './MazePathFinder';
import type { MazeStageData } from './mazeStage';

/** How a route reacts to the finger: the join switch and the join distance. */
export interface JoinSettings {
  enabled: boolean;
  maxDistance: number;
}

/**
 * Continues a route with new cells. When the new cells meet the route, the route is cut back to the
 * first meeting cell and continues with the new cells from there, so loops and jumps back drop out.
 */
export function trimLoop(route: readonly number[], added: readonly number[]): number[] {
  const meeting = route.find((cell) => added.includes(cell));
  if (meeting === undefined) return [...route, ...added];
  return [...route.slice(0, route.indexOf(meeting)), ...added.slice(added.indexOf(meeting))];
}

/** The finger lies on `touched`, a cell other than the route's last. */
export function handleTouchOnPath(
  stage: MazeStageData,
  finder: MazePathFinder,
  route: readonly number[],
  touched: number,
  join: JoinSettings,
): number[] {
  const last = route[route.length - 1]!;
  if (stage.paths[last]?.neighbors.includes(touched)) {
    if (route.length >= 2 && route[route.length - 2] === touched) return route.slice(0, -1);
    return [...route, touched];
  }
  if (!join.enabled) return route.slice();
  const { path, distance } = finder.findShortestPath(last, touched);
  if (distance < join.maxDistance && path.length > 1) return trimLoop(route, path.slice(1));
  return route.slice();
}

/** The finger lies on no cell: the route follows the corridor that points towards it. */
export function handleTouchOutsidePath(
  stage: MazeStageData,
  finder: MazePathFinder,
  route: readonly number[],
  point: { x: number; y: number },
): number[] {
  const last = route[route.length - 1]!;
  const c = stage.paths[last];
  if (!c) return route.slice();
  const added = finder.findPathInDirection(last, point.x - c.x, point.y - c.y, new Set());
  return added.length ? trimLoop(route, added) : route.slice();
}

/** One move step of a drag: the route after the finger moved to `point` (local coordinates). */
export function updatePath(
  stage: MazeStageData,
  finder: MazePathFinder,
  route: readonly number[],
  point: { x: number; y: number },
  join: JoinSettings,
): number[] {
  if (route.length === 0) return [];
  const touched = finder.isTouchInPath(point);
  if (touched === -1) return handleTouchOutsidePath(stage, finder, route, point);
  if (touched === route[route.length - 1]) return route.slice();
  return handleTouchOnPath(stage, finder, route, touched, join);
}

/**
 * The route freezes as soon as the goal is its last cell: when a join or a walk along a corridor adds
 * several cells at once and the goal is among them, the cells after it are not taken.
 */
export function stopAtGoal(route: number[], end: number): number[] {
  const at = route.indexOf(end);
  return at >= 0 && at < route.length - 1 ? route.slice(0, at + 1) : route;
}
