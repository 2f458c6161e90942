/*
 * Exercises the enemy vision light: whether it reports the player as lit, the mask outline it
 * draws for its visible region, and the shortened wall outlines it hands to the light system. Each
 * test that needs a light builds one on a fresh 5 × 5 map, adds walls and figures, and runs frames
 * in which the collision manager refreshes its shapes before the light updates. The last group
 * checks boxFacing as a plain function, then compares complete lighting results computed with and
 * without it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Graphics, Mask, Node, Vec2, type EventTouch, type Scene } from '../../../../../src/engine';
import { BoxCollider, PolygonCollider } from '../../../../../src/engine/physics';
import { Size } from '../../../../../src/engine';
import { colliderItem } from '../../../../../src/linedraw/collider';
import { assassinItemWall } from '../../../../../src/games/assassin/map/assassinItemTerrain';
import { ASSASSIN_TYPE_ENUM, LIGHT_NORMAL_TINT, LIGHT_WARNING_TINT, assassinVisionLight } from '../../../../../src/games/assassin';
import { boxFacing } from '../../../../../src/games/assassin/enemy/vision/assassinVisionLight';
import { Geometry, getLightPath } from '../../../../../src/linedraw/lighting';
import { freshEngine } from '../../../../engine/helpers';
import { drawGrid } from '../../gridKit';
import { box, CELL, figure, stealthMap, type StealthMap } from '../stealthKit';

let scene: Scene, map: StealthMap;
// The warn spy does more than silence the console: the test of a light without a cone counts its
// calls. Vitest runs the returned function after each test, so no spy or count carries over into
// the next one.
beforeEach(() => {
  ({ scene } = freshEngine());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  map = stealthMap(scene, drawGrid('. . . . .', '. . . . .', '. . . . .', '. . . . .', '. . . . .'));
  return () => vi.restoreAllMocks();
});

/** The light of an enemy at (63, 315) looking along +x: a cone 500 long and 500 wide at its end. */
const ORIGIN = { x: 63, y: 315 };
/**
 * The collider, Graphics, Mask and sprite child are in place before assassinVisionLight is added,
 * and the node joins the level last. Passing false leaves out only the collider, which gives a
 * light that has everything but its cone.
 */
function light(withCone = true): assassinVisionLight {
  const n = new Node('node_light');
  n.setPosition(ORIGIN.x, ORIGIN.y);
  // The points are in the node's own coordinates: the outline starts 10 behind the light, 20 wide,
  // and ends at x = 500 with y from -250 to 250. With the light at (63, 315) that end lies at x =
  // 563 in the level.
  if (withCone) n.addComponent(PolygonCollider).points = [new Vec2(-10, -10), new Vec2(500, -250), new Vec2(500, 250), new Vec2(-10, 10)];
  n.addComponent(Graphics);
  n.addComponent(Mask);
  const sprite = new Node('node_lightSprite');
  n.addChild(sprite);
  const l = n.addComponent(assassinVisionLight);
  map.level.addChild(n);
  return l;
}

/** One frame of the shape pass and the light. */
function frame(l: assassinVisionLight): void {
  // Shapes are brought up to the nodes' current positions first, so the light judges walls and
  // figures where the test has just put them.
  map.manager.updateCollider();
  l.update();
}
const tintOf = (l: assassinVisionLight) => l._node_lightSprite!.color;
/**
 * With cells of 126, (315, 315) is the centre of the third column and third row, level with the
 * light's y of 315 and therefore on its axis.
 */
const wallAtCentre = () => box(map.level, 315, 315);

