// The slash game's objects in a headless physics scene, built from the same node data the levels ship.
import { beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { Mask, Node, Prefab, instantiate, simulateTouch, type Director, type Scene } from '../../../../src/engine';
import { HingeJoint, PhysicsSystem, PolygonCollider, RigidBody } from '../../../../src/engine/physics';
import {
  iaidoStrikeBox,
  iaidoStrikeLevel,
  iaidoStrikeMonster,
  iaidoStrikePerson,
  iaidoStrikeTNT,
  SplitRender,
  area,
  isInPolygon,
} from '../../../../src/games/cut/iaidoStrike';
import { box, iron, levelRoot, monster, person, player, terrain, tnt, type Json } from '../../../../tools/iaidoStrike/nodes';
import { freshEngine } from '../../../engine/helpers';

/**
 * Length of one tick in seconds; the tests count in these steps wherever the order of delayed
 * effects matters.
 */
const FRAME = 1 / 60;
let scene: Scene, director: Director, events: string[];

beforeEach(() => {
  ({ scene, director } = freshEngine());
  EventManager.clear();
  PhysicsSystem.instance.enable = true;
  events = [];
  // The original emit is bound before it is replaced and is still called, so listeners work as
  // usual while the names are recorded. A name is noted before its listeners run, so events they
  // send in turn come after it.
  const emit = EventManager.emit.bind(EventManager);
  EventManager.emit = ((name: string, ...args: unknown[]) => {
    events.push(name);
    emit(name, ...args);
  }) as typeof EventManager.emit;
});

const run = (seconds: number) => {
  // The small margin absorbs rounding in the summed time, which could otherwise add a tick. A span
  // that is no whole number of frames is rounded up: 0.12 s is 7.2 frames and gives 8 ticks.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
};

/** A level of the given objects on a floor, at the scene origin. */
function stage(props: Json[], monsters: Json[]): Node {
  // The ground is 120 high and centred at y = -60, so its top is at 0 and object heights can be
  // read as heights above the floor.
  const p = new Prefab();
  p.data = levelRoot(1, [terrain('ground', 0, -60, 2000, 120)], props, monsters, player(-400, 85)) as never;
  const level = instantiate(p);
  level.addComponent(iaidoStrikeLevel);
  scene.addChild(level);
  // Touch is switched on after the level has joined the scene, and then half a second passes, so
  // objects placed in the air have already been falling when a test begins.
  level.getComponent(iaidoStrikeLevel)!.setIsCanTouch(true);
  run(0.5);
  return level;
}

const at = (x: number, y: number) => ({ x, y });
const pieces = (n: Node) => n.getComponentsInChildren(SplitRender);

describe('a box cut in half', () => {
  it('shows two masked halves that fall apart as separate bodies', () => {
    const level = stage([box('box', 0, 300, 100)], []);
    const boxNode = level.getChildByPath('node_props/box')!;
    const comp = boxNode.getComponent(iaidoStrikeBox)!;
    expect(pieces(boxNode)).toHaveLength(1);
    expect(pieces(boxNode)[0]!.getComponent(Mask)!.enabled).toBe(false);
    // The vertical slash runs from 500 down to 100 because the box has been falling since it was
    // placed at 300; the long line still crosses it completely.
    expect(comp.split(at(0, 500), at(0, 100))).toBe(true);
    // The cut-off part is put in front of its sibling, so index 0 is the new node and index 1 the
    // one that was there before.
    const [fresh, kept] = [boxNode.children[0]!, boxNode.children[1]!];
    expect(fresh.name).toBe('piece_cut');
    for (const n of [fresh, kept]) {
      expect(n.getComponent(Mask)!.enabled).toBe(true);
      // Half of the 100 by 100 box is 5000. The absolute value makes the winding direction of the
      // outline irrelevant.
      expect(Math.abs(area(n.getComponent(SplitRender)!.polygon))).toBeCloseTo(5000, 0);
    }
    // the new half is not solid in the step in which it is made
    expect(fresh.getComponent(RigidBody)).toBeNull();
    run(FRAME);
    expect(fresh.getComponent(RigidBody)).not.toBeNull();
    run(0.4);
    // both halves fall, each a body of its own
    for (const n of [fresh, kept]) expect(n.getWorldPosition().y).toBeLessThan(250);
    expect(fresh.getComponent(RigidBody)).not.toBe(kept.getComponent(RigidBody));
    run(1.5);
    // a slash that stops inside cuts nothing
    const before = pieces(boxNode).length;
    // Once the halves lie on the floor, this line enters from the left and stops at x = -25,
    // inside the left half, so it has no exit point and must not cut.
    expect(comp.split(at(-200, 40), at(-25, 40))).toBe(false);
    expect(pieces(boxNode)).toHaveLength(before);
  });
});

describe('a turned piece', () => {
  it('gives its cut-off part its own place and turn, so the part lines up with the picture', () => {
    const level = stage([box('box', 0, 600, 100)], []);
    const boxNode = level.getChildByPath('node_props/box')!;
    const piece = boxNode.getChildByName('piece')!;
    // Without gravity the piece stays where it is while it is turned by hand. syncPosition then
    // hands the node's new angle to the body, which would otherwise still hold the old one.
    piece.getComponent(RigidBody)!.gravityScale = 0;
    piece.angle = 30;
    piece.getComponent(RigidBody)!.syncPosition();
    const centre = piece.getWorldPosition();
    boxNode.getComponent(iaidoStrikeBox)!.split(at(centre.x - 200, centre.y), at(centre.x + 200, centre.y));
    const fresh = boxNode.children[0]!;
    expect(fresh.angle).toBeCloseTo(piece.angle, 5);
    // both outlines, taken to the world, lie within the square the picture shows
    for (const n of [fresh, piece]) {
      for (const p of n.getComponent(SplitRender)!.polygon) {
        // Takes a corner from its own node to the world and back into the frame of the original
        // piece, where the picture covers -50 to 50. If the new part lost its 30 degree turn, a
        // corner at (50, 50) would land near x = 68 and fail.
        const local = piece.convertToNodeSpaceAR(n.convertToWorldSpaceAR(p));
        expect(Math.abs(local.x)).toBeLessThanOrEqual(50.01);
        expect(Math.abs(local.y)).toBeLessThanOrEqual(50.01);
      }
    }
  });
});

describe('monsters', () => {
  it('a hand cut below its joint point keeps its hinge only on the part that still holds the point', () => {
    const level = stage([], [monster('m1', 200, 0)]);
    const m = level.getChildByPath('node_monsters/m1')!.getComponent(iaidoStrikeMonster)!;
    const hand = level.getChildByPath('node_monsters/m1/node_leftHand')!;
    // The slash is aimed at the hand's actual position, because the limbs have moved under physics
    // since the level was started.
    const { x, y } = hand.children[0]!.getWorldPosition();
    expect(m.split(at(x - 100, y), at(x + 30, y))).toBe(true);
    // The new part gets its physics in a later step, so a few frames pass before joints and
    // colliders are inspected.
    run(4 * FRAME);
    const hinged = hand.children.filter((c) => c.getComponent(HingeJoint));
    expect(hinged).toHaveLength(1);
    const joint = hinged[0]!.getComponent(HingeJoint)!;
    // Anchor and outline are both in the piece's own coordinates and can be compared directly. The
    // test does not presume which part keeps the joint point, only that the hinge is on exactly
    // when its piece contains it.
    const holds = isInPolygon(joint.anchor, hinged[0]!.getComponent(PolygonCollider)!.points);
    expect(joint.enabled).toBe(holds);
    expect(hand.children).toHaveLength(2);
  });

  it('a blocking monster parries every slash: it counts, sends "onNoCut", cuts nothing, dies not', () => {
    const level = stage([], [monster('m1', 200, 0, { block: true })]);
    const m = level.getChildByPath('node_monsters/m1')!.getComponent(iaidoStrikeMonster)!;
    for (let i = 0; i < 2; i++) {
      // Emptied in both rounds, so the second parry has to send its own event and cannot pass on
      // the first one's.
      events.length = 0;
      // True means that the slash counts as a hit, even though nothing is cut.
      expect(m.split(at(100, 150), at(300, 150))).toBe(true);
      expect(events).toContain('onNoCut');
      run(0.5);
    }
    expect(m.isDie()).toBe(false);
    // Five is the number of pieces of an uncut monster; the next test expects more than that after
    // a cut.
    expect(pieces(m.node).length).toBe(5);
  });

  it('a slash across a monster kills it, cuts it and reports the death one step later', () => {
    const level = stage([], [monster('m1', 200, 0)]);
    const m = level.getChildByPath('node_monsters/m1')!.getComponent(iaidoStrikeMonster)!;
    expect(m.split(at(100, 150), at(300, 150))).toBe(true);
    expect(m.isDie()).toBe(true);
    // The monster is dead at once, but the report waits for the next step, so code reacting to
    // "onDie" does not run inside the split call.
    expect(events).not.toContain('onDie');
    run(FRAME);
    expect(events).toContain('onDie');
    expect(pieces(m.node).length).toBeGreaterThan(5);
  });

  it('a slash that ends inside a monster cuts nothing and leaves it alive', () => {
    const level = stage([], [monster('m1', 200, 0)]);
    const m = level.getChildByPath('node_monsters/m1')!.getComponent(iaidoStrikeMonster)!;
    // Comes from above and stops at y = 150 within the body. A cut needs the line to pass right
    // through, so this neither divides nor kills.
    expect(m.split(at(200, 400), at(200, 150))).toBe(false);
    expect(m.isDie()).toBe(false);
  });
});

describe('TNT', () => {
  it('a slash sets it off once; its blast sets off a second TNT a step later and kills a blocking monster', () => {
    const level = stage([tnt('t1', -100, 35), tnt('t2', 100, 35), box('box', -300, 45, 90)], [monster('m1', 300, 0, { block: true })]);
    const [t1, t2] = ['t1', 't2'].map((n) => level.getChildByPath(`node_props/${n}`)!.getComponent(iaidoStrikeTNT)!);
    const m = level.getChildByPath('node_monsters/m1')!.getComponent(iaidoStrikeMonster)!;
    const boxBody = level.getChildByPath('node_props/box/piece')!.getComponent(RigidBody)!;
    expect(t1.split(at(-200, 40), at(0, 40))).toBe(true);
    // A TNT that has already been set off takes no further slash, which keeps one charge from
    // counting twice.
    expect(t1.split(at(-200, 40), at(0, 40))).toBe(false);
    run(FRAME); // the blast circle comes on
    expect(t2._isActive).toBe(false);
    run(FRAME); // the blast acts: the second TNT goes off
    expect(t2._isActive).toBe(true);
    // The monster stands 400 units from the first TNT and 200 from the second. The second blast
    // needs its own two steps, one to come on and one to act, before the death is checked.
    run(2 * FRAME);
    expect(m.isDie()).toBe(true);
    run(0.5);
    expect(t1.getRigidBody()!.enabled).toBe(false);
    // The speed is the length of the velocity vector, so the box must be at rest in both
    // directions half a second after the blasts.
    expect(Math.hypot(boxBody.linearVelocity.x, boxBody.linearVelocity.y)).toBeLessThan(0.5);
  });

  it('a TNT resting on a box stays a solid block; a monster touching it sets it off', () => {
    // The 90 unit box reaches up to y = 90 and the TNT's centre starts 35 above that, at 125.
    // Staying above 110 shows that it neither sinks into the box nor slides off; on the floor its
    // centre would be at about 35.
    const level = stage([box('box', -300, 45, 90), tnt('t1', -300, 125)], [monster('m1', 300, 0)]);
    const t1 = level.getChildByPath('node_props/t1')!.getComponent(iaidoStrikeTNT)!;
    run(1);
    expect(t1._isActive).toBe(false);
    expect(t1.node.getWorldPosition().y).toBeGreaterThan(110);
  });
});

describe('terrain', () => {
  /** A level whose floor is the given terrain, with the objects dropped onto it. */
  function onFloor(floor: Json, props: Json[], monsters: Json[]): Node {
    // Unlike stage, this neither enables touch nor lets time pass, so a test can still add objects
    // before the first step. The second terrain has its top at y = -500 and catches whatever falls
    // through the first.
    const p = new Prefab();
    p.data = levelRoot(1, [floor, terrain('deep', 0, -560, 2000, 120)], props, monsters, player(-400, 85)) as never;
    const level = instantiate(p);
    level.addComponent(iaidoStrikeLevel);
    scene.addChild(level);
    return level;
  }

  it('not solid and deadly: monster pieces fall through and the monster dies at the first touch', () => {
    const level = onFloor(terrain('lava', 0, -60, 2000, 120, { isDamage: true, isEntity: false }), [], [monster('m1', 0, 10)]);
    run(1.5);
    const m = level.getChildByPath('node_monsters/m1')!.getComponent(iaidoStrikeMonster)!;
    expect(m.isDie()).toBe(true);
    // Far below the lava's lower edge at -120, so the body has passed through it and is not merely
    // stuck inside.
    expect(level.getChildByPath('node_monsters/m1/node_body/piece')!.getWorldPosition().y).toBeLessThan(-200);
  });

  it('not solid but harmless terrain stays solid; igniting terrain sets off a TNT that touches it', () => {
    // The floor ends at x = 200 and the fuse covers 300 to 500, so the monster lands on one and
    // the TNT, dropped at x = 400, on the other.
    const level = onFloor(terrain('floor', 0, -60, 400, 120, { isEntity: false }), [tnt('t1', 400, 100)], [monster('m1', 0, 10)]);
    const fuse = new Prefab();
    // terrain() yields bare node data, while instantiate expects a prefab, hence the wrapper
    // around it.
    fuse.data = { __type__: 'Prefab', root: terrain('fuse', 400, -60, 200, 120, { isBomb: true }) } as never;
    level.addChild(instantiate(fuse));
    run(1.5);
    const m = level.getChildByPath('node_monsters/m1')!.getComponent(iaidoStrikeMonster)!;
    expect(level.getChildByPath('node_monsters/m1/node_body/piece')!.getWorldPosition().y).toBeGreaterThan(50);
    // The TNT goes off 400 units away, so the monster's survival depends on the harmless floor and
    // on the blast not reaching that far.
    expect(m.isDie()).toBe(false);
    expect(level.getChildByPath('node_props/t1')!.getComponent(iaidoStrikeTNT)!._isActive).toBe(true);
  });
});

describe('the hostage and the iron', () => {
  it('a slash across the hostage kills it and sends "onLose"', () => {
    const level = stage([person('person', 0, 0)], []);
    const h = level.getChildByPath('node_props/person')!.getComponent(iaidoStrikePerson)!;
    expect(h.split(at(-100, 150), at(100, 150))).toBe(true);
    expect(events).toContain('onLose');
    // A dead hostage no longer takes a slash, so a second stroke through it is not a hit.
    expect(h.split(at(-100, 150), at(100, 150))).toBe(false);
  });

  it('a slash across an iron on a nail counts, sparks at its edge and leaves it hanging where it was', () => {
    const level = stage([iron('iron', 0, 300, 60, 160, true, false)], []);
    const ironNode = level.getChildByPath('node_props/iron/node_iron')!;
    // Gives the hanging iron time to settle, so the position read next is its place of rest.
    run(1);
    const before = ironNode.getWorldPosition();
    events.length = 0;
    const prop = level.getChildByPath('node_props/iron')!.getComponent('iaidoStrikeIron') as unknown as {
      split(a: unknown, b: unknown): boolean;
    };
    expect(prop.split(at(-200, before.y), at(200, before.y))).toBe(true);
    expect(events).toContain('onNoCut');
    const spark = level.getChildByPath('node_props/iron/node_effect')!.getWorldPosition();
    // The iron is 60 wide and the slash comes from the left, so it meets the edge at half the
    // width, 30 units left of the centre.
    expect(spark.x).toBeCloseTo(before.x - 30, 0);
    run(0.5);
    expect(ironNode.getWorldPosition().x).toBeCloseTo(before.x, 0);
    // Zero pieces: the iron has no part that can be split, which is why a slash on it can count
    // without ever dividing it.
    expect(pieces(ironNode)).toHaveLength(0);
  });
});

describe('the hero', () => {
  // The longer dash takes more time but not in proportion: 300 units in 0.12 s, 1000 units in 0.3
  // s.
  it.each([
    [300, 0.12],
    [1000, 0.3],
  ])('dashes %i units in %f s, leaves fading after-images and comes back to its place', (length, seconds) => {
    const level = stage([], []);
    const hero = level.getChildByPath('node_player')!.getComponent('iaidoStrikePlayer') as unknown as {
      attack(a: unknown, b: unknown): void;
      isAttack(): boolean;
    };
    const home = level.getChildByPath('node_player')!.getWorldPosition();
    hero.attack(at(-300, 200), at(-300 + length, 200));
    expect(hero.isAttack()).toBe(true);
    // Stops shortly before the end: for 0.12 s this gives 6 ticks or 0.1 s, with the dash still
    // running. The 4 further ticks below make about 0.167 s, past the end.
    run(seconds - 2 * FRAME);
    expect(hero.isAttack()).toBe(true);
    const shadows = level.getChildByPath('node_player/node_shadow')!.children.filter((c) => c.active);
    expect(shadows.length).toBeGreaterThan(0);
    // The first after-image must already be well below the full opacity of 255, which shows that
    // fading begins during the dash and not after it.
    expect(shadows[0]!.opacity).toBeLessThan(140);
    run(4 * FRAME);
    expect(hero.isAttack()).toBe(false);
    const back = level.getChildByPath('node_player')!.getWorldPosition();
    expect(back.x).toBeCloseTo(home.x, 3);
    expect(back.y).toBeCloseTo(home.y, 3);
  });
});

describe('slashes by touch', () => {
  // Start, midpoint and end fall into separate frames, as with a real finger, so the level can
  // handle the touch over several updates. The id tells fingers apart.
  const swipe = (
    id: number,
    from: { x: number; y: number },
    to: { x: number; y: number },
    end: 'touch-end' | 'touch-cancel' = 'touch-end',
  ) => {
    simulateTouch('touch-start', id, from.x, from.y);
    run(FRAME);
    simulateTouch('touch-move', id, (from.x + to.x) / 2, (from.y + to.y) / 2);
    run(FRAME);
    simulateTouch(end, id, to.x, to.y);
    run(FRAME);
  };

  it('a swipe of 10 units or less is no slash; a cancelled touch ends the slash like a lift', () => {
    const level = stage([], [monster('m1', 200, 0)]);
    const m = level.getChildByPath('node_monsters/m1')!.getComponent(iaidoStrikeMonster)!;
    // Exactly 10 units long and right on the monster, so it is the length limit, with 10 itself
    // excluded, that rejects it.
    swipe(1, at(195, 150), at(205, 150));
    expect(events).not.toContain('onAttack');
    swipe(2, at(100, 150), at(300, 150), 'touch-cancel');
    expect(events).toContain('onAttack');
    expect(m.isDie()).toBe(true);
    // -1 means that no finger is tracked; if a cancelled touch left its id here, later touches
    // would be ignored.
    expect(level.getComponent(iaidoStrikeLevel)!._touchIndex).toBe(-1);
  });

  it('a second finger while one is tracked is ignored', () => {
    const level = stage([], [monster('m1', 200, 0)]);
    simulateTouch('touch-start', 1, -300, 600);
    run(FRAME);
    // This swipe would kill the monster if it counted, as the test before shows, so the missing
    // "onAttack" is due to the first finger still being down.
    swipe(2, at(100, 150), at(300, 150));
    expect(events).not.toContain('onAttack');
    simulateTouch('touch-end', 1, -250, 600);
    run(FRAME);
    // Lifting the tracked finger frees the slot, even though another finger came and went in
    // between.
    expect(level.getComponent(iaidoStrikeLevel)!._touchIndex).toBe(-1);
  });
});
