// The ninja game's paths, weapon and pieces in a headless physics scene, built from the node data the levels ship.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { CCLoadItem } from '../../../../src/core/load/CCLoadItem';
import { ModelManager } from '../../../../src/core/model/ModelManager';
import { Prefab, Sprite, SpriteFrame, instantiate, simulateTouch, type Director, type Node, type Scene } from '../../../../src/engine';
import { PhysicsSystem } from '../../../../src/engine/physics';
import {
  E_StickmamNinjaRoleType as Role,
  killsColour,
  stickmamNinjaEnemy,
  stickmamNinjaLevel,
  stickmamNinjaPlayer,
  stickmamNinjaTNT,
  stickmamNinjaWeapon,
  thinPath,
  turnAngle,
  weaponPicture,
} from '../../../../src/games/aim/stickmamNinja';
import { runLevel } from '../../../../tools/sim/levelRunner';
import {
  GREEN,
  RED,
  enemy,
  levelRoot,
  ninja,
  rope,
  stone,
  terrain,
  tnt,
  weaponPrefab,
  type Json,
} from '../../../../tools/stickmamNinja/nodes';
import { freshEngine } from '../../../engine/helpers';

/**
 * One engine step; the helpers below move time in whole steps of this size.
 */
const FRAME = 1 / 60;
/**
 * Top of the floor that stage lays: the terrain is 300 high and centred at G − 150, so its upper
 * edge is at −560.
 */
const G = -560;
let scene: Scene, director: Director, events: string[];
/**
 * Kept from before any test wraps it. Wrapping the current emit instead could stack one recorder
 * on another.
 */
const busEmit = EventManager.emit;

