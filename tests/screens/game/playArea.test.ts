// Every level of seven games keeps what it needs (figures, goals, hazards, pipes, platforms, the maze, the
// candy) clear of the game screen's bars and buttons and on the screen, on a tall phone and on a 3:4
// tablet. The bars are measured on the real game screen and top bar prefabs fitted to each screen shape;
// the level sits at the screen's centre, as the game screen places it.
import { resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { EventData } from '../../../src/core/data/EventData';
import { EventManager } from '../../../src/core/event/EventManager';
import { SubGameData } from '../../../src/core/data/SubGameData';
import {
  HeadlessHost,
  Node,
  Scene,
  assetManager,
  director,
  installHost,
  instantiate,
  resetDirector,
  setContentSource,
  view,
  type Prefab,
} from '../../../src/engine';
import { FileSource } from '../../../src/engine/assets/FileSource';
import { PolygonCollider } from '../../../src/engine/physics';
import { RenderComponent } from '../../../src/engine/render/RenderComponent';
import '../../../src/screens/common';
import '../../../src/screens/common/barBuilders';
import '../../../src/screens/game';
import { runLevel, subGameIdOfBundle } from '../../../tools/sim/levelRunner';

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  what: string;
}

const SCREENS = [
  ['phone 390 x 844', 390, 844],
  ['tablet 768 x 1024', 768, 1024],
] as const;
const BARS = ['homeButton', 'replay', 'lb_level', 'countDown', 'skinBtn', 'tipBtn', 'passBtn', 'coin'];

/** What a level needs, by node path below the running game's main node. */
const NEEDS: Record<string, RegExp> = {
  fillTheBottle: /node_(pipes|player|props)\/[^/]+$/,
  drawLineShoot:
    /(\/role|enemyContent\/[^/]+|coinContent\/[^/]+|mapContent\/(bird|movingBoard|bomb|magma|portal|spring|wooden|spikes)[^/]*)$/,
  drawBridge: /(car\/look\/body|flagGoal|itemContent\/[^/]+|forbiddenContent\/[^/]+)$/,
  mazeForKids: /^(node_maze|node_player|node_end)$/,
  drawBeeDoge: /^levelParent\/[^/]+$/,
  dalgonaCandy: /^(node_candy|node_content\/[^/]+)$/,
  oneTouchDrawing: /^points\/point$/,
  iaidoStrike: /(node_(monsters|props)\/[^/]+\/(node_[A-Za-z]+\/)?piece\/pic|node_iron|node_sprite|node_attackUI\/ui_attack)$/,
};

function findAll(n: Node, name: string, out: Node[] = []): Node[] {
  if (n.name === name) out.push(n);
  for (const c of n.children) findAll(c, name, out);
  return out;
}

function boxOf(n: Node, origin: { x: number; y: number }, what: string): Box {
  const poly = n.getComponent(PolygonCollider);
  if (n.width * n.height === 0 && poly && poly.points.length > 0) {
    const m = n.getWorldMatrix();
    const pts = poly.points.map((p) => m.apply(p));
    const xs = pts.map((p) => p.x - origin.x),
      ys = pts.map((p) => p.y - origin.y);
    return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys), what };
  }
  const r = n.getBoundingBoxToWorld();
  return { x0: r.x - origin.x, y0: r.y - origin.y, x1: r.x + r.width - origin.x, y1: r.y + r.height - origin.y, what };
}

const scaled = (b: Box, k: number): Box => ({ x0: b.x0 * k, y0: b.y0 * k, x1: b.x1 * k, y1: b.y1 * k, what: b.what });
const overlap = (a: Box, b: Box): boolean =>
  Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 0.5 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 0.5;

/**
 * The bars of the game screen and the top bar's coin counter on a screen of this size, relative to the
 * screen's centre; the button bar is measured with and without its skin button (it closes up without it).
 */
