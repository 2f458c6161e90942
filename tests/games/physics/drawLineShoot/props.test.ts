/*
 * Exercises the level props one at a time in a small physics world: bomb, moving plate, bird,
 * magma, portal, spring and wooden pieces. A case builds a body with its prop component, usually
 * through withProp, adds whatever should touch it, steps time with run and reads back the
 * component, the bodies and which nodes are still valid. Speeds are in metres per second and
 * positions in pixels, at 32 px to the metre, so the waits are worked out from distance over
 * speed. The pause flag, the event manager and the audio engine are shared by the whole program,
 * not made anew by a case.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { EventData } from '../../../../src/core/data/EventData';
import { EventManager } from '../../../../src/core/event/EventManager';
import { GameManager } from '../../../../src/core/GameManager';
import { Node, Prefab, Vec2, type AudioClip } from '../../../../src/engine';
import { BoxCollider, RigidBody, RigidBodyType, SliderJoint, SpringJoint } from '../../../../src/engine/physics';
import { PHY_GROUP } from '../../../../src/linedraw';
import {
  MAGMA_SINK_TIME,
  blastPush,
  drawLineShootArrow,
  drawLineShootBird,
  drawLineShootBomb,
  drawLineShootMagma,
  drawLineShootMoveBoard,
  drawLineShootPortal,
  drawLineShootSpring,
  drawLineShootWooden_board,
  drawLineShootWooden_woodBox,
  moveDirection,
} from '../../../../src/games/physics/drawLineShoot';
import { useWorld } from './worldKit';
import { makeBody, makeFloor, type BodySpec } from '../../../engine/physics/fixtures';

const world = useWorld();
const { run } = world;

/** A body whose prop component is set up before the node enters the scene, as a prefab does. */
function withProp<T>(spec: BodySpec, prop: new () => T, fields: Partial<T> = {}) {
  // The holder stays out of the scene until the last step, so the component already has its fields
  // when it starts. Joining the scene first would let it start with its defaults.
  const holder = new Node('holder');
  const made = makeBody(world.scene(), { ...spec, parent: holder });
  const comp = made.node.addComponent(prop as never) as T;
  Object.assign(comp as object, fields);
  world.scene().addChild(holder);
  return { ...made, comp };
}

/**
 * Only the name is filled in, which is enough here because the audio call is mocked.
 */
const clip = (name: string) => ({ name }) as unknown as AudioClip;
/** Within `tol` of `want` (a frame or two of a patrol leg). */
const near = (got: number, want: number, tol = 12) => expect(Math.abs(got - want), `${got} near ${want}`).toBeLessThanOrEqual(tol);

