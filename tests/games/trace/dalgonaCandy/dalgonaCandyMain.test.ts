/*
 * Drives the candy-cutting game through simulated touches on a small known level and watches the
 * bus events, the dots, the shards and the needle. A fresh game is mounted before each test, and
 * useFixture then swaps in a square whose corners make distances easy to work out by hand. Drags
 * are given in the main node's frame, turned into world points and followed by a director tick per
 * sample. Endings are delayed, so the tests look at the end flag at once and at the events some
 * frames later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformManager } from '../../../../src/core/platform/PlatformManager';
import { EventData } from '../../../../src/core/data/EventData';
import { Graphics, Node, Vec2, simulateTouch, type Director, type XY } from '../../../../src/engine';
import { PolygonCollider } from '../../../../src/engine/physics';
import { DalgonaCandyPointType, dalgonaCandyMain } from '../../../../src/games/trace/dalgonaCandy';
import { mountSubGame, type MountedSubGame } from '../../../kit/mountSubGame';
import { FRAME } from '../../../kit/world';

/**
 * Shared by the helpers below and replaced by mount before each test, so none of them may be used
 * before it has run.
 */
let game: MountedSubGame<dalgonaCandyMain>, director: Director, main: dalgonaCandyMain;
const frames = (n: number) => game.frames(n);
/** The names of the bus events so far. */
const names = () => game.events.map((e) => e.name);

function outline(node: Node, points: XY[]): void {
  const c = node.addComponent(PolygonCollider);
  c.enabled = false;
  c.points = points.map((p) => new Vec2(p.x, p.y));
}

/**
 * A square of side 400 round the origin with two shards: one over the right edge, one over the left.
 * Each shard sits at its own position, its corners given relative to it.
 */
function fixtureLevel(): Node {
  const level = new Node('level_fixture');
  outline(level, [
    { x: -200, y: -200 },
    { x: 200, y: -200 },
    { x: 200, y: 200 },
    { x: -200, y: 200 },
  ]);
  const shape = new Node('node_puzzle1'),
    shards = new Node('node_puzzle2');
  level.addChild(shards);
  level.addChild(shape);
  const piece = new Node('piece');
  shape.addChild(piece);
  // A shard's corners are its position plus its local points: the right one has them at x = 220 -
  // 20 = 200, on the square's edge, and the left one at x = -220 - 20 = -240, which is 40 outside
  // it.
  for (const [name, x] of [
    ['right', 220],
    ['left', -220],
  ] as const) {
    const shard = new Node(name);
    shard.setPosition(x, 0);
    outline(shard, [
      { x: -20, y: -200 },
      { x: -20, y: 200 },
    ]);
    shards.addChild(shard);
  }
  return level;
}

async function mount(): Promise<void> {
  game = await mountSubGame('dalgonaCandy', { level: 1, seed: 3, main: dalgonaCandyMain, gameList: true });
  ({ director, main } = game);
}

/** Replaces the shipped level by the fixture, the needle put on the given vertex. */
async function useFixture(startIndex = 0): Promise<void> {
  main.hideGuide();
  await main.showGameInit();
  const level = fixtureLevel();
  main._node_content!.addChild(level);
  main.initLevelCall(level);
  main._startIndex = startIndex;
  main.positionCandy();
  await frames(1);
}

/** A point of the main node's frame (where the game keeps its points) to the world, where touches land. */
const at = (p: XY): [number, number] => {
  const w = main.node.convertToWorldSpaceAR(p);
  return [w.x, w.y];
};
/**
 * Needs at least one point. The first becomes the touch-start, so it has to lie on the needle for
 * the drag to take hold. A tick follows each sample to let the game handle it before the next one,
 * and the finger lifts where the last sample was.
 */
function dragThrough(points: XY[], id = 0): void {
  points.forEach((p, i) => {
    simulateTouch(i === 0 ? 'touch-start' : 'touch-move', id, ...at(p));
    director.tick(FRAME);
  });
  const last = points[points.length - 1]!;
  simulateTouch('touch-end', id, ...at(last));
  director.tick(FRAME);
}
/** Points from a to b every `step` units, a included. */
function line(a: XY, b: XY, step = 10): XY[] {
  // Rounding up keeps the spacing at or below the step: 400 units at step 10 give 40 parts and 41
  // points, 25 units give 3 parts of about 8.3. The minimum of 1 avoids dividing by zero when a
  // and b coincide.
  const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  return Array.from({ length: n + 1 }, (_, k) => ({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n }));
}
/**
 * Each later side drops its first point, which the side before already ended on. That makes 41 + 3
 * * 40 = 161 points, the last equal to the first, so the trace closes.
 */
