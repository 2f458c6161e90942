// The silk-swing game's hero, enemies and props in a headless physics scene, built from the same node
// data the levels ship.
import { beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { Node, Prefab, instantiate, type Director, type Scene } from '../../../../src/engine';
import { PhysicsSystem } from '../../../../src/engine/physics';
import {
  SpiderHeroArt,
  SpiderHeroEnemy,
  SpiderHeroPlayer,
  SpiderHeroPlayerState as S,
  SpiderHeroSilk,
  noSides,
} from '../../../../src/games/aim/spiderHero';
import { bladeFan, box, button, enemy, hero, levelRoot, wall, type Json } from '../../../../tools/spiderHero/nodes';
import { freshEngine } from '../../../engine/helpers';

const FRAME = 1 / 60;
let scene: Scene, director: Director, events: string[];
/**
 * Taken once, before any test replaces emit. Each test then wraps the original and not the wrapper
 * of the test before, which would pass every event through a growing chain.
 */
const originalEmit = EventManager.emit.bind(EventManager);

beforeEach(() => {
  ({ scene, director } = freshEngine());
  EventManager.clear();
  PhysicsSystem.instance.enable = true;
  events = [];
  // Records the name and then passes the event on, so the pieces still hear each other while the
  // test watches.
  EventManager.emit = ((name: string, ...args: unknown[]) => {
    events.push(name);
    originalEmit(name, ...args);
  }) as typeof EventManager.emit;
});

const run = (seconds: number) => {
  // Adding 1/60 repeatedly does not give round sums. The small margin keeps a total that falls a
  // hair short from running one frame too many: 0.2 s is meant to be 12 frames.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
};

/** A level of the given pieces with the hero at (0, 0) hanging still, at the scene origin. */
function stage(terrains: Json[], props: Json[] = [], enemies: Json[] = []): { level: Node; player: SpiderHeroPlayer } {
  const p = new Prefab();
  p.data = levelRoot(1, terrains, props, enemies, hero(0, 0)) as never;
  const level = instantiate(p);
  scene.addChild(level);
  const silkNode = new Node('node_silk');
  scene.addChild(silkNode);
  const player = level.getChildByName('node_player')!.getComponent(SpiderHeroPlayer)!;
  // The hero gets its start position and its silk before any frame runs. The 0.2 s that follow let
  // the scene settle before a test acts on it.
  player.init({ x: 0, y: 0 }, silkNode.addComponent(SpiderHeroSilk));
  run(0.2);
  return { level, player };
}

/**
 * Fills in the sides a test does not name as false, so each shot states only the faces it hits.
 */
const sides = (o: Partial<ReturnType<typeof noSides>>) => ({ ...noSides(), ...o });

describe("the hero's flight", () => {
  it("ends at the target even when one frame's step is longer than the arrival circle", () => {
    // The wall is 60 wide around x 260, so its left face is at 230, the target of the shot.
    const { player } = stage([wall('wall', 260, 0, 60, 400)]);
    player.shootSilk({ x: 230, y: 0 }, sides({ left: true }));
    expect(player.getState()).toBe(S.FLY);
    // One half-second step, made directly and not through the director. The hero must land on 230
    // and not jump past it.
    player.flyStep(0.5);
    expect(player.getState()).toBe(S.STICK_RIGHT_WALL);
    expect(player.node.x).toBe(230);
  });

  // The last three values are the state, the horizontal scale and the y of the hero's picture.
  // States are named for the side the wall is on as seen from the hero, so hitting a left face
  // gives STICK_RIGHT_WALL.
  it.each([
    ["a wall's left face: clings facing right", { x: 300, y: 0 }, { left: true }, S.STICK_RIGHT_WALL, 1, 0],
    ["a wall's right face: clings mirrored", { x: -300, y: 0 }, { right: true }, S.STICK_LEFT_WALL, -1, 0],
    ['a ceiling: hangs under it', { x: 0, y: 300 }, { bottom: true }, S.STICK_TOP_WALL, 1, 17],
    ['a floor: stands on it', { x: 0, y: -300 }, { top: true }, S.STAND, 1, 0],
    ['a target with no side: stands rather than flying on for ever', { x: 200, y: 100 }, {}, S.STAND, 1, 0],
  ] as const)('to %s', (_name, target, side, state, scaleX, picY) => {
    // The only wall is far below all the targets, so the landing depends on the sides passed in
    // and not on touching anything.
    const { player } = stage([wall('wall', 0, -900, 400, 60)]);
    player.shootSilk(target, sides(side));
    run(1);
    expect(player.getState()).toBe(state);
    expect(player.node.scaleX).toBe(scaleX);
    expect(player._sp_player!.y).toBe(picY);
  });

  it('passes through the walls on its way', () => {
    // The first wall spans x 120 to 180, across the path. The target at 400 is the left face of
    // the second.
    const { player } = stage([wall('wall', 150, 0, 60, 400), wall('wall-001', 430, 0, 60, 400)]);
    player.shootSilk({ x: 400, y: 0 }, sides({ left: true }));
    run(1);
    expect(player.getState()).toBe(S.STICK_RIGHT_WALL);
    expect(player.node.x).toBeGreaterThan(300);
  });
});

describe('what the hero meets', () => {
  it('knocks a living enemy down and stops there; the enemy is knocked out, goes limp and leaves the level', () => {
    const { level, player } = stage([wall('floor', 0, -400, 1200, 60)], [], [enemy('e1', 300, -370)]);
    const foe = level.getChildByPath('node_enemys/e1')!.getComponent(SpiderHeroEnemy)!;
    const face = level.getChildByPath('node_enemys/e1/node_head')!.getComponent(SpiderHeroArt)!;
    expect(face.tone).toBe('');
    // The shot names a left face, which would end in clinging to a wall. Standing afterwards shows
    // that the enemy stopped the flight instead.
    player.shootSilk({ x: 300, y: -330 }, sides({ left: true }));
    run(0.5);
    expect(foe.isDie()).toBe(true);
    expect(face.tone).toBe('out');
    expect(events.filter((e) => e === 'ENEMY_DEAD')).toHaveLength(1);
    expect(player.getState()).toBe(S.STAND);
    run(2.5);
    expect(foe.node.active).toBe(false);
  });

  it('stops at a hanging box it flies into; the box takes the push, falls and kills the enemy it lands on', () => {
    const { level, player } = stage(
      [wall('floor', 0, -400, 1400, 60), wall('wall', 500, 0, 60, 800)],
      [box('box', 150, 0)],
      [enemy('e1', 405, -370)],
    );
    const foe = level.getChildByPath('node_enemys/e1')!.getComponent(SpiderHeroEnemy)!;
    // The target is the left face of the far wall, at 470. The box at 150 is in the way, so the
    // hero must end short of 150.
    player.shootSilk({ x: 470, y: 0 }, sides({ left: true }));
    run(0.4);
    expect(player.getState()).toBe(S.STAND);
    expect(player.node.x).toBeLessThan(150);
    // The box has gone more than 50 to the right while the hero stayed behind it. It then needs
    // the next two seconds to fall to the floor, whose top is at -370, where the enemy stands.
    expect(level.getChildByPath('node_props/box')!.x).toBeGreaterThan(200);
    run(2);
    expect(foe.isDie()).toBe(true);
    expect(player.node.x).toBeLessThan(150);
  });

  it('dies on a harmful blade, and a button it flies into takes its blade away, once', () => {
    const props = [
      bladeFan('bladeFan', 250, 0, 0, { moveSpeed: 0 }),
      button('button', 0, 250, 'bladeFan', 180),
      bladeFan('bladeFan-001', -250, 0, 0, { moveSpeed: 0 }),
    ];
    const { level, player } = stage([wall('ceiling', 0, 300, 1200, 60)], props);
    const blade = level.getChildByPath('node_props/bladeFan')!;
    // The ceiling's underside is at 270 and the button hangs at 250, so the hero meets the button
    // just before the end of its flight.
    player.shootSilk({ x: 0, y: 270 }, sides({ bottom: true }));
    run(0.5);
    expect(blade.active).toBe(false);
    expect(level.getChildByPath('node_props/button/light')!.active).toBe(false);
    expect(player.getState()).toBe(S.STAND);
    // back at the start, the hero flies into the other blade
    player.node.setPosition(0, 0);
    // Keeps the hero from falling away from the start while the scene settles for the second shot.
    player.stopPhysics();
    run(0.2);
    // The path to -400 crosses the second blade at -250. The button was tied only to the first, so
    // this one is still there.
    player.shootSilk({ x: -400, y: 0 }, sides({ right: true }));
    run(0.6);
    expect(player.getState()).toBe(S.DEAD);
    expect(events).toContain('PLAYER_DEAD');
  });

  it('loses when it falls out of the room', () => {
    // The floor spans only x 500 to 700, so there is nothing under the hero at x 0.
    const { player } = stage([wall('floor', 600, -400, 200, 60)]);
    player.setFallOutY(-700);
    player.startPhysics();
    run(3);
    expect(player.getState()).toBe(S.DEAD);
    // The hero is past the limit well before the three seconds are up, and its death must still be
    // announced only once.
    expect(events.filter((e) => e === 'PLAYER_DEAD')).toHaveLength(1);
  });
});