async function barsOn(
  width: number,
  height: number,
  insets = { top: 0, bottom: 0, left: 0, right: 0 },
): Promise<{ bars: Box[]; half: { w: number; h: number }; scale: number }> {
  installHost(new HeadlessHost({ seed: 1 }));
  const d = resetDirector();
  const scene = new Scene('bars');
  d.runScene(scene);
  setContentSource(new FileSource(resolve(__dirname, '../../../assets')));
  view.setFrameSize(width, height, 1);
  view.setSafeInsets(insets);
  const size = view.getVisibleSize();
  const canvas = new Node('Canvas');
  canvas.setContentSize(size.width, size.height);
  canvas.setPosition(size.width / 2, size.height / 2);
  scene.addChild(canvas);
  const ui = (await assetManager.loadBundle('UI1'))!;
  for (const path of ['view/firstLevelUI/game', 'view/topUI/top_res'])
    canvas.addChild(instantiate((await ui.load<Prefab>(path, 'Prefab'))!));
  const centre = { x: size.width / 2, y: size.height / 2 };
  const measure = (tag: string): Box[] => {
    for (let i = 0; i < 3; i++) d.tick(1 / 60);
    return BARS.flatMap((b) => findAll(canvas, b))
      .filter((n) => n.activeInHierarchy)
      .map((n) => boxOf(n, centre, `${pathBelow(n, canvas)}${tag}`));
  };
  const bars = measure('');
  // the game screen shows the level at this scale, about the screen's centre
  const scale = findAll(canvas, 'gameContent')[0]!.scaleX;
  findAll(canvas, 'skinBtn')[0]!.active = false;
  bars.push(...measure(' (no skin button)'));
  scene._destroyNow();
  d.flushDestroyed();
  return { bars, half: { w: size.width / 2, h: size.height / 2 }, scale };
}

function pathBelow(n: Node, top: Node): string {
  const parts: string[] = [];
  for (let c: Node | null = n; c && c !== top; c = c.parent) parts.unshift(c.name);
  return parts.join('/');
}

/** Runs every level of the bundle up to its level start and gives the boxes of what each needs, by level. */
async function levelBoxes(bundle: string): Promise<Map<number, Box[]>> {
  const id = subGameIdOfBundle(bundle)!;
  const out = new Map<number, Box[]>();
  let level = 0;
  const emit = EventManager.emit;
  // read-only: when the runner starts a level, every needed node is built and nothing has moved yet
  EventManager.emit = function (name: string, ...args: unknown[]): void {
    if (name === EventData.COUNT_DOWN.LEVEL_START) out.set(level, scan(bundle));
    emit.call(EventManager, name, ...args);
  };
  try {
    for (level = 1; level <= SubGameData[id]!.levelSort.length; level++) await runLevel({ bundle, level, seconds: 0 });
  } finally {
    EventManager.emit = emit;
  }
  return out;
}

function scan(bundle: string): Box[] {
  const main = director().getScene()?.getChildByName('Canvas')?.children[0];
  if (!main) return [];
  const origin = main.worldPosition,
    boxes: Box[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    const path = pathBelow(n, main);
    if (n !== main && NEEDS[bundle]!.test(path)) {
      const b = boxOf(n, origin, path);
      if (b.x1 - b.x0 > 0 && b.y1 - b.y0 > 0) boxes.push(b);
    }
    for (const c of n.children) visit(c);
  };
  visit(main);
  return boxes;
}

/**
 * The other shipped games, checked on their tallest level: every drawn part of the level (a node with a
 * renderer), less the backdrops that fill the design width or height, which may run under the bars.
 */
const TALLEST_OF = [
  'drawToSave',
  'drawToCrash',
  'blockFill',
  'digtalDrawing',
  'connectBalls',
  'matchEmoji',
  'drawLineToilet',
  'drawParkingCar',
  'saveThePrincess',
  'drawHandStory',
];
const DESIGN = { w: 1080, h: 1920 };

function drawnParts(): Box[] {
  const main = director().getScene()?.getChildByName('Canvas')?.children[0];
  if (!main) return [];
  const origin = main.worldPosition,
    boxes: Box[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    // the hint's hand and strokes float over everything by design
    if (n.name === 'drawLineGuideGraphics') return;
    // backdrop decorations (clouds, hills, tiles) may run under the bars
    if (/^(node_)?bg$/.test(n.name)) return;
    if (n !== main && n.getComponent(RenderComponent)?.enabled) {
      const b = boxOf(n, origin, pathBelow(n, main));
      const w = b.x1 - b.x0,
        h = b.y1 - b.y0;
      if (w > 0 && h > 0 && w < DESIGN.w * 0.9 && h < DESIGN.h * 0.9) boxes.push(b);
    }
    for (const c of n.children) visit(c);
  };
  visit(main);
  return boxes;
}

