import { ccclass, Size } from '../../../engine';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../../engine/physics';
import { EventManager } from '../../../core/event/EventManager';
import { colliderItem } from '../../../linedraw/collider';
import { ASSASSIN_CELL_SIZE, CELL_FLOOR, type AssassinLevelData } from '../level/assassinLevelFile';
import { AssassinPathfinderIntegration } from '../navigation/AssassinPathfinderIntegration';
import { assassinItem } from './assassinItem';
import { ASSASSIN_EVENT_ENUM, ASSASSIN_TERRAIN_TYPE_ENUM, ASSASSIN_TYPE_ENUM } from './assassinItemData';

/**
 * A wall or box cell. Its collision shape is made static once the level is laid out and is held
 * off while its cell is closed on all four sides. Out of the camera's view the piece is not drawn,
 * but its shape stays: a wall blocks sight and bullets whether or not the player can see it.
 */
@ccclass('assassinItemTerrain')
export class assassinItemTerrain extends assassinItem {
  override type = ASSASSIN_TYPE_ENUM.TERRAIN;
  terrainType = ASSASSIN_TERRAIN_TYPE_ENUM.NONE;
  _currentIndex = -1;
  _levelData: AssassinLevelData | null = null;
  private warnedNoGrid = false;

  onLoad(): void {
    waitForLevel(this);
  }

  onDestroy(): void {
    stopWaiting(this);
  }

  /** The level is laid out: register the shape at its final place, make it static, stop listening. */
  onGameReady(): void {
    this.getCollider()?.initCollider();
    this.toStatic();
    stopWaiting(this);
  }

  toStatic(): void {
    const collider = this.getCollider();
    if (collider) collider.isUpdate = false;
  }

  showItem(): void {
    this.node.active = true;
    this.holdShape();
  }

  /** Takes the piece off the picture only; its shape keeps blocking. */
  hideItem(): void {
    this.node.active = false;
    this.holdShape();
  }

  /** The shape takes part in collision and vision unless the cell is walled in. */
  private holdShape(): void {
    if (this._currentIndex === -1) this.learnCell();
    if (this.checkInWall()) this.getCollider()?.pause();
    else this.getCollider()?.resume();
  }

  /** True when all four neighbours are non-floor (outside the grid counts as closed), or while the grid is unknown. */
  checkInWall(): boolean {
    const grid = this._levelData;
    if (!grid) {
      if (!this.warnedNoGrid) console.warn(`[assassinItemTerrain] ${this.node.name}: no level grid yet; the shape stays off`);
      this.warnedNoGrid = true;
      return true;
    }
    const i = this._currentIndex,
      c = grid.col,
      cells = grid.levelData;
    return cells[i + c] !== CELL_FLOOR && cells[i - 1] !== CELL_FLOOR && cells[i + 1] !== CELL_FLOOR && cells[i - c] !== CELL_FLOOR;
  }

  update(): void {
    if (this._currentIndex === -1) this.learnCell();
    if (this.checkInWall()) this.getCollider()?.pause();
  }

  private learnCell(): void {
    const integration = AssassinPathfinderIntegration.getInstance();
    if (!integration) return;
    const p = this.node.worldPosition;
    this._currentIndex = integration.worldPositionToIndex(p.x, p.y);
    this._levelData = integration.getLevelData();
  }
}

/**
 * The pieces waiting for GAME_READY, in the order they loaded. A map holds a few hundred pieces: one
 * bus subscription calls them all in that order, so a level neither adds nor drops a subscription per
 * piece (each a pass over the bus's lists) as it is laid out and torn down. The subscription is held
 * while some piece waits.
 */
let waitingPieces = new Set<assassinItemTerrain>();

function waitForLevel(piece: assassinItemTerrain): void {
  // a bus emptied meanwhile took the subscription: the pieces it served wait no more
  if (!EventManager.hasListener(ASSASSIN_EVENT_ENUM.GAME_READY)) waitingPieces = new Set();
  waitingPieces.add(piece);
  // the bus keeps one subscription of this pair however often it is asked for
  EventManager.on(ASSASSIN_EVENT_ENUM.GAME_READY, onLevelReady, waitingPieces);
}

function stopWaiting(piece: assassinItemTerrain): void {
  if (!waitingPieces.delete(piece) || waitingPieces.size) return;
  EventManager.off(ASSASSIN_EVENT_ENUM.GAME_READY, onLevelReady, waitingPieces);
}

/**
 * Each piece that waited when the event came, once and in loading order, as the bus would call
 * them: one taken away meanwhile is skipped, one that throws does not stop the rest (and still waits).
 */
function onLevelReady(): void {
  for (const piece of [...waitingPieces]) {
    if (!waitingPieces.has(piece)) continue;
    try {
      piece.onGameReady();
    } catch (e) {
      console.error(`[assassinItemTerrain] ${piece.node?.name}: taking the level's layout threw:`, e);
    }
  }
}

/** A wall; it brings the collider it needs when the prefab lacks one. */
@ccclass('assassinItemWall')
export class assassinItemWall extends assassinItemTerrain {
  override terrainType = ASSASSIN_TERRAIN_TYPE_ENUM.WALL_1;

  override onLoad(): void {
    ensureCellCollider(this);
    super.onLoad();
  }
}

@ccclass('assassinItemWoodenBox')
export class assassinItemWoodenBox extends assassinItemTerrain {
  override terrainType = ASSASSIN_TERRAIN_TYPE_ENUM.WOODEN_BOX;
}

/** A cell-sized box collider and the shape item that registers it, each added only when missing. */
function ensureCellCollider(item: assassinItemTerrain): void {
  const node = item.node;
  const hasCollider = !!(node.getComponent(CircleCollider) ?? node.getComponent(PolygonCollider) ?? node.getComponent(BoxCollider));
  if (!hasCollider) node.addComponent(BoxCollider).size = new Size(ASSASSIN_CELL_SIZE, ASSASSIN_CELL_SIZE);
  const shapeItem = node.getComponent(colliderItem);
  if (!shapeItem) node.addComponent(colliderItem);
  else if (!hasCollider) shapeItem.initCollider();
}