describe('assassinVisionLight seeing the player', () => {
  it('does not light a player hidden behind a wall, lights it a cell aside, and tints only on a change', () => {
    const l = light();
    wallAtCentre();
    const player = figure(map.level, 493, ORIGIN.y);
    frame(l);
    expect(l.getIsLightPlayer()).toBe(false);
    expect(tintOf(l)).toEqual(Color.fromHex(LIGHT_NORMAL_TINT));
    // This is 430 ahead of the light and 165 to the side. The cone's half width there is about
    // 217, so the player is inside it, and the wall's shadow, bounded by the corner 189 ahead and
    // 63 aside, is only about 143 wide on that side.
    player.setPosition(493, 480);
    frame(l);
    expect(l.getIsLightPlayer()).toBe(true);
    expect(tintOf(l)).toEqual(Color.fromHex(LIGHT_WARNING_TINT));
    player.setPosition(493, ORIGIN.y);
    frame(l);
    expect(l.getIsLightPlayer()).toBe(false);
    expect(tintOf(l)).toEqual(Color.fromHex(LIGHT_NORMAL_TINT));
  });

  it("a wall out of the camera's view (taken off the picture by culling) still hides the player", () => {
    const l = light();
    const wallNode = new Node('wall');
    wallNode.setPosition(315, 315);
    wallNode.addComponent(BoxCollider).size = new Size(CELL, CELL);
    wallNode.addComponent(colliderItem);
    const wall = wallNode.addComponent(assassinItemWall);
    map.level.addChild(wallNode);
    figure(map.level, 493, ORIGIN.y);
    // The wall is hidden before the first frame, so the shape pass already meets it with an
    // inactive node. Showing it afterwards must give the same answer.
    wall.hideItem();
    expect(wallNode.active).toBe(false);
    frame(l);
    expect(l.getIsLightPlayer()).toBe(false);
    wall.showItem();
    frame(l);
    expect(l.getIsLightPlayer()).toBe(false);
  });

  it('does not light a player whose outline touches the cone while its position lies outside', () => {
    const l = light();
    // At 400 ahead the cone's half width is 10 + 410 × 240 / 510, about 203, so a position 220 to
    // the side lies some 17 outside. The light goes by the position, not by the figure's outline.
    figure(map.level, ORIGIN.x + 400, ORIGIN.y + 220);
    frame(l);
    expect(l.getIsLightPlayer()).toBe(false);
  });

  it('is not blocked by a prop box or by an enemy figure between it and the player', () => {
    const l = light();
    // The prop has the place and size of a wall cell on the light's axis, so its type is what
    // keeps it from casting a shadow.
    box(map.level, 315, 315, CELL, CELL, ASSASSIN_TYPE_ENUM.PROP);
    figure(map.level, 250, ORIGIN.y, ASSASSIN_TYPE_ENUM.ENEMY);
    figure(map.level, 493, ORIGIN.y);
    frame(l);
    expect(l.getIsLightPlayer()).toBe(true);
  });

  it('masks its picture to the visible region, drawn in its own coordinates', () => {
    const l = light();
    frame(l);
    const fills = l._sc_mask!.commands.filter((c) => c.op === 'fill');
    expect(fills).toHaveLength(1);
    // Only moveTo and lineTo are kept, being the commands that carry the outline's corners.
    // Nothing stands in the cone here, so the region is the whole cone and its extremes are the
    // collider's local x values; in level coordinates they would be 563 and 53.
    const moves = l._sc_mask!.commands.filter((c) => c.op === 'moveTo' || c.op === 'lineTo') as { x: number; y: number }[];
    expect(Math.max(...moves.map((p) => p.x))).toBeCloseTo(500, 6);
    expect(Math.min(...moves.map((p) => p.x))).toBeCloseTo(-10, 6);
  });
  it('keeps its mask while it and the walls it sees stay put, and draws it again when it turns or a wall goes', () => {
    const l = light();
    const wall = wallAtCentre();
    frame(l);
    const drawn = l._sc_mask!.commands;
    // The spy is set after the first frame, so the first drawing is not counted. Together with the
    // identity check on the commands array below, it proves that an unchanged frame neither draws
    // nor replaces the mask.
    const draw = vi.spyOn(l, 'draw');
    frame(l);
    expect(draw).not.toHaveBeenCalled();
    expect(l._sc_mask!.commands).toBe(drawn);
    l.node.angle = 20;
    frame(l);
    expect(draw).toHaveBeenCalledTimes(1);
    const turned = l._sc_mask!.commands;
    expect(turned).not.toEqual(drawn);
    // Pausing the collider takes the wall out of what blocks the light while the light itself
    // stays still, so the light must notice a change among its obstacles as well as in its own
    // pose.
    wall.getComponent(colliderItem)!.pause();
    frame(l);
    expect(draw).toHaveBeenCalledTimes(2);
    expect(l._sc_mask!.commands).not.toEqual(turned);
  });
});

