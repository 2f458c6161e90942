import { ccclass, engineHooks, type SpriteFrame, type XY } from '../../engine';
import { PolygonCollider } from '../../engine/physics';
import { PolygonSprite } from '../../engine/renderx';
import { AssemblerSplit } from './AssemblerSplit';
import { isInPolygon } from './MaskSpriteHelp';

export const MaskSpriteType = { Cut: 0, Stretch: 1 } as const;
export type MaskSpriteType = (typeof MaskSpriteType)[keyof typeof MaskSpriteType];

/**
 * A sprite frame clipped to a polygon in the node's coordinates, drawn through the engine's mesh
 * sprite with `AssemblerSplit`. A new frame makes the polygon the frame's rectangle around the anchor
 * and sizes the node; touches count only inside the polygon.
 */
@ccclass('MaskSprite')
export class MaskSprite extends PolygonSprite {
  static readonly Type = MaskSpriteType;

  /** Editor flag, kept with the component. */
  editing = false;
  _type: MaskSpriteType = MaskSpriteType.Cut;
  _syncPolygonCollider2D = false;

  constructor() {
    super();
    this.assembler = new AssemblerSplit();
  }

  override get spriteFrame(): SpriteFrame | null {
    return super.spriteFrame;
  }
  override set spriteFrame(frame: SpriteFrame | null) {
    const isNew = !!frame && frame !== super.spriteFrame;
    super.spriteFrame = frame;
    if (isNew) this._applySpriteSize();
  }

  override get polygon(): XY[] {
    return super.polygon;
  }
  override set polygon(points: XY[]) {
    if (!Array.isArray(points)) console.warn(`[MaskSprite] ${this.name}: polygon must be a list of points; cleared`);
    super.polygon = points;
    if (this._syncPolygonCollider2D) this.syncPolygonCollider2D = true;
  }

  get type(): MaskSpriteType {
    return this._type;
  }
  /** Both kinds draw alike; a change only rebuilds the mesh. */
  set type(t: MaskSpriteType) {
    this._type = t;
    this.setVertsDirty();
  }

  get syncPolygonCollider2D(): boolean {
    return this._syncPolygonCollider2D;
  }
  /** When on, the node's polygon collider takes the polygon list itself. */
  set syncPolygonCollider2D(on: boolean) {
    this._syncPolygonCollider2D = on;
    const collider = on ? this.node?.getComponent(PolygonCollider) : null;
    if (!collider) return;
    collider.points = this.polygon as typeof collider.points;
    if (collider.enabledInHierarchy) collider.apply();
  }

  /** The render assembler (always an `AssemblerSplit`). */
  get splitAssembler(): AssemblerSplit {
    return this.assembler as AssemblerSplit;
  }

  /** Polygon hit test: the point in node space against the outline; a node that cannot be inverted is never hit. */
  _hitTest(world: XY): boolean {
    const m = this.node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false;
    if (!isInPolygon(this.node.convertToNodeSpaceAR(world), this.polygon)) return false;
    return engineHooks.hitTestFilter?.(this.node, world) ?? true;
  }
  override hitTestPolygon(world: XY): boolean {
    return this._hitTest(world);
  }

  _applySpriteSize(): void {
    const f = this.spriteFrame;
    if (f && this.node) this.node.setContentSize(f.originalSize.width, f.originalSize.height);
    this._activateMaterial();
  }

  _activateMaterial(): void {
    if (this.spriteFrame) this.setVertsDirty();
  }

  _canRender(): boolean {
    return this.enabledInHierarchy && !!this.spriteFrame && this.spriteFrame.width > 0;
  }
}