beforeEach(() => {
  // The engine is renewed and old listeners are cleared before the recorder goes in, so events
  // holds only what this test causes.
  ({ scene, director } = freshEngine());
  EventManager.clear();
  ModelManager.init();
  PhysicsSystem.instance.enable = true;
  events = [];
  const emit = busEmit.bind(EventManager);
  // Records the name and then passes the event on; without the forwarding the game's own listeners
  // would not run.
  EventManager.emit = ((name: string, ...args: unknown[]) => {
    events.push(name);
    emit(name, ...args);
  }) as typeof EventManager.emit;
  // pictures come by address: each load gives a frame named after it
  vi.spyOn(CCLoadItem, 'loadSpriteFrame').mockImplementation(async (address: string) => {
    const f = new SpriteFrame();
    f.name = address;
    return f;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The recorder was assigned directly, not through vi.spyOn, so restoreAllMocks does not undo it.
  EventManager.emit = busEmit;
});

/**
 * The small margin stops rounding from adding a frame: run(FRAME) ticks once and run(0.2) ticks 12
 * times.
 */
const run = (seconds: number) => {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
};
/**
 * Lets pending promises finish without moving game time. Several rounds are given because one
 * awaited load may lead to another.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

function prefabOf(data: Json): Prefab {
  const p = new Prefab();
  p.data = data as never;
  return p;
}

/** A level of the given pieces on a floor at the scene origin, its weapon prefab ready unless told otherwise. */
function stage(
  parts: { enemies?: Json[]; players?: Json[]; props?: Json[]; ropes?: Json[] },
  withWeapon = true,
): { level: Node; sc: stickmamNinjaLevel } {
  // Builds the level from the same node data the tools write. Unless told otherwise it has one red
  // ninja at x −380.
  const level = instantiate(
    prefabOf(
      levelRoot(1, {
        map: [terrain('ground', 0, G - 150, 2000, 300)],
        props: parts.props ?? [],
        ropes: parts.ropes ?? [],
        enemies: parts.enemies ?? [],
        players: parts.players ?? [ninja('player1', -380, G, RED, 1)],
      }),
    ),
  );
  const sc = level.addComponent(stickmamNinjaLevel);
  scene.addChild(level);
  // Set before init. Passing withWeapon as false leaves it empty, so the level has to load the
  // prefab itself.
  if (withWeapon) sc._weaponPrefab = prefabOf(weaponPrefab());
  sc.init();
  // Twelve frames pass before the test touches anything.
  run(0.2);
  return { level, sc };
}

/** A drag along the points, one point a frame; `end` is how it finishes. */
function drag(points: [number, number][], end: 'touch-end' | 'touch-cancel' = 'touch-end', id = 1): void {
  // The first point starts the touch and the rest move it, each followed by a tick so the game
  // sees them in separate frames. A list of one point is a tap.
  points.forEach(([x, y], i) => {
    simulateTouch(i ? 'touch-move' : 'touch-start', id, x, y);
    run(FRAME);
  });
  const [lx, ly] = points[points.length - 1]!;
  // The touch ends at the last point, and one more frame runs, so callers see the state just after
  // the release.
  simulateTouch(end, id, lx, ly);
  run(FRAME);
}

/**
 * Children keep the order of the lists given to stage, so index 0 is the first enemy or ninja
 * passed in.
 */
const enemyAt = (level: Node, i: number) => level.getChildByName('node_enemy')!.children[i]!.getComponent(stickmamNinjaEnemy)!;
const playerAt = (level: Node, i: number) => level.getChildByName('node_player')!.children[i]!.getComponent(stickmamNinjaPlayer)!;
/**
 * Read afresh on each call, as weapons appear under this node only once thrown.
 */
const weapons = (level: Node) => level.getChildByName('node_weapon')!.children.map((c) => c.getComponent(stickmamNinjaWeapon)!);

describe('path thinning', () => {
  // Two legs of 100 with the second turned by deg at (100, 0); for 90 the last point is (100,
  // 100).
  const corner = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100 + 100 * Math.cos(a), y: 100 * Math.sin(a) },
    ];
  };
  // Fixes the limit at 5° whatever the sign: a turn of exactly 5° keeps its corner and 4.99° loses
  // it.
  it.each([
    [5, 3],
    [4.9, 2],
    [0, 2],
    [90, 3],
    [-5, 3],
    [-4.99, 2],
  ])('a turn of %s° leaves %s points', (deg, left) => {
    expect(thinPath(corner(deg))).toHaveLength(left);
  });

  it('measures turns exactly and tests a place again after removing a point', () => {
    expect(turnAngle({ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 })).toBeCloseTo(90, 10);
    // three nearly straight points in a row all go; the true corner and the ends stay
    const pts = [
      { x: 0, y: 0 },
      { x: 50, y: 1 },
      { x: 100, y: 0 },
      { x: 150, y: 1 },
      { x: 200, y: 0 },
      { x: 200, y: 100 },
    ];
    // Taken front to back: the turn at (50, 1) is about 2.3° and goes, then (100, 0) turns 1.1°
    // seen from (0, 0), then (150, 1) turns 1.5°. At (200, 0) the turn is 90°, so it stays.
    expect(thinPath(pts)).toEqual([
      { x: 0, y: 0 },
      { x: 200, y: 0 },
      { x: 200, y: 100 },
    ]);
  });

  it('a drag keeps points 20 apart; a tap leaves no path and the ninja can be dragged again', () => {
    const { level } = stage({ enemies: [enemy('e', 300, G, RED)] });
    const p = playerAt(level, 0);
    drag([[-380, -470]]);
    expect(p.getTouchs()).toHaveLength(0);
    simulateTouch('touch-start', 1, -380, -470);
    run(FRAME);
    // This is 19.9 from the start and is dropped; the next move, at exactly 20, is kept. The
    // distance is inclusive.
    simulateTouch('touch-move', 1, -380, -450.1);
    run(FRAME);
    expect(p.getTouchs()).toHaveLength(1);
    simulateTouch('touch-move', 1, -380, -450);
    run(FRAME);
    expect(p.getTouchs()).toHaveLength(2);
  });
});