describe('the blast', () => {
  it.each([
    ['at the centre', 0, 4000],
    ['half way', 1000, 2000],
    ['at the range', 2000, 0],
    ['beyond the range', 2600, 0],
  ])('pushes %s (%i px) with %i', (_where, d, force) => {
    // The push falls off in a straight line: 4000 × (1 − 1000 / 2000) = 2000. At 2600 px the same
    // formula would give −1200, a pull towards the bomb, so the result is held at 0.
    expect(blastPush(4000, d, 2000)).toBeCloseTo(force);
  });

  it('a bomb set off grows its circle to the range in its duration, pushes a two-collider body once, and never pulls one centred past the range', () => {
    const bomb = withProp(
      { name: 'bomb', at: { x: 0, y: 0 }, type: RigidBodyType.Static, circle: 20, group: PHY_GROUP.TARGET },
      drawLineShootBomb,
      { bombRange: 300 },
    );
    // a body with two colliders well inside the range
    const near = makeBody(world.scene(), { name: 'near', at: { x: 150, y: 0 }, box: [30, 30], group: PHY_GROUP.TARGET });
    // The growing circle can touch this body once per collider, so a push made for each contact
    // would be counted twice.
    const second = near.node.addComponent(BoxCollider);
    second.group = PHY_GROUP.TARGET;
    second.offset = new Vec2(0, 20);
    // a wide body whose edge the circle meets while its centre lies past the range
    const far = makeBody(world.scene(), { name: 'far', at: { x: -420, y: 0 }, box: [300, 40], group: PHY_GROUP.TARGET });
    // Without gravity both bodies stay level with the bomb, and sideways speed can come only from
    // the blast.
    for (const b of [near.body!, far.body!]) b.gravityScale = 0;
    // The spies still call the real method, so the bodies are moved as well as counted.
    const pushes = { near: vi.spyOn(near.body!, 'applyForceToCenter'), far: vi.spyOn(far.body!, 'applyForceToCenter') };
    bomb.comp.explode();
    run(0.5);
    expect(pushes.near).toHaveBeenCalledTimes(1);
    expect(pushes.near.mock.calls[0]![0].x).toBeGreaterThan(0);
    // The box is 300 wide and centred at -420, so its near edge is at -270, inside the range of
    // 300, while its centre is 420 px away. Contact alone must not bring a push.
    expect(pushes.far).not.toHaveBeenCalled();
    expect(far.body!.linearVelocity.x).toBeCloseTo(0, 5);
    // the circle has gone and the bomb shows its explosion
    expect(bomb.node.getChildByName('bomb')?.isValid ?? false).toBe(false);
    expect(bomb.comp.elapsedTime).toBeGreaterThanOrEqual(bomb.comp.explosionDuration);
  });

  it('an arrow sets the bomb off and is destroyed; a slow loose object only passes into it', () => {
    const bomb = withProp(
      { name: 'bomb', at: { x: 0, y: 0 }, type: RigidBodyType.Static, circle: 20, group: PHY_GROUP.TARGET, listen: true },
      drawLineShootBomb,
      { bombRange: 100 },
    );
    // The lower edge is at 35 and the bomb's top at 20, so the body has 15 px to fall before the
    // two meet.
    const slow = makeBody(world.scene(), { name: 'slow', at: { x: 0, y: 45 }, box: [20, 20], group: PHY_GROUP.TARGET, listen: true });
    run(0.3);
    expect(bomb.comp.isTouched).toBe(false);
    // It is removed before the arrow comes, so what follows is the arrow's doing alone.
    slow.node.destroy();
    const arrow = makeBody(world.scene(), {
      name: 'arrow',
      at: { x: -60, y: 0 },
      type: RigidBodyType.Kinematic,
      box: [40, 8],
      group: PHY_GROUP.LINE,
      listen: true,
    });
    arrow.body!.linearVelocity = { x: 10, y: 0 };
    run(0.3);
    expect(bomb.comp.isExploding).toBe(true);
    expect(arrow.node.isValid).toBe(false);
  });
});

