/*
 * Checks that a light with a square picture is painted as one outline filled with a radial
 * gradient, in place of a picture clipped by a mask, and that the bounds of this region allow it
 * to be culled. A recording context takes the canvas's place, so the tests read back each call
 * together with the fill style in force at that moment. The collision pass and the light's update
 * come before drawing, since they produce the region that is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawTree, Mask, Mat23, Node, Sprite, SpriteFrame, Vec2, type DrawContext, type Scene } from '../../../../../src/engine';
import { TreeDrawer } from '../../../../../src/engine/render';
import { PolygonCollider } from '../../../../../src/engine/physics';
import { assassinVisionLight } from '../../../../../src/games/assassin';
import { assassinLightCone } from '../../../../../src/games/assassin/enemy/vision/lightCone';
import { freshEngine } from '../../../../engine/helpers';
import { drawGrid } from '../../gridKit';
import { box, figure, stealthMap, type StealthMap } from '../stealthKit';

let scene: Scene, map: StealthMap;
beforeEach(() => {
  ({ scene } = freshEngine());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  map = stealthMap(scene, drawGrid('. . . . .', '. . . . .', '. . . . .', '. . . . .', '. . . . .'));
  return () => vi.restoreAllMocks();
});

/** A light as the levels build it: a cone, a stencil mask and a square light picture 856.8 across under it. */
function light(pictureSize: [number, number] = [856.8, 856.8]): assassinVisionLight {
  const n = new Node('node_light');
  n.setPosition(63, 315);
  n.addComponent(PolygonCollider).points = [new Vec2(-10, -10), new Vec2(400, -200), new Vec2(400, 200), new Vec2(-10, 10)];
  n.addComponent(Mask).type = Mask.Type.GRAPHICS_STENCIL;
  const picture = new Node('node_lightSprite');
  picture.addComponent(Sprite).spriteFrame = SpriteFrame.solid(256, 256, 'light');
  picture.setContentSize(...pictureSize);
  n.addChild(picture);
  const l = n.addComponent(assassinVisionLight);
  map.level.addChild(n);
  return l;
}

interface Op {
  op: string;
  args: unknown[];
  fill: unknown;
}
interface FakeGradient {
  at: number[];
  stops: [number, string][];
}

/** A context that writes down its calls and makes gradients that remember their stops. */
function recording(ops: Op[]): DrawContext {
  // This object holds whatever the drawing code assigns, such as fillStyle, plus the one method
  // that must return something useful. Other calls need no prepared entry.
  const state: Record<string | symbol, unknown> = {
    createRadialGradient: (...at: number[]): FakeGradient & { addColorStop(o: number, c: string): void } => {
      // The closure refers to g, which is assigned by the time a stop is added, so stops land in
      // the same object that later appears as a fill style.
      const g = { at, stops: [] as [number, string][], addColorStop: (o: number, c: string) => g.stops.push([o, c]) };
      return g;
    },
  };
  return new Proxy(state, {
    get(t, k) {
      // Assigned properties and symbol keys are returned as they are; any other name becomes a
      // function that logs its call. The fill style is read at call time, so a later change does
      // not alter operations already recorded.
      if (k in t || typeof k !== 'string') return t[k];
      return (...args: unknown[]) => ops.push({ op: k, args, fill: t.fillStyle });
    },
    set(t, k, v) {
      t[k] = v;
      // A set trap must return true, because in module code, which is strict, a false result makes
      // the assignment throw.
      return true;
    },
  }) as unknown as DrawContext;
}

function drawLight(l: assassinVisionLight): Op[] {
  const ops: Op[] = [];
  drawTree(l.node, recording(ops));
  return ops;
}

