import { ccclass, Component, type Node } from '../../../engine';
import { ASSASSIN_CELL_SIZE, CELL_FLOOR, CELL_OBSTACLE, type AssassinLevelData } from '../level/assassinLevelFile';
import { AssassinPathfinder } from './AssassinPathfinder';
import { AssassinPathUtils, type MapPoint } from './AssassinPathUtils';

const TAG = '[AssassinPathfinderIntegration]';

/**
 * The level's path finding: owns the shared path finder, converts between map points and cells,
 * turns cell paths into world points and lets props block or free their cell. One per level.
 */
@ccclass('AssassinPathfinderIntegration')
export class AssassinPathfinderIntegration extends Component {
  static _instance: AssassinPathfinderIntegration | null = null;

  readonly GRID_WIDTH = ASSASSIN_CELL_SIZE;
  readonly GRID_HEIGHT = ASSASSIN_CELL_SIZE;
  readonly _pathfinder = new AssassinPathfinder();
  _levelData: AssassinLevelData | null = null;
  _isInitialized = false;

  static getInstance(): AssassinPathfinderIntegration | null {
    return AssassinPathfinderIntegration._instance;
  }

  onLoad(): void {
    AssassinPathfinderIntegration._instance = this;
  }

  onDestroy(): void {
    if (AssassinPathfinderIntegration._instance === this) AssassinPathfinderIntegration._instance = null;
  }

  initPathfindingSystem(levelData: AssassinLevelData): void {
    this._levelData = levelData;
    this._pathfinder.init(levelData, this.getPlayerWalkableTypes());
    this._isInitialized = true;
    console.log('寻路系统初始化完成');
  }

  /** Writes 1 (blocked) or 0 (floor) into the shared grid. */
  setObstacle(index: number, blocked: boolean): void {
    const grid = this._levelData;
    if (!this._isInitialized || !grid) {
      console.warn('寻路系统未初始化');
      return;
    }
    if (!Number.isInteger(index) || index < 0 || index >= grid.levelData.length) {
      console.warn(`${TAG} setObstacle: cell ${index} is outside the ${grid.row} × ${grid.col} grid; nothing written`);
      return;
    }
    grid.levelData[index] = blocked ? CELL_OBSTACLE : CELL_FLOOR;
  }

  /** World points of the path from the node's cell to the end cell; [] when there is none. */
  movePlayerToIndex(node: Node, endIndex: number, root: Node): MapPoint[] {
    if (!this._isInitialized) {
      console.warn(`${TAG} movePlayerToIndex: path finding is not initialised`);
      return [];
    }
    const at = node.worldPosition,
      origin = root.worldPosition;
    const start = this.worldPositionToIndex(at.x - origin.x, at.y - origin.y);
    const result = this._pathfinder.findPath(start, endIndex);
    if (result.found) return this.convertPathToWorldPositions(result.path, root);
    console.log(`${TAG} no path from cell ${start} to cell ${endIndex}`);
    return [];
  }

  /** The cell under a map point; -1 while there is no grid. */
  worldPositionToIndex(x: number, y: number): number {
    if (!this._levelData) return -1;
    return AssassinPathUtils.worldPositionToIndex(x, y, this._levelData, this.GRID_WIDTH, this.GRID_HEIGHT);
  }

  /** The cell centre in world space; the root's position while there is no grid. */
  indexToWorldPosition(index: number, root: Node): MapPoint {
    const origin = root.worldPosition;
    if (!this._levelData) {
      console.warn(`${TAG} indexToWorldPosition: path finding is not initialised`);
      return { x: origin.x, y: origin.y };
    }
    const p = AssassinPathUtils.indexToWorldPosition(index, this._levelData, this.GRID_WIDTH, this.GRID_HEIGHT);
    return { x: p.x + origin.x, y: p.y + origin.y };
  }

  convertPathToWorldPositions(path: readonly number[], root: Node): MapPoint[] {
    return path.map((index) => this.indexToWorldPosition(index, root));
  }

  isInitialized(): boolean {
    return this._isInitialized;
  }
  getPathfinder(): AssassinPathfinder {
    return this._pathfinder;
  }
  getLevelData(): AssassinLevelData | null {
    return this._levelData;
  }
  getPlayerWalkableTypes(): number[] {
    return [CELL_FLOOR];
  }
  getEnemyWalkableTypes(): number[] {
    return [CELL_FLOOR];
  }
}
