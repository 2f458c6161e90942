// A level of hands, props and walls built from a small layout, on a fresh headless engine, with
// touches given in level space and the bus events recorded: for tests of the hands on their own.
import { EventManager } from '../../../../src/core/event/EventManager';
import { Node, Prefab, instantiate, simulateTouch } from '../../../../src/engine';
import { PhysicsSystem } from '../../../../src/engine/physics';
import '../../../../src/games/route/drawHandStory2';
import { DrawHandStory2Event } from '../../../../src/games/route/drawHandStory2/drawHandStory2Data';
import { drawHandStory2Hand, type XY } from '../../../../src/games/route/drawHandStory2/drawHandStory2Hand';
import { levelPrefab } from '../../../../tools/drawHandStory2/generate';
import type { Layout } from '../../../../tools/drawHandStory2/layout';
import { onTeardown } from '../../../kit/leaks';
import { openEngine } from '../../../kit/world';

export const FRAME = 1 / 60;
/** Where the level's origin lies on the screen. */
const ORIGIN = { x: 540, y: 960 };

/** A layout with defaults for what a test leaves out. */
export function layout(part: Partial<Layout>): Layout {
  return { id: 900, position: 0, hands: [], props: [], walls: [], thorn: null, car: null, tip: [], ...part };
}

/** The prefab data without picture references, which a test has no bundle to load from. */
function withoutPictures(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutPictures);
  if (!v || typeof v !== 'object') return v;
  const o = v as Record<string, unknown>;
  if ('__asset__' in o) return null;
  return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, withoutPictures(x)]));
}

/** The level's prefab, as a loaded level would give it (pictures left out). */
export function fixturePrefab(l: Layout): Prefab {
  const p = new Prefab();
  p.data = withoutPictures(levelPrefab(l)) as Prefab['data'];
  return p;
}

export interface HandLevel {
  level: Node;
  hands: drawHandStory2Hand[];
  /** Bus events of the hands, in order, with the index of the hand for those that carry its node. */
  events: string[];
  touch(type: 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel', at: XY, id?: number): void;
  /** Runs frames; `each` sees the level after every frame. */
  frames(n: number, each?: () => void): void;
  /**
   * A drag from the first point to the last, one point a frame, rested `rest` frames and lifted unless
   * `hold`; with `goOn` the held touch goes on moving instead of a new touch starting.
   */
  drag(points: XY[], opts?: { hold?: boolean; id?: number; rest?: number; goOn?: boolean }): void;
}

/** Builds the layout's level under a main node at the screen's centre, with every hand started as the main does. */
export function handLevel(l: Layout): HandLevel {
  const { director, scene } = openEngine();
  EventManager.clear();
  PhysicsSystem.instance.enable = true;
  const main = new Node('main');
  main.setPosition(ORIGIN.x, ORIGIN.y);
  scene.addChild(main);
  const level = instantiate(fixturePrefab(l));
  main.addChild(level);
  director.tick(FRAME);
  const hands = (level.getChildByName('node_hands')?.children ?? []).map((n) => n.getComponent(drawHandStory2Hand)!);
  for (const h of hands) h.init({ x: h.node.position.x, y: h.node.position.y });
  const events: string[] = [];
  for (const [key, name] of Object.entries(DrawHandStory2Event)) {
    EventManager.on(
      name,
      (node?: Node) => {
        events.push(node ? `${key} ${hands.findIndex((h) => h.node === node)}` : key);
      },
      events,
    );
  }
  onTeardown(() => EventManager.offByTarget(events));
  const touch: HandLevel['touch'] = (type, at, id = 0) => simulateTouch(type, id, at.x + ORIGIN.x, at.y + ORIGIN.y);
  const frames: HandLevel['frames'] = (n, each) => {
    for (let i = 0; i < n; i++) {
      director.tick(FRAME);
      each?.();
    }
  };
  return {
    level,
    hands,
    events,
    touch,
    frames,
    drag(points, opts = {}) {
      points.forEach((p, i) => {
        touch(i || opts.goOn ? 'touch-move' : 'touch-start', p, opts.id);
        frames(1);
      });
      frames(opts.rest ?? 30);
      if (!opts.hold) {
        touch('touch-end', points[points.length - 1]!, opts.id);
        frames(1);
      }
    },
  };
}

/** Points from a to b at most `step` apart (a left out). */
export function line(a: XY, b: XY, step = 15): XY[] {
  const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  return Array.from({ length: n }, (_, i) => ({ x: a.x + ((b.x - a.x) * (i + 1)) / n, y: a.y + ((b.y - a.y) * (i + 1)) / n }));
}

/** A route through the given corners, points at most `step` apart. */
export function route(...corners: XY[]): XY[] {
  const out: XY[] = [corners[0]!];
  for (let i = 1; i < corners.length; i++) out.push(...line(corners[i - 1]!, corners[i]!));
  return out;
}
