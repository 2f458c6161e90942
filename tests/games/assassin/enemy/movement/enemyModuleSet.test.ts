// Real enemies with the level's modules, a real vision light and a real player on one small map.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, Graphics, Mask, Node, Vec2, type Director, type Scene } from '../../../../../src/engine';
import { PolygonCollider } from '../../../../../src/engine/physics';
import { AudioEngine } from '../../../../../src/core/audio/AudioEngine';
import { EventManager } from '../../../../../src/core/event/EventManager';
import { colliderItem } from '../../../../../src/linedraw/collider';
import {
  ASSASSIN_EVENT_ENUM,
  EnemyDetection,
  EnemyEventHandler,
  EnemyMovement,
  EnemyOccupancyHelper,
  EnemyOccupancyManager,
  EnemyState,
  assassinPlayer,
  assassinVisionLight,
} from '../../../../../src/games/assassin';
import { AssassinEnemy } from '../../../../../src/games/assassin/enemy/agent';
import { freshEngine } from '../../../../engine/helpers';
import { drawGrid } from '../../gridKit';
import { cellCentre, stealthMap, type StealthMap } from '../stealthKit';

/**
 * Cells are numbered row by row, so cell 30 lies in row 4, column 2 (4 × 7 + 2).
 */
const COL = 7,
  FRAME = 1 / 60;
let scene: Scene, director: Director, map: StealthMap;
// The occupancy manager is one shared instance, so claims left by an earlier test could keep an
// enemy of this one off its cell; both maps are emptied before any enemy exists. Vitest runs the
// returned function after the test, which puts the spied methods back.
beforeEach(() => {
  ({ scene, director } = freshEngine());
  EventManager.clear();
  AudioEngine.reset();
  vi.spyOn(AudioEngine.getInstance(), 'playEffectByUrl').mockResolvedValue(undefined);
  EnemyOccupancyManager.getInstance().occupied.clear();
  EnemyOccupancyManager.getInstance().reserved.clear();
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  map = stealthMap(scene, drawGrid(...Array.from({ length: 5 }, () => '. '.repeat(COL))));
  return () => vi.restoreAllMocks();
});

const square = (half: number) => [new Vec2(-half, -half), new Vec2(half, -half), new Vec2(half, half), new Vec2(-half, half)];

/**
 * The collider and its shape item are on the node before the player component and before the node
 * joins the level, so nothing loads with parts still missing.
 */
function realPlayer(cell: number): assassinPlayer {
  const n = new Node('node_player');
  const at = cellCentre(cell, COL);
  n.setPosition(at.x, at.y);
  n.addComponent(PolygonCollider).points = square(30);
  n.addComponent(colliderItem).isUpdate = true;
  const p = n.addComponent(assassinPlayer);
  map.level.addChild(n);
  return p;
}

/** An enemy prefab: figure, clips, a cone 500 long along +x, and the gun. */
function realEnemy(cell: number, player: assassinPlayer): AssassinEnemy {
  const n = new Node(`enemy${cell}`);
  const at = cellCentre(cell, COL);
  n.setPosition(at.x, at.y);
  n.addComponent(PolygonCollider).points = square(30);
  n.addComponent(colliderItem).isUpdate = true;
  n.addComponent(Animation);
  const light = new Node('node_light');
  // Points are relative to the enemy. Half the width grows from 10 at x = -10 to 250 at x = 500,
  // so at 378 ahead, three cells, the cone reaches about 193 to either side.
  light.addComponent(PolygonCollider).points = [new Vec2(-10, -10), new Vec2(500, -250), new Vec2(500, 250), new Vec2(-10, 10)];
  light.addComponent(Graphics);
  light.addComponent(Mask);
  light.addChild(new Node('node_lightSprite'));
  light.addComponent(assassinVisionLight);
  n.addChild(light);
  n.addChild(new Node('node_shootPos'));
  const enemy = n.addComponent(AssassinEnemy);
  // Thirty seconds far outlasts the 11 frames of the longest test here, so no wait can run out and
  // send an enemy off on patrol.
  enemy.waitTime = 30;
  map.level.addChild(n);
  enemy.init(map.level, player, null);
  return enemy;
}

/**
 * Nothing else in these tests runs the collider pass. It comes before the step so that the enemies
 * decide on shapes matching the positions the nodes have now.
 */
function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    map.manager.updateCollider();
    director.step(FRAME);
  }
}

describe('the level enemy modules', () => {
  it('are what a loading enemy gets', () => {
    const e = realEnemy(0, realPlayer(34));
    expect(e._movementManager).toBeInstanceOf(EnemyMovement);
    expect(e._occupancyHelper).toBeInstanceOf(EnemyOccupancyHelper);
    expect(e._eventHandler).toBeInstanceOf(EnemyEventHandler);
    expect(e._detectionManager).toBeInstanceOf(EnemyDetection);
  });

  it('carry a sighting from the light to the enemy and on to a neighbour, who goes on alert', () => {
    const player = realPlayer(3);
    // The seer looks along row 0 at the player, 378 away. The neighbour stands 504 higher and its
    // cone drops by 250 at most, so it cannot see the player itself and can only learn of him from
    // the seer.
    const seer = realEnemy(0, player),
      neighbour = realEnemy(28, player);
    const discoveries = vi.fn();
    EventManager.on(ASSASSIN_EVENT_ENUM.ENEMY_DISCOVER_PLAYER, discoveries);
    frames(3);
    expect(seer.checkPlayerDetection()).toBe(true);
    expect(seer.getCurrentState()).toBe(EnemyState.DISCOVER);
    expect(neighbour.getCurrentState()).toBe(EnemyState.ALERT);
    // The alarm carries the cell of the enemy that saw the player, 0, and not the player's own
    // cell 3.
    expect(neighbour._alertTargetIndex).toBe(0);
    expect(discoveries).toHaveBeenCalledTimes(2);
  });

  it('let the player stab a touching enemy to death, and claim each enemy its cell', () => {
    const player = realPlayer(8);
    const victim = realEnemy(9, player),
      other = realEnemy(30, player);
    // Both squares are 60 wide, so centres 40 apart overlap by 20. The move must come before the
    // first collider pass, or the two would start a full cell apart.
    victim.node.setPosition(player.node.x + 40, player.node.y);
    frames(1);
    const registry = EnemyOccupancyManager.getInstance();
    const ownerOf = (e: AssassinEnemy) => (e.getOccupancyHelper() as unknown as { _ownerId: string })._ownerId;
    expect(registry.occupied.get(30)?.ownerId).toBe(ownerOf(other));
    expect(ownerOf(other)).not.toBe(ownerOf(victim));
    frames(10);
    expect(victim.isDead()).toBe(true);
    expect(other.isDead()).toBe(false);
  });
});