describe('patrolling props', () => {
  it('a plate with distance 0 never moves; one with a distance goes a leg, returns and repeats', () => {
    // No fields are passed, so this plate runs on its defaults and stands for the case of distance
    // 0.
    const still = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Kinematic, box: [100, 20] }, drawLineShootMoveBoard);
    const board = withProp({ at: { x: 0, y: 300 }, type: RigidBodyType.Kinematic, box: [100, 20] }, drawLineShootMoveBoard, {
      direction: moveDirection.right,
      distance: 200,
      speed: 6.25,
    });
    // 6.25 m/s is 200 px/s, so a leg of 200 px takes 1 s. After 0.9 s the plate is near 180; after
    // 1.9 s it has turned and come back 180 px, to about 20.
    run(0.9);
    expect(still.node.x).toBe(0);
    near(board.node.x, 180);
    run(1);
    near(board.node.x, 20);
    expect(board.body!.linearVelocity.x).toBeLessThan(0);
  });

  it('a plate loaded while the game is paused starts at the resume, and a second resume starts no second patrol', () => {
    GameManager.gameIsPause = true;
    const board = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Kinematic, box: [100, 20] }, drawLineShootMoveBoard, {
      direction: moveDirection.right,
      distance: 200,
      speed: 6.25,
    });
    run(0.5);
    expect(board.node.x).toBe(0);
    // The flag is cleared before the event goes out, so whatever answers RESUME already sees the
    // game running.
    GameManager.gameIsPause = false;
    EventManager.emit(EventData.GAME.RESUME);
    run(0.5);
    // a pause and resume mid-leg: the plate keeps its leg (a second patrol would turn it round at once)
    EventManager.emit(EventData.GAME.PAUSE);
    EventManager.emit(EventData.GAME.RESUME);
    run(0.4);
    expect(board.body!.linearVelocity.x).toBeGreaterThan(0);
    // The plate has moved for 0.5 + 0.4 = 0.9 s in all, which at 200 px/s is 180 px. The half
    // second spent paused adds nothing.
    near(board.node.x, 180);
    run(1);
    near(board.node.x, 20);
    // By 1.9 s of motion the plate is on its second leg, one out and one back. A second patrol
    // running beside the first would have raised the count.
    expect(board.comp.legs).toBe(2);
  });

  it('a bird flies 500 px legs at 15 m/s, keeps its facing on the first leg and faces its way after', () => {
    const b = withProp({ at: { x: 0, y: 0 }, box: [60, 40], group: PHY_GROUP.TARGET, listen: true }, drawLineShootBird);
    // The first leg goes left, and a bird flying left later has scale 1. Starting it at -1
    // therefore tells a facing that is kept from one worked out from the direction.
    b.node.setScale(-1, 1);
    expect(b.comp.changeTime).toBeCloseTo(500 / 480, 5);
    run(1);
    near(b.node.x, -480);
    expect(b.node.y).toBeCloseTo(0, 0);
    expect(b.node.scaleX).toBe(-1);
    // A leg lasts 500 / 480 ≈ 1.04 s, so at 1.2 s the bird is flying right, where -1 is its proper
    // facing. At 2.3 s it is on its third leg, to the left again, and the scale turns to 1.
    run(0.2);
    expect(b.body!.linearVelocity.x).toBeGreaterThan(0);
    expect(b.node.scaleX).toBe(-1);
    run(1.1);
    expect(b.node.scaleX).toBe(1);
  });

  it('a bird hit by an arrow dies, falls and ends the arrow', () => {
    const b = withProp({ at: { x: 0, y: 0 }, box: [60, 40], group: PHY_GROUP.TARGET, listen: true }, drawLineShootBird, {
      distance: 300,
      speed: 5,
    });
    const arrow = makeBody(world.scene(), {
      name: 'arrow',
      at: { x: -120, y: 0 },
      type: RigidBodyType.Kinematic,
      box: [40, 8],
      group: PHY_GROUP.LINE,
      listen: true,
    });
    arrow.body!.linearVelocity = { x: 20, y: 0 };
    run(0.3);
    expect(b.comp.isDead).toBe(true);
    expect(arrow.node.isValid).toBe(false);
    // A living bird holds its height, as the test above shows, so a drop of more than 50 px in the
    // next half second marks the fall of a dead one.
    const y = b.node.y;
    run(0.5);
    expect(b.node.y).toBeLessThan(y - 50);
  });
});

