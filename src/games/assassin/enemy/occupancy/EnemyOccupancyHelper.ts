import { host, type Node } from '../../../../engine';
import type { AssassinLevelData } from '../../level/assassinLevelFile';
import type { AssassinPathfinderIntegration } from '../../navigation/AssassinPathfinderIntegration';
import { AssassinPathUtils, type MapPoint } from '../../navigation/AssassinPathUtils';
import { EnemyConfig } from '../EnemyConfig';
import { EnemyUtils } from '../EnemyUtils';
import { EnemyOccupancyManager } from './EnemyOccupancyManager';

const TAG = '[EnemyOccupancyHelper]';

export interface ResolveRecord {
  targetIndex: number;
  result: number;
  timestamp: number;
}
export interface CandidateResult {
  index: number;
  radius: number;
}

interface Best {
  index: number;
  radius: number;
  target: number;
  self: number;
  bias: number;
}

/**
 * The text id an enemy claims cells under: its place in the node tree (name and sibling index of it and
 * of each ancestor). It only depends on the level's own tree, so the tie-breaks hashed from it come out
 * the same whatever was played before in the page; a process-wide counter (the node's unique id) would
 * not. A node outside any tree falls back to its unique id.
 */
function ownerIdOf(node: Node): string {
  if (!node.parent) {
    const n = node as unknown as { uuid?: unknown };
    return typeof n.uuid === 'string' && n.uuid ? n.uuid : String(node.name);
  }
  const parts: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) parts.push(`${n.name}#${n.getSiblingIndex()}`);
  return parts.reverse().join('/');
}

/**
 * One enemy's view of the shared cell claims: keeps its own cell occupied and its path's end reserved,
 * and picks a free reachable cell near a wanted one.
 */
export class EnemyOccupancyHelper {
  readonly _owner: Node;
  readonly _ownerId: string;
  _pathfinderIntegration: AssassinPathfinderIntegration | null = null;
  _mapNode: Node | null = null;
  _occupiedIndex = -1;
  _reservedIndex = -1;
  _lastResolveResult: ResolveRecord | null = null;
  readonly _cacheDuration = 100;

  constructor(owner: Node) {
    this._owner = owner;
    this._ownerId = ownerIdOf(owner);
  }

  private get registry(): EnemyOccupancyManager {
    return EnemyOccupancyManager.getInstance();
  }

  initialize(integration: AssassinPathfinderIntegration | null, mapNode: Node | null): void {
    this._pathfinderIntegration = integration;
    this._mapNode = mapNode;
  }

  /** The cell under the enemy, measured from the map node; −1 without path finding or map node. */
  getCurrentIndex(): number {
    return this.cellOf(this._owner.worldPosition);
  }

  isIndexOccupiedByEnemy(index: number): boolean {
    if (!this._pathfinderIntegration || !this._mapNode) return false;
    return this.registry.isOccupiedByOther(index, this._ownerId);
  }

  /** The target when it is free, else the best free reachable cell within the radius (forced: never the target itself). */
  resolveFreeTargetIndex(targetIndex: number, radius: number, force = false): number {
    if (!this._pathfinderIntegration) {
      console.warn(`${TAG} no path finding; heading for cell ${targetIndex} as asked`);
      return targetIndex;
    }
    if (!Number.isInteger(targetIndex)) {
      console.warn(`${TAG} target cell ${targetIndex} is not a whole number; kept as asked`);
      return targetIndex;
    }
    const cached = this._lastResolveResult;
    if (!force && cached && cached.targetIndex === targetIndex && host().now() - cached.timestamp < this._cacheDuration)
      return cached.result;
    if (!force && this.isAvailable(targetIndex)) return targetIndex;
    const found = this.findBestCandidate(targetIndex, radius, force, this.getCurrentIndex(), EnemyUtils.simpleHash(this._ownerId));
    const result = found.index !== -1 ? found.index : targetIndex;
    if (!force) this._lastResolveResult = { targetIndex, result, timestamp: host().now() };
    if (found.index !== -1) console.log(`${TAG} cell ${targetIndex} -> ${result} (ring ${found.radius})`);
    else console.warn(`${TAG} no free reachable cell near ${targetIndex}; keeping it`);
    return result;
  }

