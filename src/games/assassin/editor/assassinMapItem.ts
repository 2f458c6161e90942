import { ccclass, Component, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { ASSASSIN_TERRAIN_TYPE_ENUM, ASSASSIN_TYPE_ENUM } from '../map/assassinItemData';

/** What a cell asks of the grid editor above it: the picture of a terrain kind. */
export interface TerrainPictureSource {
  terrainPicture(kind: ASSASSIN_TERRAIN_TYPE_ENUM): SpriteFrame | null;
}

function pictureSourceOn(node: Node | null): TerrainPictureSource | null {
  if (!node) return null;
  const found = node.components.find((c) => typeof (c as Partial<TerrainPictureSource>).terrainPicture === 'function');
  return (found as unknown as TerrainPictureSource | undefined) ?? null;
}

/**
 * One cell of the level editor's grid: what it holds and, for terrain, which kind. A fresh cell is
 * floor (terrain of kind NONE). Changing the kind after load shows that kind's picture at once.
 */
@ccclass('assassinMapItem')
export class assassinMapItem extends Component {
  private _terrainType = ASSASSIN_TERRAIN_TYPE_ENUM.NONE;
  /** 类型: what the cell holds. */
  itemType = ASSASSIN_TYPE_ENUM.TERRAIN;
  private _loaded = false;

  get terrainType(): ASSASSIN_TERRAIN_TYPE_ENUM {
    return this._terrainType;
  }
  set terrainType(kind: ASSASSIN_TERRAIN_TYPE_ENUM) {
    this._terrainType = kind;
    if (this._loaded) this.refreshPicture();
  }

  getItemType(): ASSASSIN_TYPE_ENUM {
    return this.itemType;
  }
  getTerrainType(): ASSASSIN_TERRAIN_TYPE_ENUM {
    return this._terrainType;
  }
  /** A floor cell leaves nothing in the level. */
  isFloor(): boolean {
    return this.itemType === ASSASSIN_TYPE_ENUM.TERRAIN && this._terrainType === ASSASSIN_TERRAIN_TYPE_ENUM.NONE;
  }

  onLoad(): void {
    this._loaded = true;
    this.refreshPicture();
  }

  /** Shows the picture of the cell's kind (nothing for NONE), taken from the grid editor on the parent or grandparent. */
  refreshPicture(): void {
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    if (this._terrainType === ASSASSIN_TERRAIN_TYPE_ENUM.NONE) {
      sprite.spriteFrame = null;
      return;
    }
    const parent = this.node.parent;
    const source = pictureSourceOn(parent) ?? pictureSourceOn(parent?.parent ?? null);
    if (!source) console.warn(`[assassinMapItem] ${this.node.name}: no grid editor above the cell; it shows no picture`);
    sprite.spriteFrame = source?.terrainPicture(this._terrainType) ?? null;
  }
}