describe('magma', () => {
  it('slows what falls in, sounds at most once per 0.5 s, and takes each node 3 s after its first touch', () => {
    // The mock keeps the test silent and counts the calls. It sits on a shared instance, which is
    // why it is restored at the end.
    const play = vi.spyOn(AudioEngine.getInstance<AudioEngine>(), 'playEffect').mockImplementation(() => {});
    const pool = withProp(
      { name: 'magma', at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [600, 60], group: PHY_GROUP.TRAP, listen: true },
      drawLineShootMagma,
      { fallingAudio: clip('magma'), magmaAnimPrefab: fakePrefab() },
    );
    // As a sensor the pool reports touches but does not hold bodies up, so they can sink into it.
    pool.collider.sensor = true;
    const a = makeBody(world.scene(), { name: 'a', at: { x: -100, y: 80 }, box: [30, 30], group: PHY_GROUP.TARGET, listen: true });
    const b = makeBody(world.scene(), { name: 'b', at: { x: 100, y: 80 }, box: [30, 30], group: PHY_GROUP.TRAP, listen: true });
    // The wall falls in with the other two but belongs to the DEFAULT group, which the magma
    // leaves alone: it gets no animation and is still there at the end.
    const wall = makeBody(world.scene(), { name: 'wall', at: { x: 0, y: 80 }, box: [30, 30], group: PHY_GROUP.DEFAULT, listen: true });
    run(1);
    // Both bodies start at the same height and touch the pool together, well within 0.5 s of each
    // other, so the second touch makes no sound.
    expect(play).toHaveBeenCalledTimes(1);
    expect(a.body!.linearDamping).toBe(5);
    expect(a.node.getChildByName('magmaAnim')).not.toBeNull();
    expect(wall.node.getChildByName('magmaAnim')).toBeNull();
    // a node that leaves the magma still goes 3 s after its first touch
    a.body!.gravityScale = 0;
    a.node.setPosition(-100, 600);
    // first touches about 0.5 s in (a 35 px fall)
    run(MAGMA_SINK_TIME - 1.5);
    // By now 1 + 1.5 = 2.5 s have passed, short of the 3.5 s or so at which the node is due to go.
    // The next 1.2 s bring the total to 3.7 s, just past it.
    expect(a.node.isValid).toBe(true);
    run(1.2);
    expect([a.node.isValid, b.node.isValid, wall.node.isValid]).toEqual([false, false, true]);
    play.mockRestore();
  });
});

/**
 * The node name set here is the one the magma test looks for under the bodies that fell in.
 */
function fakePrefab(): Prefab {
  const prefab = new Prefab();
  prefab.data = { __type__: 'Prefab', root: { name: 'magmaAnim', children: [{ name: 'puff' }] } };
  return prefab;
}

describe('the portal', () => {
  it('sends an arrow out of its door along its direction at its speed, pointing at 180°, and not twice within 2 s', () => {
    // The door and the arrow share this parent, so their local positions can be compared directly.
    const content = new Node('content');
    world.scene().addChild(content);
    const door = new Node('door');
    door.setPosition(400, 300);
    content.addChild(door);
    const p = withProp(
      { name: 'portal', at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [50, 100], group: PHY_GROUP.TARGET, listen: true },
      drawLineShootPortal,
      { targetDoor: door, direction: moveDirection.up, outSpeed: 12 },
    );
    p.collider.sensor = true;
    const arrow = makeBody(world.scene(), {
      name: 'arrow',
      at: { x: -100, y: 0 },
      type: RigidBodyType.Kinematic,
      box: [40, 8],
      group: PHY_GROUP.LINE,
      listen: true,
      parent: content,
    });
    arrow.node.addComponent(drawLineShootArrow);
    arrow.body!.linearVelocity = { x: 20, y: 0 };
    run(0.3);
    expect(arrow.node.angle).toBe(180);
    expect(Math.abs(arrow.node.x - 400)).toBeLessThan(10);
    const body = arrow.node.getComponent(RigidBody)!;
    // The arrow went in kinematic and comes out dynamic, so gravity acts on it from here on. That
    // is why its upward speed is checked against 10 and not against the full 12.
    expect(body.type).toBe(RigidBodyType.Dynamic);
    expect(body.linearVelocity.y).toBeGreaterThan(10);
    // back through the portal at once: the cooldown holds it
    body.gravityScale = 0;
    arrow.node.setPosition(-100, 0);
    body.linearVelocity = { x: 20, y: 0 };
    run(0.3);
    expect(arrow.node.x).toBeGreaterThan(-100);
    // A second trip would have put the arrow near the door at y 300. Staying below 100 while x has
    // grown means that it flew on through the portal.
    expect(arrow.node.y).toBeLessThan(100);
  });
});