describe('the light cone drawn as one gradient fill', () => {
  it('fills the visible region with the light picture’s gradient, tinted as the picture is, without the mask’s clip or the picture', () => {
    const l = light();
    box(map.level, 315, 315);
    // The player starts 337 ahead and 215 to the side, where the cone's half width is about 171,
    // so the first drawing has the normal tint.
    const player = figure(map.level, 400, 100);
    map.manager.updateCollider();
    l.update();
    expect(l.node.getComponent(Mask)!.enabled).toBe(false);
    expect(l._node_lightSprite!.getComponent(Sprite)!.enabled).toBe(false);
    const ops = drawLight(l);
    expect(ops.filter((o) => o.op === 'clip' || o.op === 'drawImage')).toEqual([]);
    const fills = ops.filter((o) => o.op === 'fill');
    expect(fills).toHaveLength(1);
    // the outline is the one the mask holds, the wall's shadow cut out of the cone
    const outline = ops.filter((o) => o.op === 'moveTo' || o.op === 'lineTo').map((o) => o.args);
    const stencil = l._sc_mask!.commands.filter((c) => c.op === 'moveTo' || c.op === 'lineTo') as unknown as { x: number; y: number }[];
    expect(outline).toEqual(stencil.map((p) => [p.x, p.y]));
    // The bare cone has four corners; the wall's shadow adds more, which proves that the outline
    // was really cut.
    expect(outline.length).toBeGreaterThan(4);
    const g = fills[0]!.fill as FakeGradient;
    // Both circles are centred on the light's own origin, the inner one with radius 0 and the
    // outer one with half the picture's width, 856.8 / 2 = 428.4.
    expect(g.at).toEqual([0, 0, 0, 0, 0, 428.4]);
    expect(g.stops).toEqual([
      [0, 'rgba(255, 251, 224, 0.95)'],
      [0.7, 'rgba(255, 242, 168, 0.55)'],
      [1, 'rgba(255, 242, 168, 0.15)'],
    ]);
    // the player stepping into the light: the warning tint (#ff5a4a) over the same gradient
    player.setPosition(240, 390);
    map.manager.updateCollider();
    l.update();
    // The player now stands 177 ahead and 75 to the side, within a half width of about 97, and at
    // x = 240 it is still in front of the wall, which begins at 252.
    expect(l.getIsLightPlayer()).toBe(true);
    const warned = drawLight(l).find((o) => o.op === 'fill')!.fill as FakeGradient;
    // Each channel is multiplied by the tint and divided by 255: green 251 × 90 / 255 gives 89 and
    // blue 224 × 74 / 255 gives 65. Red and the opacity stay as they were.
    expect(warned.stops[0]).toEqual([0, 'rgba(255, 89, 65, 0.95)']);
  });

  it('tells the bounds of its region, so a drawing culled to the screen leaves out a light wholly off it', () => {
    const l = light();
    map.manager.updateCollider();
    l.update();
    const cone = l.getComponent(assassinLightCone)!;
    // the open cone, from just behind the light to 400 ahead and 200 to each side
    const b = cone.drawBounds()!;
    [b.x, b.y, b.w, b.h].forEach((v, i) => expect(v).toBeCloseTo([-10, -200, 410, 400][i]!, 6));
    const fills = (x: number) => {
      const ops: Op[] = [];
      // No update runs between moves, as the bounds are local and travel with the node. At 63 the
      // region spans x 53 to 463; at -420 it ends at -20 and at 920 it starts at 910, past either
      // side of the 500 wide screen.
      l.node.setPosition(x, 315);
      new TreeDrawer(recording(ops), new Mat23(), null, { width: 500, height: 1000 }).drawTree(l.node);
      return ops.filter((o) => o.op === 'fill').length;
    };
    expect([fills(63), fills(-420), fills(920)]).toEqual([1, 0, 0]);
    l.reset();
    expect(cone.drawBounds()).toBeNull();
  });

  it('draws nothing while the light sees nothing, and leaves a light whose picture is not square to its mask', () => {
    const l = light();
    l.reset();
    expect(drawLight(l).filter((o) => o.op === 'fill')).toEqual([]);
    // A picture of 856.8 by 400 has no single radius for a circular gradient. Such a light gets no
    // assassinLightCone, so its mask and sprite must both stay enabled to show it.
    const wide = light([856.8, 400]);
    expect(wide.getComponent(assassinLightCone)).toBeNull();
    expect(wide.node.getComponent(Mask)!.enabled).toBe(true);
    expect(wide._node_lightSprite!.getComponent(Sprite)!.enabled).toBe(true);
  });
});
