import { Size } from '../math';
import { ccclass, Component, NodeEventType, type Node } from '../scene';
import {
  AxisDirection,
  computeLayout,
  Constraint,
  HorizontalDirection,
  LayoutType,
  ResizeMode,
  VerticalDirection,
  type LayoutItem,
  type LayoutSpec,
} from './layoutMath';
import { addFramePass, removeFramePass, type FramePass } from './uiPass';

const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
];
const OWN_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED];

/**
 * Arranges the active children of its node in a row (HORIZONTAL: x only), a column (VERTICAL: y only)
 * or a GRID (both). CONTAINER resizes the node to fit its children, CHILDREN resizes the children
 * (equal shares of the row or column; `cellSize` in a grid). Changes to the children (added, removed,
 * resized, shown, hidden) and to the node's size mark the layout dirty; it is redone once before the
 * frame is drawn, or at once by `updateLayout()`.
 */
@ccclass('Layout')
export class Layout extends Component implements FramePass {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly AxisDirection = AxisDirection;
  static readonly Constraint = Constraint;

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  constraint: Constraint = Constraint.NONE;
  constraintNum = 2;
  cellSize = new Size(40, 40);
  /** Whether the children's scale counts toward their extent. */
  affectedByScale = false;
  private _dirty = true;
  private _applying = false;
  private _watched = new Set<Node>();

  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
    this._dirty = true;
  }

  onEnable(): void {
    for (const type of OWN_EVENTS) this.node.on(type, this.markDirty, this);
    this.node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.node.children) this.watchChild(c);
    addFramePass('layout', this);
    this._dirty = true;
  }

  onDisable(): void {
    for (const type of OWN_EVENTS) this.node.off(type, this.markDirty, this);
    this.node.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of [...this._watched]) this.unwatchChild(c);
    removeFramePass(this);
  }

  /** Asks for a layout before the next frame is drawn. */
  markDirty(): void {
    if (!this._applying) this._dirty = true;
  }
  get dirty(): boolean {
    return this._dirty;
  }

  flushFrame(): void {
    if (this._dirty && this.enabledInHierarchy) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this.node;
    if (!node) return;
    this._dirty = false;
    const children = node.children.filter((c) => c.active && c.isValid);
    const result = computeLayout(
      this.spec(),
      { w: node.width, h: node.height, ax: node.anchorX, ay: node.anchorY },
      children.map((c) => this.itemOf(c)),
    );
    this._applying = true;
    try {
      node.setContentSize(result.container.w, result.container.h);
      children.forEach((c, i) => {
        const s = result.sizes[i]!,
          p = result.positions[i]!;
        const kx = this.scaleOf(c.scaleX),
          ky = this.scaleOf(c.scaleY);
        c.setContentSize(s.w / kx, s.h / ky);
        c.setPosition(p.x ?? c.x, p.y ?? c.y);
      });
    } finally {
      this._applying = false;
    }
  }

  private spec(): LayoutSpec {
    return {
      type: this.type,
      resizeMode: this.resizeMode,
      paddingLeft: this.paddingLeft,
      paddingRight: this.paddingRight,
      paddingTop: this.paddingTop,
      paddingBottom: this.paddingBottom,
      spacingX: this.spacingX,
      spacingY: this.spacingY,
      horizontalDirection: this.horizontalDirection,
      verticalDirection: this.verticalDirection,
      startAxis: this.startAxis,
      constraint: this.constraint,
      constraintNum: this.constraintNum,
      cellSize: { width: this.cellSize.width, height: this.cellSize.height },
    };
  }

  private scaleOf(s: number): number {
    return this.affectedByScale ? Math.abs(s) || 1 : 1;
  }

  private itemOf(c: Node): LayoutItem {
    return { w: c.width * this.scaleOf(c.scaleX), h: c.height * this.scaleOf(c.scaleY), ax: c.anchorX, ay: c.anchorY };
  }

  private onChildAdded(child: Node): void {
    this.watchChild(child);
    this.markDirty();
  }
  private onChildRemoved(child: Node): void {
    this.unwatchChild(child);
    this.markDirty();
  }

  private watchChild(c: Node): void {
    if (this._watched.has(c)) return;
    for (const type of CHILD_EVENTS) c.on(type, this.markDirty, this);
    this._watched.add(c);
  }

  private unwatchChild(c: Node): void {
    for (const type of CHILD_EVENTS) c.off(type, this.markDirty, this);
    this._watched.delete(c);
  }
}
