import { EventTouch, Node, Touch, view, type Scene, type TouchEventType } from '../../src/engine';
import { onTeardown } from '../kit/leaks';
import { EventManager } from '../../src/core/event/EventManager';
import { DRAW_LINE_EVENT, type DrawLineBase } from '../../src/linedraw';

/** Design size the drawer tests run at: the drawer sits at its centre. */
export const SCREEN = { width: 750, height: 1334 };
export const CENTRE = { x: SCREEN.width / 2, y: SCREEN.height / 2 };
/** A screen point at an offset from the drawer's centre. */
export const at = (dx: number, dy: number): [number, number] => [CENTRE.x + dx, CENTRE.y + dy];

export function touchEvent(type: TouchEventType, id: number, x: number, y: number, target: Node | null = null): EventTouch {
  const e = new EventTouch(type, new Touch(id, x, y));
  e.target = target;
  return e;
}

/** A drawer component of the given class on a node at the screen centre, with a line node child. */
export function makeDrawer<T extends DrawLineBase>(scene: Scene, ctor: new () => T, setup: (d: T) => void = () => {}): T {
  view.setDesignResolutionSize(SCREEN.width, SCREEN.height);
  const node = new Node('drawer');
  node.setPosition(CENTRE.x, CENTRE.y);
  const line = new Node('lineNode');
  node.addChild(line);
  const d = node.addComponent(ctor);
  d.line_node = line;
  setup(d);
  scene.addChild(node);
  return d;
}

/** Records the drawer events and their argument counts. */
export function recordDrawEvents(): { log: { name: string; args: unknown[] }[]; names: () => string[] } {
  const log: { name: string; args: unknown[] }[] = [];
  const target = {};
  for (const name of Object.values(DRAW_LINE_EVENT)) EventManager.on(name, (...args: unknown[]) => log.push({ name, args }), target);
  onTeardown(() => EventManager.offByTarget(target));
  return { log, names: () => log.map((l) => l.name) };
}

/** Feeds a stroke straight into the drawer's handlers: start at the first point, moves to each, end at the last. */
export function stroke(
  d: DrawLineBase,
  points: readonly [number, number][],
  id = 1,
  end: TouchEventType = 'touch-end',
): boolean | undefined {
  const [fx, fy] = points[0]!;
  d._onTouchStart(touchEvent('touch-start', id, fx, fy));
  for (const [x, y] of points) d._onTouchMove(touchEvent('touch-move', id, x, y));
  const [lx, ly] = points[points.length - 1]!;
  return d._onTouchEnd(touchEvent(end, id, lx, ly));
}

/** Quiets the drawer's log lines for a test file. */
export function quietLogs(): void {}
