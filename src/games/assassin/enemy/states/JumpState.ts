/*
 * Carries a boss to a landing point over `jumpDuration` seconds, then dispatches JUMP_COMPLETE.
 * Entry records the start position, picks a target, turns the enemy and starts separate tweens for
 * the path, the body's scale and the legs. The target comes from a search over border cells, with
 * random directions as the fallback. Either the move tween or the wall-clock check in `update` can
 * end the jump, and `_isJumping` lets only the first of them dispatch.
 */
import { host, Tween, tween, type Node } from '../../../../engine';
import type { AssassinLevelData } from '../../level/assassinLevelFile';
import { ASSASSIN_ANI_ENUM } from '../../map/assassinItemData';
import { AssassinPathUtils, type MapPoint } from '../../navigation/AssassinPathUtils';
import { playEnemySound } from '../agent/enemyEffects';
import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyBaseState, wallClockSeconds } from './EnemyBaseState';

const TAG = '[JumpState]';
const JUMP_SCALE = 1.3;
/** Random directions tried before a boss with no landing cell stays where it is. */
export const RANDOM_JUMP_TRIES = 16;

const finite = (p: MapPoint): boolean => Number.isFinite(p.x) && Number.isFinite(p.y);

/** A hit boss leaps to the reachable border cell farthest from the player, then chases again. */
export class JumpState extends EnemyBaseState {
  _jumpStartTime = 0;
  _jumpDuration = 0;
  _startPosition: MapPoint = { x: 0, y: 0 };
  _targetPosition: MapPoint = { x: 0, y: 0 };
  _isJumping = false;
  /**
   * Kept as a handle because this tween runs on a plain progress object, so stopping tweens by
   * node does not reach it.
   */
  private _moveTween: Tween | null = null;

  getState(): EnemyState {
    return EnemyState.JUMP;
  }

  override enter(): void {
    this.startJump();
    playEnemySound('JUMP');
  }

  override update(): void {
    if (!this.enemy.isBoss) {
      console.warn(`${TAG} ${this.enemy.node.name}: only a boss jumps`);
      this.forceCompleteJump();
      return;
    }
    // Wall-clock time runs on through a pause, so this check may fire before the move tween's own
    // callback does.
    if (this._isJumping && wallClockSeconds() - this._jumpStartTime >= this._jumpDuration) this.completeJump();
  }

  /**
   * With the flag cleared here, a move tween that finishes after the state was left calls
   * `completeJump` without dispatching anything.
   */
  override exit(): void {
    this._isJumping = false;
    this._jumpStartTime = 0;
    this._jumpDuration = 0;
  }

  completeJump(): void {
    if (!this._isJumping) return;
    this._isJumping = false;
    this.dispatch(EnemyEvent.JUMP_COMPLETE, 'landed');
  }

  /** Ends the jump at once; the jump's tweens stop and the figure takes its standing size back. */
  forceCompleteJump(): void {
    // Tweens stop before the dispatch, so that the stop cannot hit tweens the next state starts on
    // the same node.
    this.stopJumpTweens();
    this._isJumping = false;
    this.dispatch(EnemyEvent.JUMP_COMPLETE, 'jump forced to end');
  }

  private startJump(): void {
    const e = this.enemy,
      p = e.node.worldPosition;
    this._isJumping = true;
    this._jumpDuration = e.jumpDuration;
    this._jumpStartTime = wallClockSeconds();
    // Must be set before `jumpTarget` runs, since `randomTarget` measures from it and also returns
    // it when no direction works.
    this._startPosition = { x: p.x, y: p.y };
    this._targetPosition = this.jumpTarget();
    e.stopMovement();
    const t = this._targetPosition,
      s = this._startPosition;
    // A jump on the spot has no direction, so the enemy keeps its present facing.
    if (t.x !== s.x || t.y !== s.y) e.changeAngle(e.fastAtan2(t.y - s.y, t.x - s.x));
    e._sc_ani?.crossFade(ASSASSIN_ANI_ENUM.JUMP, 0.3);
    this.startJumpMovement();
  }

  /**
   * A null or non-finite border target, or an exception from the search, leads to a random jump,
   * so a failed search never keeps the boss from jumping.
   */
  private jumpTarget(): MapPoint {
    try {
      const target = this.farthestBorderTarget();
      return target && finite(target) ? target : this.randomTarget();
    } catch (error) {
      console.warn(`${TAG} ${this.enemy.node.name}: landing cell failed; random jump`, error);
      return this.randomTarget();
    }
  }

  private farthestBorderTarget(): MapPoint | null {
    const e = this.enemy,
      integration = e._pathfinderIntegration,
      grid = integration?.getLevelData();
    if (!integration || !grid || !e._player) {
      console.warn(`${TAG} ${e.node.name}: no path finding or no player; random jump`);
      return null;
    }
    const p = e._player.getCurrentIndex(),
      own = e.getCurrentIndex();
    if (p === -1 || own === -1) return null;
    const f = this.findFarthestWalkableIndex(p, own, grid);
    if (f === -1) return null;
    const cell = e._gridSize,
      origin = e._mapNode?.worldPosition ?? { x: 0, y: 0 };
    // Turns the row-by-row index into the cell's centre in world space. With 10 columns, 64 px
    // cells and f = 23, column 3 and row 2 give (224, 160) plus the map's origin.
    return { x: (f % grid.col) * cell + cell / 2 + origin.x, y: Math.floor(f / grid.col) * cell + cell / 2 + origin.y };
  }