const loop = (): XY[] => [
  ...line({ x: -200, y: -200 }, { x: 200, y: -200 }),
  ...line({ x: 200, y: -200 }, { x: 200, y: 200 }).slice(1),
  ...line({ x: 200, y: 200 }, { x: -200, y: 200 }).slice(1),
  ...line({ x: -200, y: 200 }, { x: -200, y: -200 }).slice(1),
];

beforeEach(async () => {
  await mount();
});
afterEach(() => vi.restoreAllMocks());

describe('grading and losing', () => {
  // The bottom edge lies at y = -200, so a dot at y = -200 - off is exactly that far outside. The
  // rows sit on both sides of the two limits: 30 is already normal and 40 is already bad.
  it.each([
    [29, DalgonaCandyPointType.GOOD],
    [30, DalgonaCandyPointType.NORMAL],
    [39, DalgonaCandyPointType.NORMAL],
    [40, DalgonaCandyPointType.BAD],
  ])('a dot %i off the outline is graded %i', async (off, grade) => {
    await useFixture();
    expect(main.calculatePointType({ x: 0, y: -200 - off })).toBe(grade);
  });

  it('the first far dot only vibrates long; the second breaks the candy and loses', async () => {
    await useFixture();
    const vibrate = vi.spyOn(PlatformManager.getInstance<PlatformManager>(), 'phoneVibrate');
    dragThrough([
      { x: -200, y: -200 },
      { x: -200, y: -260 },
    ]);
    expect(vibrate).toHaveBeenLastCalledWith('long');
    // Waits longer than a loss takes to be announced further down, so a loss wrongly started by
    // the first far dot would show here.
    await frames(60);
    expect(names()).not.toContain(EventData.GAME.LV_LOSE);
    // The needle stayed at (-200, -260) when the finger lifted, so the second drag has to begin
    // there. Its new dot is 100 below the corner.
    dragThrough([
      { x: -200, y: -260 },
      { x: -200, y: -300 },
    ]);
    expect(main._isGameEnd).toBe(true);
    // The end flag is set during the drag, but the event is still missing after these 30 frames
    // and has come after 20 more.
    await frames(30);
    expect(names()).not.toContain(EventData.GAME.LV_LOSE);
    await frames(20);
    expect(names()).toContain(EventData.GAME.LV_LOSE);
  });
});

describe('endings of a level that is no longer shown', () => {
  it.each([
    [
      'a broken candy',
      [
        { x: -200, y: -200 },
        { x: -200, y: -260 },
        { x: -200, y: -300 },
      ],
      EventData.GAME.LV_LOSE,
    ],
    ['a freed shape', loop(), EventData.GAME.LV_WIN],
  ])('%s does not end the level set up meanwhile', async (_name, path, ending) => {
    await useFixture();
    dragThrough(path);
    expect(main._isGameEnd).toBe(true);
    // Sets up a new level while the old ending is still pending. The 90 frames that follow outlast
    // the delays seen in the other tests, 50 frames for a loss and 70 for a win, so a leftover
    // ending would have fired by then.
    await useFixture();
    await frames(90);
    expect(names()).not.toContain(ending);
    expect(main._isGameEnd).toBe(false);
  });
});

