// A shipped level, headless: a player who stands still in front of an enemy is seen and shot; the
// bullets leave the gun, fly and lower the player's hit points.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../../src/engine';
import type { assassinPlayer } from '../../../../src/games/assassin/player/assassinPlayer';
import { mountStealthLevel, quietly } from '../../../../tools/assassin/checkLevels';

const CELL = 126;

afterEach(() => vi.restoreAllMocks());

/** The first enemy with two free floor cells ahead of it in one of the four directions (it is turned that way), and the far cell's centre. */
function enemyFacingFloor(
  enemies: readonly Node[],
  walkable: (x: number, y: number) => boolean,
): { enemy: Node; spot: { x: number; y: number } } | null {
  for (const enemy of enemies)
    for (const angle of [enemy.angle, 0, 90, 180, -90]) {
      const a = (angle * Math.PI) / 180,
        e = enemy.worldPosition;
      enemy.angle = angle;
      const x = e.x + Math.cos(a) * 2 * CELL,
        y = e.y + Math.sin(a) * 2 * CELL;
      const one = { x: e.x + Math.cos(a) * CELL, y: e.y + Math.sin(a) * CELL };
      if (walkable(x, y) && walkable(one.x, one.y))
        return { enemy, spot: { x: Math.floor(x / CELL) * CELL + CELL / 2, y: Math.floor(y / CELL) * CELL + CELL / 2 } };
    }
  return null;
}

describe('enemy shots in a shipped level', () => {
  it('an untouched player in front of an enemy is found and shot: bullets leave the gun ahead of the enemy and cost hit points', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await quietly(async () => {
      const m = (await mountStealthLevel(1))!;
      expect(m).toBeTruthy();
      try {
        const level = m.main._level!;
        const integration = level._sc_pathfinderIntegration!;
        const walkable = (x: number, y: number) => integration.getPathfinder().isWalkable(integration.worldPositionToIndex(x, y));
        const found = enemyFacingFloor(level._node_enemys!.children, walkable);
        expect(found, 'an enemy looking at open floor').toBeTruthy();
        const playerNode = level._node_player!,
          player = playerNode.getComponent('assassinPlayer') as assassinPlayer;
        playerNode.setWorldPosition(found!.spot.x, found!.spot.y, 0);
        // the view goes with the player, so the enemy's light is not culled
        level._camera!.setWorldPosition(found!.spot.x, found!.spot.y, 0);
        const full = player._hp;
        const bullets = level.node.getChildByName('node_bullets')!;
        const starts = new Map<Node, { x: number; y: number }>();
        let flew = 0,
          aheadOfEnemy = 0;
        for (let t = 0; t < 12 && (player._hp >= full || flew === 0); t += 1 / 60) {
          m.director.tick(1 / 60);
          for (const b of bullets.children) {
            if (!b.active) continue;
            const p = b.worldPosition;
            if (!starts.has(b)) {
              starts.set(b, { x: p.x, y: p.y });
              const e = found!.enemy.worldPosition,
                a = (found!.enemy.angle * Math.PI) / 180;
              if ((p.x - e.x) * Math.cos(a) + (p.y - e.y) * Math.sin(a) > 0) aheadOfEnemy++;
            } else {
              const s = starts.get(b)!;
              flew = Math.max(flew, Math.hypot(p.x - s.x, p.y - s.y));
            }
          }
        }
        expect(starts.size, 'shots fired').toBeGreaterThan(0);
        expect(aheadOfEnemy).toBeGreaterThan(0);
        expect(flew, 'a bullet travelled from the gun to the player').toBeGreaterThan(5);
        expect(player._hp).toBeLessThan(full);
      } finally {
        m.scene.destroy();
        m.director.tick(1 / 60);
      }
    });
  }, 30_000);
});