describe('throws', () => {
  it('a weapon kills an enemy of its colour and the level is won; a DEFAULT weapon also kills red', () => {
    // Pairs are weapon first, enemy second, and the relation is not symmetric: DEFAULT kills red,
    // but a red weapon does not kill DEFAULT.
    expect(
      [
        [Role.RED, Role.RED],
        [Role.GREEN, Role.GREEN],
        [Role.DEFAULT, Role.RED],
        [Role.DEFAULT, Role.DEFAULT],
      ].every(([w, e]) => killsColour(w!, e!)),
    ).toBe(true);
    expect(
      [
        [Role.RED, Role.GREEN],
        [Role.GREEN, Role.RED],
        [Role.RED, Role.DEFAULT],
        [Role.DEFAULT, Role.GREEN],
      ].some(([w, e]) => killsColour(w!, e!)),
    ).toBe(false);
    const { level } = stage({ enemies: [enemy('e', 300, G, RED)] });
    drag([
      [-380, -478],
      [-200, -480],
      [0, -482],
      [300, -485],
    ]);
    // Time for the weapon to cover the 680 units from the ninja at −380 to the enemy at 300.
    run(0.6);
    expect(enemyAt(level, 0).isDie()).toBe(true);
    expect(events).toContain('win');
  });

  it('a weapon turns back from an enemy of the other colour, which lives', () => {
    const { level } = stage({ enemies: [enemy('e', 300, G, GREEN)] });
    drag([
      [-380, -478],
      [0, -482],
      [300, -485],
    ]);
    run(0.5);
    expect(enemyAt(level, 0).isDie()).toBe(false);
    expect(weapons(level)[0]!._isRebound).toBe(true);
    // It was thrown to the right, so a negative x direction shows that it really turned round.
    expect(weapons(level)[0]!._dir.x).toBeLessThan(0);
  });

  it('a cancelled touch ends the path as a lift does: the ninja throws', () => {
    const { level } = stage({ enemies: [enemy('e', 300, G, RED)] });
    drag(
      [
        [-380, -478],
        [0, -482],
        [300, -485],
      ],
      'touch-cancel',
    );
    // Checked straight after the drag, with no extra run: the throw happens by the end of the
    // release frame.
    expect(weapons(level)).toHaveLength(1);
    expect(playerAt(level, 0).isShoot()).toBe(true);
  });

  it('with two ninjas nothing flies until both have paths; then both throw in the same frame', () => {
    const { level } = stage({
      enemies: [enemy('e1', 300, G, RED), enemy('e2', 300, 0, GREEN)],
      props: [],
      players: [ninja('player1', -380, G, RED, 1), ninja('player2', -380, 0, GREEN, 1)],
    });
    drag([
      [-380, -478],
      [0, -480],
      [300, -485],
    ]);
    // The first ninja has its path and is ready, yet holds its throw while the second has none.
    expect(weapons(level)).toHaveLength(0);
    expect(playerAt(level, 0).isCanShoot()).toBe(true);
    drag([
      [-380, 82],
      [0, 80],
      [300, 75],
    ]);
    // Nothing runs between the second drag and this line, so both weapons must already exist, the
    // red ninja's first.
    expect(weapons(level).map((w) => w.getPlayerType())).toEqual([Role.RED, Role.GREEN]);
    run(0.8);
    expect([enemyAt(level, 0).isDie(), enemyAt(level, 1).isDie()]).toEqual([true, true]);
  });

  it('a weapon whose prefab does not load counts as ended, so the countdown still starts', async () => {
    // Stands in for a failed load. It works together with the false passed to stage, which leaves
    // no prefab ready.
    vi.spyOn(CCLoadItem, 'load').mockResolvedValue(undefined);
    const warn = vi.spyOn(console, 'warn');
    const { level } = stage({ enemies: [enemy('e', 300, G, RED)] }, false);
    drag([
      [-380, -478],
      [0, -482],
      [300, -485],
    ]);
    // The load settles through promises, so waiting on turns is needed here; ticking frames alone
    // would not let it finish.
    await turns();
    expect(weapons(level)).toHaveLength(0);
    // The end of drawing is announced though no weapon ever flew; otherwise the level would wait
    // for a throw that cannot end.
    expect(events).toContain('DrawLineBase.DRAW_END');
    expect(warn.mock.calls.flat().join(' ')).toMatch(/weapon prefab/);
  });

  it('a skin change swaps the pictures of the ninjas and of the weapons in flight, colours kept', async () => {
    const { level, sc } = stage({ enemies: [enemy('e', 300, G, GREEN)], players: [ninja('player1', -380, G, GREEN, 1)] });
    // The path leads high above the enemy, so the weapon is still in flight when the skin changes.
    drag([
      [-380, -478],
      [-200, 300],
      [300, 600],
    ]);
    // Only promises are waited for afterwards, no frames, so the thrown weapon cannot leave the
    // level before its picture is read.
    sc.changeSkin(3);
    await turns();
    const hand = playerAt(level, 0)._node_weapon!.getComponent(Sprite)!.spriteFrame!;
    const thrown = weapons(level)[0]!.node.getComponent(Sprite)!.spriteFrame!;
    expect([hand.name, thrown.name]).toEqual([weaponPicture(3, GREEN), weaponPicture(3, GREEN)]);
    // Spells out one address in full: skin 3 picks the folder weapon3 and GREEN picks weapon_2.
    // The comparison above alone would accept a wrong address used on both sides.
    expect(weaponPicture(3, GREEN)).toBe('stickmamNinja:textures/weapon/weapon3/weapon_2');
  });
});