  /** The best valid, reachable cell within Manhattan distance max(1, radius) of the target. */
  findBestCandidate(targetIndex: number, radius: number, force: boolean, currentIndex: number, ownerHash: number): CandidateResult {
    const grid = this._pathfinderIntegration?.getLevelData();
    if (!grid) return { index: -1, radius: -1 };
    const rings = Math.max(1, Number.isFinite(radius) ? Math.floor(radius) : 1);
    const best: Best = { index: -1, radius: -1, target: Infinity, self: Infinity, bias: Infinity };
    for (let r = 0; r <= rings; r++) {
      for (const cell of AssassinPathUtils.getIndicesInRadius(targetIndex, r, grid)) {
        if (!this.isCandidate(cell, targetIndex, force, currentIndex)) continue;
        this.consider(best, cell, r, targetIndex, currentIndex, ownerHash, grid);
      }
    }
    return { index: best.index, radius: best.radius };
  }

  /** Reserves the cell of the path's last point, giving up the reservation held before. */
  preUpdateReservationWithPath(path: readonly MapPoint[] | null | undefined): void {
    if (!this._pathfinderIntegration || !path || path.length === 0) return;
    const end = this.cellOf(path[path.length - 1]);
    if (this._reservedIndex !== -1) this.registry.releaseReservation(this._reservedIndex, this._ownerId);
    if (this.registry.reserve(end, this._ownerId)) {
      this._reservedIndex = end;
      console.log(`${TAG} reserved cell ${end}`);
    } else {
      this._reservedIndex = -1;
      console.warn(`${TAG} cell ${end} is taken; walking there without a reservation`);
    }
  }

  /**
   * Moves the occupation to the cell under the enemy. A cell another enemy holds is not recorded as
   * ours, so it is tried again next frame and taken once it is free.
   */
  postUpdateOccupancy(): void {
    const cur = this.getCurrentIndex();
    if (cur !== this._occupiedIndex) {
      if (this._occupiedIndex !== -1) this.registry.releaseOccupancy(this._occupiedIndex, this._ownerId);
      this._occupiedIndex = cur !== -1 && this.registry.occupy(cur, this._ownerId) ? cur : -1;
    }
    if (this._reservedIndex !== -1 && cur === this._reservedIndex) {
      this.registry.releaseReservation(this._reservedIndex, this._ownerId);
      this._reservedIndex = -1;
    }
  }

  getOccupiedIndex(): number {
    return this._occupiedIndex;
  }
  getReservedIndex(): number {
    return this._reservedIndex;
  }

  releaseClaims(): void {
    if (this._occupiedIndex !== -1) this.registry.releaseOccupancy(this._occupiedIndex, this._ownerId);
    if (this._reservedIndex !== -1) this.registry.releaseReservation(this._reservedIndex, this._ownerId);
    this._occupiedIndex = -1;
    this._reservedIndex = -1;
  }

  resetCache(): void {
    this._lastResolveResult = null;
  }

  cleanup(): void {
    this.registry.releaseAll(this._ownerId);
    this._pathfinderIntegration = null;
    this._mapNode = null;
    this._occupiedIndex = -1;
    this._reservedIndex = -1;
    this._lastResolveResult = null;
  }

  private isAvailable(index: number): boolean {
    return !!this._pathfinderIntegration?.getPathfinder().isWalkable(index) && !this.registry.isOccupiedByOther(index, this._ownerId);
  }

  private isCandidate(cell: number, target: number, force: boolean, current: number): boolean {
    if (force && cell === target) return false;
    if (!this.isAvailable(cell) || current === -1) return false;
    return this._pathfinderIntegration!.getPathfinder().findPath(current, cell).found;
  }

  private consider(best: Best, cell: number, r: number, target: number, current: number, ownerHash: number, grid: AssassinLevelData): void {
    const eps = EnemyConfig.getInstance().getDistanceEpsilon();
    const toTarget = AssassinPathUtils.euclideanDistance(cell, target, grid);
    const toSelf = current === -1 ? 0 : AssassinPathUtils.euclideanDistance(cell, current, grid);
    const bias = EnemyUtils.hashWithBias(ownerHash, cell);
    const sameTarget = EnemyUtils.isNearlyEqual(toTarget, best.target, eps);
    const sameSelf = EnemyUtils.isNearlyEqual(toSelf, best.self, eps);
    const better = toTarget < best.target - eps || (sameTarget && (toSelf < best.self - eps || (sameSelf && bias < best.bias)));
    if (!better) return;
    Object.assign(best, { index: cell, radius: r, target: toTarget, self: toSelf, bias });
  }

  private cellOf(point: MapPoint): number {
    const integration = this._pathfinderIntegration,
      map = this._mapNode;
    if (!integration || !map) return -1;
    const origin = map.worldPosition;
    return integration.worldPositionToIndex(point.x - origin.x, point.y - origin.y);
  }
}
