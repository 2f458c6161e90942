import { ccclass, Component, type Node } from '../../engine';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../engine/physics';
import { ColliderManager } from './ColliderManager';
import { boxGeometry, circleGeometry, findCollider, polygonWorldPoints, type NodeCollider } from './nodeGeometry';
import type { ColliderShape, ColliderShapeData } from './shapes';

export type ItemCallback = (self: Node, other: Node) => void;

/**
 * Puts its node's 2-D collider into the shape collision manager and hands the pair events to its
 * owner as (own node, other node). The shape leaves the manager when the item or its node goes.
 */
@ccclass('colliderItem')
export class colliderItem extends Component {
  /** Whether other shapes are looked for from this one. */
  isListenCollision = true;
  _isUpdate = false;
  private _collider: NodeCollider | null = null;
  private _shape: ColliderShape | null = null;
  private _enterCb: ItemCallback | null = null;
  private _exitCb: ItemCallback | null = null;
  private _stayCb: ItemCallback | null = null;

  /** Whether the geometry is read again from the collider every pass (false: a static shape). */
  get isUpdate(): boolean {
    return this._isUpdate;
  }
  set isUpdate(v: boolean) {
    this._isUpdate = v;
    if (this._shape) this._shape.data.isUpdate = v;
  }
  get shape(): ColliderShape | null {
    return this._shape;
  }
  get collider(): NodeCollider | null {
    return this._collider;
  }

  onLoad(): void {
    this.initCollider();
  }

  onDestroy(): void {
    this.unregister();
  }

  /** Registers (or registers again) the node's collider: circle first, then polygon, then box. */
  initCollider(): void {
    const collider = findCollider(this.node);
    if (!collider) return;
    const manager = ColliderManager.getInstance();
    if (!manager) {
      console.warn(`[colliderItem] ${this.node.name}: no ColliderManager, the shape is not registered`);
      return;
    }
    this.unregister();
    this._collider = collider;
    const data: ColliderShapeData = {
      id: this.node.uuid,
      node: this.node,
      isPause: false,
      isUpdate: this._isUpdate,
      isListenCollision: this.isListenCollision,
      onCollisionEnter: (a, b) => this.onCollisionEnter(a, b),
      onCollisionExit: (a, b) => this.onCollisionExit(a, b),
      onCollisionStay: (a, b) => this.onCollisionStay(a, b),
    };
    if (collider instanceof CircleCollider) this._shape = manager.registerCircle({ ...data, ...circleGeometry(this.node, collider) });
    else if (collider instanceof PolygonCollider)
      this._shape = manager.registerPolygon({ ...data, points: polygonWorldPoints(this.node, collider) });
    else if (collider instanceof BoxCollider) this._shape = manager.registerRectangle({ ...data, ...boxGeometry(this.node, collider) });
  }

  pause(): void {
    if (this._shape) this._shape.data.isPause = true;
  }
  resume(): void {
    if (this._shape) this._shape.data.isPause = false;
  }

  setCollisionEnter(cb: ItemCallback | null): void {
    this._enterCb = cb;
  }
  setCollisionExit(cb: ItemCallback | null): void {
    this._exitCb = cb;
  }
  setCollisionStay(cb: ItemCallback | null): void {
    this._stayCb = cb;
  }

  onCollisionEnter(self: ColliderShape, other: ColliderShape): void {
    this.forward(this._enterCb, self, other);
  }
  onCollisionExit(self: ColliderShape, other: ColliderShape): void {
    this.forward(this._exitCb, self, other);
  }
  onCollisionStay(self: ColliderShape, other: ColliderShape): void {
    this.forward(this._stayCb, self, other);
  }

  private forward(cb: ItemCallback | null, self: ColliderShape, other: ColliderShape): void {
    if (cb && self.data.node && other.data.node) cb(self.data.node, other.data.node);
  }

  private unregister(): void {
    if (this._shape) ColliderManager.getInstance()?.unregisterShape(this._shape);
    this._shape = null;
  }
}