describe('pieces', () => {
  it('a cut rope drops its stone onto an enemy the weapon cannot kill; the weapon flies on', () => {
    const { level } = stage({
      enemies: [enemy('e', 200, G, GREEN)],
      props: [stone('stone', 200, -200, 40)],
      ropes: [rope('rope', 200, 40, 200, 'node_prop/stone', 40)],
    });
    // The last leg runs level at y −60 and crosses x 200 between the rope's 40 and the stone's
    // −200, so it meets the rope and not the stone. The weapon is red and the enemy green, which
    // leaves the kill to the stone.
    drag([
      [-380, -478],
      [40, -60],
      [400, -60],
    ]);
    run(0.5);
    expect(level.getChildByPath('node_rope/rope')!.active).toBe(false);
    expect(weapons(level)[0]!._isStop).toBe(false);
    // Still alive half a second in: cutting the rope does not kill by itself, the stone has to
    // fall first.
    expect(enemyAt(level, 0).isDie()).toBe(false);
    run(2.5);
    expect(enemyAt(level, 0).isDie()).toBe(true);
    // Exactly one death is counted, so further contact with the stone must not report it again.
    expect(events.filter((e) => e === 'enemyDie')).toHaveLength(1);
  });

  it('a TNT blast kills an enemy and pushes a stone, and leaves a ninja beside it unharmed', () => {
    const { level } = stage({
      enemies: [enemy('e', 140, G, GREEN)],
      props: [tnt('tnt', 0, G + 35), stone('stone', -140, G + 40)],
      players: [ninja('player1', -380, G, RED, 1), ninja('player2', 120, G + 400, RED, 1)],
    });
    const ninjaNode = level.getChildByPath('node_player/player2')!;
    const before = { x: ninjaNode.x, y: ninjaNode.y };
    // Set off directly, without a throw, so no weapon can be what kills the enemy or moves the
    // stone.
    level.getChildByPath('node_prop/tnt')!.getComponent(stickmamNinjaTNT)!.activeBoom();
    run(0.1);
    expect(enemyAt(level, 0).isDie()).toBe(true);
    expect(events).toContain('screenShake');
    run(0.3);
    // The stone began at x −140, left of the TNT at 0, so going below −150 means it was pushed
    // away from the blast.
    expect(level.getChildByPath('node_prop/stone')!.x).toBeLessThan(-150);
    expect(ninjaNode.active && ninjaNode.isValid).toBe(true);
    // The position must be unchanged, not just close: the blast gives the ninja no push at all.
    expect({ x: ninjaNode.x, y: ninjaNode.y }).toEqual(before);
    expect(events).not.toContain('ninjaDie');
  });

  it('an enemy that a falling stone kills after the last weapon ended still wins the level inside the countdown', async () => {
    // level 5 is the first rope level: its weapon leaves the screen before the stone lands
    const r = await runLevel({ bundle: 'stickmamNinja', level: 5, hint: true, seconds: 8 });
    // Gives the place of the first event whose text contains the name, or −1, so places can be
    // compared as order in time.
    const at = (name: string) => r.events.findIndex((e) => e.includes(name));
    expect(r.outcome).toBe('win');
    // Needed before the next line: if the event were missing, its −1 would let a win at any place
    // pass as later.
    expect(at('DrawLineBase.DRAW_END')).toBeGreaterThan(-1);
    expect(at('GAME0.LV_WIN')).toBeGreaterThan(at('DrawLineBase.DRAW_END'));
    expect(at('GAME0.LV_LOSE')).toBe(-1);
  }, 60_000);
});
