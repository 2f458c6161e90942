import { AssassinPathUtils } from '../../navigation/AssassinPathUtils';
import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyBaseState } from './EnemyBaseState';
import { host } from '../../../../engine';

const TAG = '[PatrolState]';

/** Walks to a random floor cell near the recorded cell; waits on arrival, reacts to the player. */
export class PatrolState extends EnemyBaseState {
  getState(): EnemyState {
    return EnemyState.PATROL;
  }

  override enter(): void {
    this.enemy.restorePatrolSpeed();
    this.moveToRandomPatrolPoint();
  }

  override update(): void {
    if (!this.enemy.getIsMove()) this.dispatch(EnemyEvent.REACH_POINT, 'patrol point reached');
    if (this.enemy.checkPlayerDetection()) {
      this.enemy.notifyEnemyDiscoverPlayer();
      this.dispatch(EnemyEvent.PLAYER_DETECTED, 'player seen on patrol');
    }
  }

  moveToRandomPatrolPoint(): void {
    const e = this.enemy,
      grid = e._pathfinderIntegration?.getLevelData();
    if (!e._pathfinderIntegration || !e._mapNode || !grid) return;
    const center = e._currentMapIndex >= 0 ? e._currentMapIndex : e.getCurrentIndex();
    e._targetMapIndex = -1;
    const candidates =
      center < 0 ? [] : AssassinPathUtils.getIndicesInRadius(center, e.patrolRadius, grid).filter((i) => grid.levelData[i] === 0);
    if (candidates.length === 0) {
      console.warn(`${TAG} ${e.node.name}: no floor cell around ${center}`);
      return;
    }
    while (candidates.length > 0) {
      const [cell] = candidates.splice(Math.floor(host().random() * candidates.length), 1);
      if (this.isValidPatrolCell(cell)) {
        e._targetMapIndex = cell;
        break;
      }
    }
    if (e._targetMapIndex === -1) {
      console.warn(`${TAG} ${e.node.name}: no patrol cell passes around ${center}`);
      return;
    }
    e.moveToMapIndex(e._targetMapIndex);
  }

  /** A cell is good when a path leads there and the cell beyond it, in the arrival direction, is floor. */
  isValidPatrolCell(cell: number): boolean {
    const e = this.enemy,
      integration = e._pathfinderIntegration,
      grid = integration?.getLevelData();
    if (!integration || !e._mapNode || !grid || cell < 0) return false;
    const path = integration.movePlayerToIndex(e.node, cell, e._mapNode);
    if (path.length < 2) {
      console.warn(`${TAG} ${e.node.name}: cell ${cell} has no path of two points`);
      return false;
    }
    const origin = e._mapNode.worldPosition;
    const toCell = (p: { x: number; y: number }): number => integration.worldPositionToIndex(p.x - origin.x, p.y - origin.y);
    const last = toCell(path[path.length - 1]),
      before = toCell(path[path.length - 2]);
    if (last < 0 || before < 0) return false;
    return integration.getPathfinder().isWalkable(this.cellBeyond(last, before, grid.col, grid.row));
  }

  /**
   * The cell one step past `last` in the direction of arrival from `before`, by row and column so
   * that a step never wraps across a row end (-1 when it would leave the grid).
   */
  private cellBeyond(last: number, before: number, cols: number, rows: number): number {
    const lr = Math.floor(last / cols),
      lc = last % cols,
      br = Math.floor(before / cols),
      bc = before % cols;
    const dr = br - lr,
      dc = bc - lc;
    if (Math.abs(dr) > 1 || Math.abs(dc) > 1 || (dr === 0 && dc === 0)) return last + cols - 1;
    const r = lr - dr,
      c = lc - dc;
    return r < 0 || r >= rows || c < 0 || c >= cols ? -1 : r * cols + c;
  }
}
