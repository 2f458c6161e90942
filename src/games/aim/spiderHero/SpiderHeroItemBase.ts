import { registerComponent } from '../../../engine';
import { BoxCollider, RigidBody } from '../../../engine/physics';
import { TypedItemBase, afterNextStep } from '../../kit/physicsItems';
import { TerrainItem, type TerrainContact } from '../../kit/terrain';
import { SpiderHeroColliderType, SpiderHeroTerrainType } from './SpiderHeroTypes';

/**
 * The base of every level piece of the silk-swing game: its kind, its gravity while its physics runs,
 * and its box collider kept to the node's size where the piece asks for it.
 */
export class SpiderHeroItemBase extends TypedItemBase {
  /** Gravity scale while physics runs. */
  gravity = 1;
  isAwalyUpdateCollider = false;
  isOnlyFixSize = false;
  override type: number = SpiderHeroColliderType.NONE;
  _isPhysics = false;

  getColliderType(): SpiderHeroColliderType {
    return this.type;
  }

  update(_dt: number): void {
    if (this.isAwalyUpdateCollider) this.setTerrainCollider(this.isOnlyFixSize);
  }

  setGravity(g: number): void {
    this.gravity = g;
    const body = this.node.getComponent(RigidBody);
    if (body && this._isPhysics) body.gravityScale = g;
  }

  /** After the next physics step: the body wakes and falls with `gravity`. */
  startPhysics(): void {
    this._isPhysics = true;
    afterNextStep(() => {
      const body = this.node?.isValid ? this.node.getComponent(RigidBody) : null;
      if (!body?.isValid) return;
      body.gravityScale = this.gravity;
      body.wakeUp();
    });
  }

  /** After the next physics step: no gravity, the body asleep (so it stays where it is put). */
  stopPhysics(): void {
    this._isPhysics = false;
    afterNextStep(() => {
      const body = this.node?.isValid ? this.node.getComponent(RigidBody) : null;
      if (!body?.isValid) return;
      body.gravityScale = 0;
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
      body.sleep();
    });
  }

  /** With `fix`, the box collider takes the node's size. */
  setTerrainCollider(fix = false): void {
    if (!fix) return;
    const box = this.node.getComponent(BoxCollider);
    if (!box) return;
    if (box.size.width === this.node.width && box.size.height === this.node.height) return;
    box.size.width = this.node.width;
    box.size.height = this.node.height;
  }
}

/**
 * Walls and floors: kind `TERRAIN`, on the shared terrain class; they watch no contact, and only a `WALL`
 * keeps its box collider to its node's size (changed in place: the shape follows before the next step).
 */
export class SpiderHeroMainTerrain extends TerrainItem(SpiderHeroItemBase) {
  override type: number = SpiderHeroColliderType.TERRAIN;
  terrainType = SpiderHeroTerrainType.NONE;

  protected contactToWatch(): TerrainContact | null {
    return null;
  }

  override updateColliderSize(): void {
    this.setTerrainCollider();
  }

  override setTerrainCollider(_fix = false): void {
    super.setTerrainCollider(this.terrainType === SpiderHeroTerrainType.WALL);
  }
}

registerComponent('SpiderHeroItemBase', SpiderHeroItemBase);
registerComponent('SpiderHeroMainTerrain', SpiderHeroMainTerrain);
