/*
 * Checks the life of a bullet, from the shot event through its flight and collisions back to the
 * pool. Shots are emitted on the EventManager, the manager places a bullet under its node, and run
 * advances the game and the collision pass together. Fake player, enemy and terrain items stand in
 * its way. The outcomes are read from the player's recorded hits, the smoke events, the active
 * children and the pool size.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Vec2 } from '../../../../src/engine';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ColliderManager } from '../../../../src/linedraw/collider';
import { assassinItem } from '../../../../src/games/assassin/map/assassinItem';
import { ASSASSIN_EVENT_ENUM, ASSASSIN_TYPE_ENUM } from '../../../../src/games/assassin/map/assassinItemData';
import { assainBulletItem } from '../../../../src/games/assassin/effects/assainBulletItem';
import { assainBulletManager, type ShotRecord } from '../../../../src/games/assassin/effects/assainBulletManager';
import { bulletTemplate, effectWorld, itemAt, managerOn, type EffectWorld } from './effectKit';

/**
 * Stores the damage calls instead of losing health, so a case can check the direction, the amount
 * and how often it was hit.
 */
class FakePlayer extends assassinItem {
  override type = ASSASSIN_TYPE_ENUM.PLAYER;
  hits: [Vec2, number][] = [];
  takeDamage(direction: Vec2, damage: number): void {
    this.hits.push([direction, damage]);
  }
}
class FakeTerrain extends assassinItem {
  override type = ASSASSIN_TYPE_ENUM.TERRAIN;
}
class FakeEnemy extends assassinItem {
  override type = ASSASSIN_TYPE_ENUM.ENEMY;
}

let w: EffectWorld, m: assainBulletManager, smoke: unknown[];
beforeEach(() => {
  w = effectWorld();
  m = managerOn(w.root, assainBulletManager, 'bulletPrefab', bulletTemplate(), { x: 50, y: 50 });
  smoke = [];
  EventManager.on(ASSASSIN_EVENT_ENUM.SMOKE_GENERATION, (p: unknown) => smoke.push(p));
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => vi.restoreAllMocks();
});

const shot = (over: Partial<ShotRecord> = {}): ShotRecord => ({
  dir: { x: 1, y: 0 },
  pos: { x: 100, y: 500 },
  damage: 2,
  speed: 500,
  from: ASSASSIN_TYPE_ENUM.ENEMY,
  ...over,
});
const live = () => m.node.children.filter((c) => c.active);
/** Steps the game and the collision pass together, as the main component does. */
function run(seconds: number): void {
  // The small margin keeps rounding in the summed sixtieths from adding one step too many. The
  // collision pass comes after the move, so contacts are judged at the new positions.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
    w.director.step(1 / 60);
    ColliderManager.getInstance()!.updateCollider();
  }
}

describe('bullets', () => {
  it("fly straight at their speed from the shot's place, turned to face their heading, scaled by the shot", () => {
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot({ dir: { x: 0, y: 1 }, scale: 1.7 }));
    const [b] = live();
    expect(b.worldPosition.x).toBeCloseTo(100);
    expect(b.scaleX).toBe(1.7);
    expect(b.angle).toBeCloseTo(0, 0);
    run(0.5);
    // Half a second at speed 500 adds 250 to the starting height of 500.
    expect(b.worldPosition.y).toBeCloseTo(750, 0);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
  ])('scale %s draws the bullet at %s', (scale, expected) => {
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot({ scale }));
    expect(live()[0].scaleX).toBe(expected);
  });

  it('an enemy bullet hurts the player with its direction and damage and goes back to the pool', () => {
    const player = itemAt(w.root, FakePlayer, 300, 500).getComponent(FakePlayer)!;
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot());
    // The player is 200 units ahead, 0.4 seconds of flight at speed 500, so the contact falls
    // within this run.
    run(0.5);
    expect(player.hits).toHaveLength(1);
    expect(player.hits[0][0]).toMatchObject({ x: 1, y: 0 });
    expect(player.hits[0][1]).toBe(2);
    expect(live()).toHaveLength(0);
    expect(m.pool.size).toBe(1);
  });

  it('a bullet not fired by an enemy passes through the player', () => {
    const player = itemAt(w.root, FakePlayer, 300, 500).getComponent(FakePlayer)!;
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot({ from: ASSASSIN_TYPE_ENUM.PLAYER }));
    run(0.8);
    expect(player.hits).toHaveLength(0);
    // In 0.8 seconds the bullet covers 400 units to about 500, well past the player at 300.
    expect(live()[0].worldPosition.x).toBeGreaterThan(450);
  });

  it('flies on through enemies and puffs smoke at terrain, where it is returned', () => {
    itemAt(w.root, FakeEnemy, 250, 500);
    itemAt(w.root, FakeTerrain, 500, 500);
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot());
    run(1);
    expect(smoke).toHaveLength(1);
    // The enemy stands at 250 and the terrain at 500, so a puff beyond 400 can only come from the
    // terrain.
    expect((smoke[0] as { x: number }).x).toBeGreaterThan(400);
    expect(live()).toHaveLength(0);
  });

  it('touching the player and a wall in one pass acts once and is pooled once', () => {
    const player = itemAt(w.root, FakePlayer, 300, 500).getComponent(FakePlayer)!;
    itemAt(w.root, FakeTerrain, 300, 500);
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot());
    run(0.6);
    // Either contact may be handled first, so only the sum is certain. A second reaction would
    // also return the bullet twice and let two later shots share one node.
    expect(player.hits.length + smoke.length).toBe(1);
    expect(m.pool.size).toBe(1);
  });

  it('a pooled bullet is reused for the next shot and its paused shape takes part again', () => {
    const player = itemAt(w.root, FakePlayer, 300, 500).getComponent(FakePlayer)!;
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot());
    run(0.5);
    // Taken out only to get hold of the node, then handed back so that the next shot finds it in
    // the pool.
    const first = m.pool.take(null)!;
    m.recycleBullet(first);
    expect(first.getComponent(assainBulletItem)!.getCollider()!.shape!.data.isPause).toBe(true);
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot());
    expect(live()[0]).toBe(first);
    run(0.5);
    // The second hit shows that the reused bullet's shape is no longer paused and that it counts
    // as in play again.
    expect(player.hits).toHaveLength(2);
  });

  it('RECYCLE_BULLET takes a flying bullet out of play', () => {
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot());
    const [b] = live();
    EventManager.emit(ASSASSIN_EVENT_ENUM.RECYCLE_BULLET, b);
    expect(b.getComponent(assainBulletItem)!._outOfPlay).toBe(true);
    expect(m.pool.size).toBe(1);
  });

  it('contacts with destroyed nodes or nodes without an item are ignored', () => {
    EventManager.emit(ASSASSIN_EVENT_ENUM.SHOOTBULLET, shot());
    const bullet = live()[0].getComponent(assainBulletItem)!;
    const bare = new Node('bare');
    const gone = new Node('gone');
    gone.destroy();
    // Completes the destruction now, so the bullet is handed a node that is really gone.
    w.director.flushDestroyed();
    bullet.onCollision(bare);
    bullet.onCollision(gone);
    bullet.onCollision(null);
    // None of the three contacts may end the flight, since none of them leads to an item to act
    // on.
    expect(bullet._outOfPlay).toBe(false);
  });
});