describe('the spring', () => {
  it('throws back a box dropped on it, its coil following the planks', () => {
    const root = new Node('spring');
    const base = makeBody(world.scene(), {
      name: 'spring_base',
      at: { x: 0, y: 8 },
      type: RigidBodyType.Static,
      box: [120, 16],
      parent: root,
    });
    const plank = makeBody(world.scene(), { name: 'spring_plank', at: { x: 0, y: 68 }, box: [120, 16], parent: root });
    // With rotation fixed and the slider set at 90°, the plank can only move up and down, between
    // 36 px below its start and 30 px above it.
    plank.body!.fixedRotation = true;
    const coil = new Node('coil');
    // 60 is the distance between the centres of the two planks, 68 − 8.
    coil.setContentSize(70, 60);
    root.addChild(coil);
    const joint = plank.node.addComponent(SpringJoint);
    joint.connectedBody = base.body;
    Object.assign(joint, { frequency: 3, dampingRatio: 0.15 });
    const slide = plank.node.addComponent(SliderJoint);
    Object.assign(slide, { connectedBody: base.body, angle: 90, enableLimit: true, lowerLimit: -36, upperLimit: 30 });
    const comp = root.addComponent(drawLineShootSpring);
    Object.assign(comp, { springNode: coil, spring_up_node: plank.node, spring_down_node: base.node });
    world.scene().addChild(root);
    const box = makeBody(world.scene(), { name: 'box', at: { x: 0, y: 400 }, box: [40, 40] });
    // The extra density makes the box heavy enough to press the spring well down.
    box.collider.density = 8;
    let lowest = Infinity,
      rose = false;
    // The world is ticked frame by frame here, since the lowest point of the coil would be missed
    // by looking only at the end.
    for (let t = 0; t < 2; t += 1 / 60) {
      world.director().tick(1 / 60);
      lowest = Math.min(lowest, coil.height);
      // Upward speed counts only once the coil has been pressed below 45, so the throw must follow
      // the squeeze.
      if (lowest < 45 && box.body!.linearVelocity.y > 1) rose = true;
    }
    expect(lowest).toBeLessThan(50);
    expect(rose).toBe(true);
  });
});

describe('wooden props', () => {
  it.each([
    ['board', PHY_GROUP.LINE, true, drawLineShootWooden_board],
    ['board', PHY_GROUP.TARGET, false, drawLineShootWooden_board],
    ['box', PHY_GROUP.TARGET, true, drawLineShootWooden_woodBox],
    ['box', PHY_GROUP.BOMB, true, drawLineShootWooden_woodBox],
    ['board', PHY_GROUP.TRAP, false, drawLineShootWooden_board],
  ] as const)('a %s touched by group %i breaks: %s', (_kind, group, breaks, prop) => {
    // The piece is static, so it stays where it is and the toucher falls 20 px on to it.
    const w = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [200, 20], listen: true }, prop as never);
    makeFloor(world.scene(), -300);
    const toucher = makeBody(world.scene(), { name: 'toucher', at: { x: 0, y: 40 }, box: [20, 20], group, listen: true });
    run(0.5);
    expect((w.comp as { isCollidered: boolean }).isCollidered).toBe(breaks);
    // A broken piece turns its collider off, so it no longer blocks anything; an unbroken one must
    // keep it on.
    expect(w.collider.enabled).toBe(!breaks);
    // Only an arrow is used up by the break, so the check is limited to the LINE group.
    if (group === PHY_GROUP.LINE) expect(toucher.node.isValid).toBe(false);
  });
});