  /** The reachable, unclaimed border cell farthest from the player (every walkable cell when the border has none). */
  findFarthestWalkableIndex(playerIndex: number, enemyIndex: number, grid: AssassinLevelData): number {
    const pathfinder = this.enemy._pathfinderIntegration?.getPathfinder();
    if (!pathfinder) return -1;
    const walkable = (i: number): boolean => AssassinPathUtils.isWalkable(i, grid, AssassinPathUtils.getEnemyWalkableTypes());
    const all = Array.from({ length: grid.levelData.length }, (_, i) => i);
    const onBorder = (i: number): boolean => {
      const r = Math.floor(i / grid.col),
        c = i % grid.col;
      return r === 0 || r === grid.row - 1 || c === 0 || c === grid.col - 1;
    };
    const border = all.filter((i) => onBorder(i) && walkable(i));
    // The fallback depends on walkability alone: if walkable border cells exist but all are
    // occupied or unreachable, the result is -1 and the jump becomes random.
    const candidates = border.length > 0 ? border : all.filter(walkable);
    let best = -1,
      bestDistance = -1;
    for (const c of candidates) {
      if (this.enemy.isIndexOccupiedByEnemy(c)) continue;
      // Manhattan distance is never shorter than the straight line, so this cheap test drops cells
      // that cannot win before the costly path search. With a best of 5, a cell 3 columns and 1
      // row away (4) is skipped.
      if (AssassinPathUtils.manhattanDistance(c, playerIndex, grid) <= bestDistance) continue;
      if (!pathfinder.findPath(enemyIndex, c).found) continue;
      const d = AssassinPathUtils.euclideanDistance(c, playerIndex, grid);
      // Strictly greater, so among equally distant cells the lowest index wins.
      if (d > bestDistance) {
        best = c;
        bestDistance = d;
      }
    }
    return best;
  }

  /**
   * `jumpDistance` cells away in a random direction, landing only on a walkable cell inside the map;
   * with none among the tries the boss jumps on the spot.
   */
  private randomTarget(): MapPoint {
    const e = this.enemy,
      s = this._startPosition,
      reach = e.jumpDistance * e._gridSize;
    const integration = e._pathfinderIntegration,
      origin = e._mapNode?.worldPosition ?? { x: 0, y: 0 };
    for (let i = 0; i < RANDOM_JUMP_TRIES; i++) {
      const angle = host().random() * 2 * Math.PI;
      const target = { x: s.x + Math.cos(angle) * reach, y: s.y + Math.sin(angle) * reach };
      // Without path finding there is no grid to test against, so the first random direction is
      // taken unchecked.
      if (!integration) return target;
      const cell = integration.worldPositionToIndex(target.x - origin.x, target.y - origin.y);
      if (this.insideGrid(target, origin) && integration.getPathfinder().isWalkable(cell)) return target;
    }
    console.warn(`${TAG} ${e.node.name}: no open landing spot ${reach} px away; jumping on the spot`);
    return { x: s.x, y: s.y };
  }

  private insideGrid(p: MapPoint, origin: { x: number; y: number }): boolean {
    const grid = this.enemy._pathfinderIntegration?.getLevelData(),
      cell = this.enemy._gridSize;
    if (!grid) return false;
    const x = p.x - origin.x,
      y = p.y - origin.y;
    // Half-open ranges: with 10 columns of 64 px, x may run from 0 to just below 640, as 640 would
    // already be an eleventh column.
    return x >= 0 && y >= 0 && x < grid.col * cell && y < grid.row * cell;
  }

  private startJumpMovement(): void {
    const t = this._targetPosition;
    // `randomTarget` does not check its result, so a NaN `jumpDistance` without path finding would
    // get this far.
    if (!finite(t)) {
      console.error(`${TAG} ${this.enemy.node.name}: jump target is not a point`);
      this.forceCompleteJump();
      return;
    }
    try {
      const e = this.enemy,
        half = this._jumpDuration / 2;
      // The legs swing out in opposite directions for half the jump and end at scaleY 0, the pose
      // `flattenLegs` sets.
      const leg = (node: Node | null, up: number): void => {
        if (node?.isValid) tween(node).to(half, { scaleX: 1, scaleY: up }).to(half, { scaleX: 1, scaleY: 0 }).start();
      };
      leg(e._node_leftLeg, 1);
      leg(e._node_rightLeg, -1);
      const from = { ...this._startPosition };
      this._moveTween?.stop();
      this._moveTween = tween({ t: 0 })
        .to(
          this._jumpDuration,
          { t: 1 },
          {
            onUpdate: (o: { t: number }) => {
              // Linear interpolation from start to target: from x = 100 to 300, a progress of 0.25
              // puts the boss at 150.
              if (e.node.isValid) e.node.setWorldPosition(from.x + (t.x - from.x) * o.t, from.y + (t.y - from.y) * o.t, 0);
            },
          },
        )
        .call(() => this.completeJump())
        .start();
      tween(e.node).to(half, { scaleX: JUMP_SCALE, scaleY: JUMP_SCALE }).to(half, { scaleX: 1, scaleY: 1 }).start();
    } catch (error) {
      console.error(`${TAG} ${this.enemy.node.name}: the jump could not start`, error);
      this.forceCompleteJump();
    }
  }

  private stopJumpTweens(): void {
    const e = this.enemy;
    this._moveTween?.stop();
    this._moveTween = null;
    for (const node of [e.node, e._node_leftLeg, e._node_rightLeg]) if (node?.isValid) Tween.stopAllByTarget(node);
    if (e.node.isValid) e.node.setScale(1, 1);
  }
}
