/*
 * Puts figures from the level generator's own builder into a physics world and checks what kills
 * them and what becomes of their bodies afterwards. The cases share the one world kit made at the
 * top: each lays a floor, stands a figure, adds something to touch it, steps time with run and
 * then reads the enemy component. Bodies join the kit's current scene, so nothing moves or touches
 * until run is called. Speeds are in metres per second while positions are in pixels.
 */
import { describe, expect, it } from 'vitest';
import { Node, Prefab, instantiate } from '../../../../src/engine';
import { Collider2D, HingeJoint, RigidBody, RigidBodyType } from '../../../../src/engine/physics';
import { PHY_GROUP } from '../../../../src/linedraw';
import { drawLineShootArrow, drawLineShootCoin, drawLineShootEnemy, drawLineShootPaint } from '../../../../src/games/physics/drawLineShoot';
import { figure } from '../../../../tools/drawLineShoot/nodes';
import { useWorld } from './worldKit';
import { makeBody, makeFloor } from '../../../engine/physics/fixtures';

const world = useWorld();
const { run } = world;

/** A figure of the shipped kind, its feet at (x, footY), from the generator's own builder. */
function standing(x: number, footY: number, o: { shield?: boolean } = {}): { node: Node; enemy: drawLineShootEnemy } {
  // The builder returns plain node data, so it is wrapped as a prefab root and instantiated; the
  // finished tree then joins the scene in one step.
  const prefab = new Prefab();
  prefab.data = { __type__: 'Prefab', root: figure('enemy', x, footY, 'blue', { ...o, at: '' }) as never };
  const node = instantiate(prefab);
  world.scene().addChild(node);
  return { node, enemy: node.getComponent(drawLineShootEnemy)! };
}

/**
 * Only direct children with both a body and a collider count as parts, which leaves out the
 * figure's own root collider.
 */
const parts = (n: Node) => n.children.filter((c) => c.getComponent(RigidBody) && c.getComponent(Collider2D));
/**
 * The arrow is kinematic, so gravity does not bend its path and it holds the velocity given here.
 */
const arrowAt = (x: number, y: number, vx: number) => {
  const a = makeBody(world.scene(), {
    name: 'arrow',
    at: { x, y },
    type: RigidBodyType.Kinematic,
    box: [60, 10],
    group: PHY_GROUP.LINE,
    listen: true,
  });
  a.body!.linearVelocity = { x: vx, y: 0 };
  a.node.addComponent(drawLineShootArrow);
  return a;
};

describe('a figure', () => {
  it('stands in pose while it lives; an arrow kills it and its parts fall apart on limited hinges', () => {
    makeFloor(world.scene(), 0);
    const { node, enemy } = standing(0, 0);
    run(1);
    expect(enemy.isDead).toBe(false);
    const head = node.getChildByName('head')!;
    const headY = head.worldPosition.y;
    // While the figure lives its parts' bodies are off, so physics cannot pull the pose apart.
    expect(parts(node).every((p) => !p.getComponent(RigidBody)!.enabled)).toBe(true);
    arrowAt(-150, 60, 15);
    run(0.5);
    expect(enemy.isDead).toBe(true);
    for (const p of parts(node)) {
      const b = p.getComponent(RigidBody)!,
        c = p.getComponent(Collider2D)!;
      // One array compares all five values at once, and the part's name is the message if it
      // fails. The move to the TRAP group matters beyond this figure: the table below shows that a
      // body of that group kills another one.
      expect([b.enabled, b.type, b.gravityScale, c.enabled, c.group], p.name).toEqual([
        true,
        RigidBodyType.Dynamic,
        5,
        true,
        PHY_GROUP.TRAP,
      ]);
    }
    const hinges = node.getComponentsInChildren(HingeJoint);
    expect(hinges.length).toBe(5);
    expect(hinges.every((j) => j.enableLimit && j.lowerAngle === -30 && j.upperAngle === 30 && !j.collideConnected)).toBe(true);
    // The collider on the root gives way to those of the parts once the figure is dead.
    expect(node.getComponent(Collider2D)!.enabled).toBe(false);
    expect(head.getComponent(drawLineShootPaint)!.face).toBe('dead');
    run(1.5);
    // A drop of more than 40 px shows that the parts really fell, not just that their bodies were
    // switched on.
    expect(head.worldPosition.y).toBeLessThan(headY - 40);
  });

  it.each([
    ['a loose part', true, PHY_GROUP.TRAP],
    ['a blast', true, PHY_GROUP.BOMB],
    ['a slow loose object', false, PHY_GROUP.TARGET],
    ['a wall it leans on', false, PHY_GROUP.DEFAULT],
  ])('touched by %s: dies %s', (_what, dies, group) => {
    makeFloor(world.scene(), 0);
    const { enemy } = standing(0, 0);
    run(0.3);
    // The toucher has the same size and starting place in each row, so the group alone decides
    // whether the figure dies.
    makeBody(world.scene(), { name: 'toucher', at: { x: 0, y: 160 }, box: [30, 30], group, listen: true });
    run(1);
    expect(enemy.isDead).toBe(dies);
  });

  it('dies of a hard fall, but not of touching a coin on the way', () => {
    makeFloor(world.scene(), 0);
    // The feet start at 400 and the coin's top is at 350 + 20 = 370, so the figure meets the coin
    // after 30 px, long before the floor.
    const { node, enemy } = standing(0, 400);
    // a sensor from the start, as the coin prefab is
    const holder = new Node('coins');
    const coin = makeBody(world.scene(), {
      name: 'coin',
      at: { x: 0, y: 350 },
      type: RigidBodyType.Static,
      circle: 20,
      group: PHY_GROUP.TARGET,
      listen: true,
      parent: holder,
    });
    coin.collider.sensor = true;
    coin.node.addComponent(drawLineShootCoin);
    world.scene().addChild(holder);
    run(0.25);
    expect(coin.node.getComponent(drawLineShootCoin)!.isCollected).toBe(true);
    expect(enemy.isDead).toBe(false);
    run(1);
    expect(enemy.isDead).toBe(true);
    // Death leaves the node in the scene; only its state and its parts change.
    expect(node.isValid).toBe(true);
  });

  it('with a shield stops an arrow from its front, and an arrow from above kills it', () => {
    makeFloor(world.scene(), 0);
    const { node, enemy } = standing(0, 0, { shield: true });
    run(0.3);
    const front = arrowAt(-200, 60, 15);
    run(0.6);
    expect(enemy.isDead).toBe(false);
    // The stopped arrow is removed so that the death below can come only from the second one.
    front.node.destroy();
    const top = makeBody(world.scene(), {
      name: 'arrow',
      at: { x: 10, y: 260 },
      type: RigidBodyType.Kinematic,
      box: [10, 60],
      group: PHY_GROUP.LINE,
      listen: true,
    });
    top.body!.linearVelocity = { x: 0, y: -15 };
    top.node.addComponent(drawLineShootArrow);
    run(0.5);
    expect(enemy.isDead).toBe(true);
    // The shield comes loose with the rest and joins the same group as the fallen parts.
    expect(node.getChildByName('shield')!.getComponent(Collider2D)!.group).toBe(PHY_GROUP.TRAP);
  });
});