describe('assassinVisionLight suspended and broken', () => {
  it('keeps reporting the player lit while suspended, and updates again once resumed', () => {
    const l = light();
    const player = figure(map.level, 493, 480);
    wallAtCentre();
    frame(l);
    l.stopUpdateLight();
    expect(l.isUpdatingLight()).toBe(false);
    // The player moves into the wall's shadow while the light is suspended, so the true below is
    // the answer left from the frame before stopUpdateLight.
    player.setPosition(493, ORIGIN.y);
    frame(l);
    expect(l.getIsLightPlayer()).toBe(true);
    l.resumeUpdateLight();
    frame(l);
    expect(l.getIsLightPlayer()).toBe(false);
  });

  it('without a cone warns once, shows nothing and keeps its last answer', () => {
    const l = light(false);
    // The answer is set to true by hand and a rectangle is put into the mask, so that a reset
    // answer or an uncleared mask would show up in the checks.
    l._isLightPlayer = true;
    l._sc_mask!.rect(0, 0, 1, 1);
    frame(l);
    frame(l);
    expect(l._sc_mask!.commands).toEqual([]);
    expect(l.getIsLightPlayer()).toBe(true);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('follows a drag to the touch location', () => {
    const l = light();
    l.onTouchMove({ getLocation: () => new Vec2(200, 100) } as unknown as EventTouch);
    expect(l.node.worldPosition).toMatchObject({ x: 200, y: 100 });
  });
});

describe('assassinVisionLight terrain obstacles', () => {
  // Each row gives the box's own angle, its parent's angle and the expected rectangle as x, y,
  // width, height. The corner is (315 - 63, 315 - 20) = (252, 295) in every row; at 90 degrees
  // only the sizes swap, so the rectangle spans x 252 to 292 and y 295 to 421.
  it.each([
    ['unturned', 0, 0, [252, 295, 126, 40]],
    ['turned 90 degrees', 90, 0, [252, 295, 40, 126]],
    ['turned 180 degrees', 180, 0, [252, 295, 126, 40]],
    ['under a parent turned 90 degrees', 0, 90, [252, 295, 40, 126]],
  ] as const)(
    'a 126 × 40 wall box %s blocks as the rectangle of its corner with width and height swapped when turned off 180°',
    (_name, own, parentAngle, rect) => {
      const l = light();
      const holder = new Node('holder');
      holder.angle = parentAngle;
      holder.setPosition(315, 315);
      map.level.addChild(holder);
      const wall = box(holder, 0, 0, 126, 40);
      wall.angle = own;
      frame(l);
      // the light, left of the box and level with it, is given the box's left side
      const [x, y, w, h] = rect;
      const outlines = l._sc_lightSystem!.obstacles.map((o) => o.points);
      // The outline is a triangle: the upper and lower corners of the left side, closed through
      // the middle of the rectangle. For the unturned box that is (252, 335), (252, 295) and (315,
      // 315).
      expect(outlines).toContainEqual([
        { x, y: y + h },
        { x, y },
        { x: x + w / 2, y: y + h / 2 },
      ]);
    },
  );
});

describe('boxFacing', () => {
  // the box from (100, 100) to (200, 150); its outline runs lower-left, lower-right, upper-right, upper-left
  const LL = { x: 100, y: 100 },
    LR = { x: 200, y: 100 },
    UR = { x: 200, y: 150 },
    UL = { x: 100, y: 150 },
    MID = { x: 150, y: 125 };
  // One facing side yields its two corners and the box's middle; two facing sides yield three
  // corners. A light exactly in line with a side counts as facing it, as x = 100 below the box
  // shows, while a light inside the box or on its border gets null.
  it.each([
    ['below', { x: 150, y: 0 }, [LL, LR, MID]],
    ['right', { x: 300, y: 120 }, [LR, UR, MID]],
    ['above', { x: 150, y: 400 }, [UR, UL, MID]],
    ['left', { x: 0, y: 120 }, [UL, LL, MID]],
    ['below and right', { x: 300, y: 0 }, [LL, LR, UR]],
    ['above and right', { x: 300, y: 400 }, [LR, UR, UL]],
    ['above and left', { x: 0, y: 400 }, [UR, UL, LL]],
    ['below and left', { x: 0, y: 0 }, [UL, LL, LR]],
    ['below, in line with its left side', { x: 100, y: 0 }, [UL, LL, LR]],
    ['in line with its top, to the right', { x: 300, y: 150 }, [LR, UR, UL]],
    ['inside it', { x: 150, y: 120 }, null],
    ['on its corner', { x: 200, y: 150 }, null],
    ['on its side', { x: 100, y: 120 }, null],
  ] as const)('a light %s is given the sides facing it', (_where, origin, outline) => {
    expect(boxFacing(origin, 100, 100, 100, 50)).toEqual(outline);
  });

  it('takes a box without area whole', () => {
    // The box has width 0 and height 50, which leaves no sides worth choosing between, so null
    // comes back as it does for a light inside a box.
    expect(boxFacing({ x: 0, y: 0 }, 100, 100, 0, 50)).toBeNull();
  });

  /** Twice the signed area of an outline. */
  const area2 = (ps: readonly { x: number; y: number }[]) =>
    ps.reduce((a, p, i) => {
      // The modulo joins the last corner to the first to close the outline. Corners running
      // counterclockwise add up to a positive value: the 100 × 50 box above gives 10000, twice its
      // area of 5000.
      const q = ps[(i + 1) % ps.length]!;
      return a + p.x * q.y - q.x * p.y;
    }, 0);
  /** How far a point lies from an outline's nearest side. */
  const offOutline = (p: { x: number; y: number }, ps: readonly { x: number; y: number }[]) =>
    Math.min(
      ...ps.map((a, i) => {
        const b = ps[(i + 1) % ps.length]!;
        const dx = b.x - a.x,
          dy = b.y - a.y,
          len2 = dx * dx + dy * dy;
        // This is the point's projection onto the side, held between the side's ends. For (250,
        // 100) and the side from (100, 100) to (200, 100) it is 1.5, cut to 1, which makes the
        // distance 50. A side of zero length uses its start and avoids dividing by zero.
        const t = len2 > 0 ? Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2)) : 0;
        return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
      }),
    );

  it('leaves what a light sees among boxes as it was with the whole boxes', () => {
    // cells of 126 in a row with a gap, one below them, one far off; lights at cell centres, corners' lines and in
    // line with the boxes' sides, looking every way through a cone
    const boxes = [
      [252, 252],
      [378, 252],
      [630, 252],
      [378, 126],
      [882, 630],
    ].map(([x, y]) => [x!, y!, 126, 126] as const);
    const origins = [
      { x: 63, y: 63 },
      { x: 315, y: 441 },
      { x: 567, y: 189 },
      { x: 252, y: 63 },
      { x: 819, y: 378 },
      { x: 504, y: 504 },
      { x: 63.5, y: 400.25 },
    ];
    for (const o of origins) {
      for (const turn of [0, 1, 2, 3, 4, 5, 6, 7]) {
        const a = (turn * Math.PI) / 4;
        // These are the local points (0, 10), (900, 450), (900, -450) and (0, -10), turned by the
        // angle and moved to the light, so eight steps of 45 degrees sweep the full circle.
        const cone = [
          { x: o.x - 10 * Math.sin(a), y: o.y + 10 * Math.cos(a) },
          { x: o.x + 900 * Math.cos(a) - 450 * Math.sin(a), y: o.y + 900 * Math.sin(a) + 450 * Math.cos(a) },
          { x: o.x + 900 * Math.cos(a) + 450 * Math.sin(a), y: o.y + 900 * Math.sin(a) - 450 * Math.cos(a) },
          { x: o.x + 10 * Math.sin(a), y: o.y - 10 * Math.cos(a) },
        ];
        const whole = getLightPath(o, [Geometry.createPolygonPath(cone), ...boxes.map((b) => Geometry.createRectanglePath(...b))]);
        // No origin lies in or on a box, so boxFacing returns an outline for every pair here and
        // the empty fallback is not reached.
        const facing = getLightPath(o, [
          Geometry.createPolygonPath(cone),
          ...boxes.map((b) => Geometry.createPolygonPath(boxFacing(o, ...b) ?? [])),
        ]);
        // Equal area alone could hide a different shape, and corner lists may differ by extra
        // points on a straight side. So each outline's corners are also measured against the other
        // outline, in both directions.
        expect(area2(facing)).toBeCloseTo(area2(whole), 6);
        for (const p of facing) expect(offOutline(p, whole)).toBeLessThan(1e-6);
        for (const p of whole) expect(offOutline(p, facing)).toBeLessThan(1e-6);
      }
    }
  });
});