/** The level whose drawn parts reach furthest up or down, with those parts. */
async function tallestLevel(bundle: string): Promise<{ level: number; boxes: Box[] }> {
  const id = subGameIdOfBundle(bundle)!;
  let best = { level: 0, boxes: [] as Box[], reach: -1 };
  let level = 0;
  const emit = EventManager.emit;
  EventManager.emit = function (name: string, ...args: unknown[]): void {
    if (name === EventData.COUNT_DOWN.LEVEL_START) {
      const boxes = drawnParts();
      const reach = Math.max(0, ...boxes.map((b) => Math.max(b.y1, -b.y0)));
      if (reach > best.reach) best = { level, boxes, reach };
    }
    emit.call(EventManager, name, ...args);
  };
  try {
    for (level = 1; level <= SubGameData[id]!.levelSort.length; level++) await runLevel({ bundle, level, seconds: 0 });
  } finally {
    EventManager.emit = emit;
  }
  return best;
}

describe("what a level needs stays clear of the game screen's bars", () => {
  const screens: { name: string; bars: Box[]; half: { w: number; h: number }; scale: number }[] = [];
  afterAll(() => {
    view.setFrameSize(1080, 1920, 1);
    view.setSafeInsets({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it('measures the bars on each screen shape, pinned to its edges', async () => {
    for (const [name, w, h] of SCREENS) screens.push({ name, ...(await barsOn(w, h)) });
    for (const s of screens) {
      const home = s.bars.find((b) => b.what.endsWith('/homeButton'))!,
        pass = s.bars.find((b) => b.what.endsWith('/passBtn'))!;
      expect(
        s.bars.some((b) => b.what.endsWith('top_res/coin')),
        `${s.name}: the coin counter is measured`,
      ).toBe(true);
      expect(s.half.h - home.y1, `${s.name}: home at the top edge`).toBeCloseTo(20, 3);
      expect(pass.y0 + s.half.h, `${s.name}: the button bar above the banner's room`).toBeCloseTo(155, 3);
    }
    // the phone has the room levels are laid out for; the 3:4 tablet shows them smaller, between its bars
    expect(screens.map((s) => s.scale)).toEqual([1, expect.closeTo(630 / 835, 2)]);
  });

  it("on a phone with a notch and a home bar, the bars keep to the safe area and the coin counter to the countdown's row", async () => {
    const k = 1080 / 390;
    const { bars, half } = await barsOn(390, 844, { top: 47, bottom: 34, left: 0, right: 0 });
    const at = (end: string) => bars.find((b) => b.what.endsWith(end))!;
    expect(half.h - at('/homeButton').y1).toBeCloseTo(47 * k + 20, 3);
    expect(at('/passBtn').y0 + half.h).toBeCloseTo(34 * k + 155, 3);
    const row = (b: Box) => (b.y0 + b.y1) / 2;
    expect(row(at('top_res/coin'))).toBeCloseTo(row(at('/countDown')), 0);
    expect(at('top_res/coin').y1).toBeLessThan(at('/replay').y0);
    view.setSafeInsets({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it.each(Object.keys(NEEDS))(
    '%s: every level, on every screen shape',
    async (bundle) => {
      expect(screens.length, 'the bars were measured').toBe(SCREENS.length);
      const levels = await levelBoxes(bundle);
      expect(levels.size).toBe(SubGameData[subGameIdOfBundle(bundle)!]!.levelSort.length);
      const faults: string[] = [];
      for (const [level, boxes] of levels) {
        if (boxes.length === 0) faults.push(`level ${level}: nothing found to check`);
        for (const s of screens)
          for (const box of boxes) {
            const b = scaled(box, s.scale);
            if (b.x0 < -s.half.w || b.x1 > s.half.w || b.y0 < -s.half.h || b.y1 > s.half.h)
              faults.push(`level ${level}, ${s.name}: ${b.what} off screen`);
            for (const bar of s.bars) if (overlap(b, bar)) faults.push(`level ${level}, ${s.name}: ${b.what} under ${bar.what}`);
          }
      }
      expect(faults).toEqual([]);
    },
    120_000,
  );

  it.each(TALLEST_OF)(
    '%s: its tallest level, on every screen shape',
    async (bundle) => {
      expect(screens.length, 'the bars were measured').toBe(SCREENS.length);
      const { level, boxes } = await tallestLevel(bundle);
      expect(boxes.length, `${bundle} draws its level`).toBeGreaterThan(0);
      const faults: string[] = [];
      for (const s of screens)
        for (const part of boxes) {
          const b = scaled(part, s.scale);
          for (const bar of s.bars) if (overlap(b, bar)) faults.push(`level ${level}, ${s.name}: ${b.what} under ${bar.what}`);
        }
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
