import type { Node, Vec2 } from '../../../../engine';
import {
  ColliderManager,
  Polygon,
  Rectangle,
  type ColliderShape,
  type ColliderShapeData,
  type PolygonPoints,
} from '../../../../linedraw/collider';
import type { AssassinPathfinderIntegration } from '../../navigation/AssassinPathfinderIntegration';
import { assassinItem } from '../../map/assassinItem';
import { ASSASSIN_TYPE_ENUM } from '../../map/assassinItemData';
import { EnemyConfig } from '../EnemyConfig';
import { EnemyUtils, type Point } from '../EnemyUtils';

/** What detection needs of the player: its node. */
export interface SeenPlayer {
  readonly node: Node;
}
/** What detection needs of the vision light. */
export interface PlayerLight {
  getIsLightPlayer(): boolean;
}

/** The item type of a live node's map item; null for a node without one. */
export function itemTypeOf(node: Node | null | undefined): ASSASSIN_TYPE_ENUM | null {
  if (!node || !node.isValid) return null;
  return node.getComponent(assassinItem)?.type ?? null;
}

/** The corners of the strip tested between two points: the ends pulled in by d and shifted by (±d.x, −d.y). */
export function sightStrip(from: Point, to: Point, offset: number): PolygonPoints {
  const u = EnemyUtils.getDirection(from, to),
    dx = u.x * offset,
    dy = u.y * offset;
  return [
    [from.x, from.y],
    [from.x + 2 * dx, from.y],
    [to.x, to.y - 2 * dy],
    [to.x - 2 * dx, to.y - 2 * dy],
  ];
}

/** Whether a shape is a live, unpaused terrain box. */
function isTerrainBox(shape: ColliderShape): boolean {
  if (!(shape instanceof Rectangle) || shape.data.isPause) return false;
  return itemTypeOf(shape.data.node) === ASSASSIN_TYPE_ENUM.TERRAIN;
}

/** Tells an enemy whether it sees the player and whether terrain stands between its gun and the player. */
export class EnemyDetection {
  readonly _owner: Node;
  _player: SeenPlayer | null = null;
  _lightComponent: PlayerLight | null = null;
  _pathfinderIntegration: AssassinPathfinderIntegration | null = null;
  _mapNode: Node | null = null;
  _shootPos: Node | null = null;

  constructor(owner: Node) {
    this._owner = owner;
  }

  initialize(
    player: SeenPlayer | null,
    light: PlayerLight | null,
    integration: AssassinPathfinderIntegration | null,
    mapNode: Node | null,
    shootPos: Node | null,
  ): void {
    this._player = player;
    this._lightComponent = light;
    this._pathfinderIntegration = integration;
    this._mapNode = mapNode;
    this._shootPos = shootPos;
  }

  /** The vision light found the player in its lit area at its last update. */
  checkPlayerDetection(): boolean {
    return !!this._lightComponent && this._lightComponent.getIsLightPlayer();
  }

  /** Blocked while anything needed is missing; else the strip test from the gun to the player. */
  isLineOfSightBlocked(): boolean {
    const player = this._player,
      shoot = this._shootPos;
    if (!player || !this._pathfinderIntegration || !this._mapNode || !shoot || !shoot.isValid || !player.node.isValid) return true;
    return this.isStripBlocked(shoot.worldPosition, player.node.worldPosition);
  }

  hasDirectLineOfSight(from: Point, to: Point): boolean {
    return !this.isStripBlocked(from, to);
  }

  getDistanceToPlayer(): number {
    const p = this.getPlayerPosition();
    return p ? EnemyUtils.calculateDistance(this.ownerPosition(), p) : -1;
  }
  getDistanceToPosition(point: Point): number {
    return EnemyUtils.calculateDistance(this.ownerPosition(), point);
  }
  isPlayerInRange(range: number): boolean {
    const d = this.getDistanceToPlayer();
    return d >= 0 && EnemyUtils.isWithinRange(d, range);
  }
  isPositionInRange(point: Point, range: number): boolean {
    return EnemyUtils.isWithinRange(this.getDistanceToPosition(point), range);
  }
  getDirectionToPlayer(): Vec2 | null {
    const p = this.getPlayerPosition();
    return p ? EnemyUtils.getDirection(this.ownerPosition(), p) : null;
  }
  getDirectionToPosition(point: Point): Vec2 {
    return EnemyUtils.getDirection(this.ownerPosition(), point);
  }
  shouldRespondToEvent(point: Point, range: number): boolean {
    return this.isPositionInRange(point, range);
  }
  cellsToPixels(cells: number): number {
    return cells * EnemyConfig.getInstance().getGridSize();
  }
  getPlayerPosition(): Point | null {
    if (!this.isPlayerValid()) return null;
    const p = this._player!.node.worldPosition;
    return { x: p.x, y: p.y };
  }
  isPlayerValid(): boolean {
    return !!this._player && !!this._player.node && this._player.node.isValid;
  }

  cleanup(): void {
    this._player = null;
    this._lightComponent = null;
    this._pathfinderIntegration = null;
    this._mapNode = null;
    this._shootPos = null;
  }

  private isStripBlocked(from: Point, to: Point): boolean {
    const manager = ColliderManager.getInstance();
    if (!this._pathfinderIntegration || !manager) return true;
    const strip = sightStrip(from, to, EnemyConfig.getInstance().getLineOfSightOffset());
    const query = new Polygon<ColliderShapeData>({ points: strip, data: { node: this._owner, type: 'polygon' } });
    return manager.retrieve(query).some((s) => isTerrainBox(s) && manager.checkCollision(s, query));
  }

  private ownerPosition(): Point {
    const p = this._owner.worldPosition;
    return { x: p.x, y: p.y };
  }
}