describe('tracing', () => {
  it('a cancelled touch frees the needle for the next touch', async () => {
    await useFixture();
    simulateTouch('touch-start', 4, ...at({ x: -200, y: -200 }));
    director.tick(FRAME);
    simulateTouch('touch-cancel', 4, ...at({ x: -200, y: -200 }));
    director.tick(FRAME);
    // Uses another touch id than the cancelled one: if the needle were still held by touch 4,
    // touch 5 could not move it and no further dots would appear.
    dragThrough(line({ x: -200, y: -200 }, { x: -100, y: -200 }), 5);
    expect(main._drawPoints.length).toBeGreaterThan(1);
  });

  it('a needle moved less than 20 adds no dot, though it follows the finger', async () => {
    await useFixture();
    dragThrough([
      { x: -200, y: -200 },
      { x: -190, y: -195 },
    ]);
    // The move of (10, 5) is about 11 units long, below the 20 needed, so the one dot is that of
    // the touch-start.
    expect(main._drawPoints).toHaveLength(1);
    expect(main._node_candy!.position).toMatchObject({ x: -190, y: -195 });
  });

  it('a touch that begins off the needle does nothing', async () => {
    await useFixture();
    dragThrough([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 150, y: 0 },
    ]);
    expect(main._drawPoints).toHaveLength(0);
    expect(main._node_candy!.position).toMatchObject({ x: -200, y: -200 });
  });

  it('the last shard waits for the trace to close; the closed loop wins after the slide and bounce', async () => {
    await useFixture();
    const path = loop();
    // 0.8 of 161 points is 128, which ends at (-200, 130): three full sides and 70 units of the
    // fourth.
    const threeSides = path.slice(0, Math.floor(path.length * 0.8));
    dragThrough(threeSides);
    expect(main._cutPointMap.size).toBe(1);
    // The remaining shard has no cut points left to pass, yet it stays in the map until the trace
    // closes.
    expect([...main._cutPointMap.values()][0]).toEqual([]);
    // Starts again from the last point already drawn, because that is where the needle now rests.
    dragThrough(path.slice(threeSides.length - 1));
    expect(main._cutPointMap.size).toBe(0);
    expect(main._isGameEnd).toBe(true);
    await frames(30);
    expect(names()).not.toContain(EventData.GAME.LV_WIN);
    await frames(40);
    expect(names()).toContain(EventData.GAME.LV_WIN);
  });

  it('lifting the finger keeps the dots, and the next touch goes on from them', async () => {
    await useFixture();
    dragThrough(line({ x: -200, y: -200 }, { x: 0, y: -200 }));
    const dots = main._drawPoints.length;
    dragThrough(line({ x: 0, y: -200 }, { x: 200, y: -200 }));
    expect(main._drawPoints.length).toBeGreaterThan(dots);
    expect(main._drawPoints[0]).toMatchObject({ x: -200, y: -200 });
  });
});

describe('the guide', () => {
  it('starts at the needle, runs round in vertex order and stops at the first touch', async () => {
    await useFixture(2);
    // Four corners give five entries: the route wraps from the last vertex to index 0 and repeats
    // its first point to close.
    expect(main.loadTip()).toEqual([
      [200, 200],
      [-200, 200],
      [-200, -200],
      [200, -200],
      [200, 200],
    ]);
    main.showTipCall();
    await frames(1);
    const guide = main._node_guideCandy!;
    expect(guide.active).toBe(true);
    await frames(60);
    // Moving from vertex 2 to vertex 3 runs along the top edge, so x falls while y stays at 200.
    expect(guide.x).toBeLessThan(200);
    expect(guide.y).toBeCloseTo(200, 3);
    dragThrough([
      { x: 200, y: 200 },
      { x: 170, y: 200 },
    ]);
    expect(guide.active).toBe(false);
  });

  it('draws the guide needle as a ghost of the real one: see-through, another tint, no point', async () => {
    await useFixture(2);
    const look = (n: Node) => {
      const cmds = n.getComponent(Graphics)!.commands;
      const fills = cmds.flatMap((c) => (c.op === 'fill' ? [c.color] : []));
      const strokes = cmds.flatMap((c) => (c.op === 'stroke' ? [c.color] : []));
      return { fills, strokes };
    };
    const needle = look(main._node_candy!),
      guide = look(main._node_guideCandy!);
    expect(needle.fills.every((c) => c.a === 255)).toBe(true);
    expect(guide.fills.length).toBeGreaterThan(0);
    expect(guide.fills.every((c) => c.a < 128)).toBe(true);
    // the guide has the head alone, without the needle's dark point
    expect(guide.fills.length).toBeLessThan(needle.fills.length);
    // Colours are compared as hex strings, since includes would compare colour objects by
    // identity.
    const hex = (cs: { toHex(): string }[]) => cs.map((c) => c.toHex());
    expect(hex(guide.strokes).some((c) => hex(needle.strokes).includes(c))).toBe(false);
    expect(hex(guide.fills).some((c) => hex(needle.fills).includes(c))).toBe(false);
  });

  it('gives no route and grades every dot bad for a level without an outline', async () => {
    // Goes without useFixture, which would bring in a level that has an outline. The start index
    // of -1 then stands for no vertex at all.
    await main.showGameInit();
    const level = new Node('empty');
    main._node_content!.addChild(level);
    main.initLevelCall(level);
    expect(main._startIndex).toBe(-1);
    expect(main.loadTip()).toEqual([]);
    expect(main.calculatePointType({ x: 0, y: 0 })).toBe(DalgonaCandyPointType.BAD);
  });
});
