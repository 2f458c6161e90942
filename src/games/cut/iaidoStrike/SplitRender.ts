import { Color, Component, Graphics, Mask, Node, instantiate, registerComponent } from '../../../engine';
import type { Pt } from './polygonCut';

/**
 * One picture piece of a cuttable object: a full copy of the object's picture (its first child)
 * shown through a vector stencil in the shape of the piece's outline. The drawing component that
 * holds the stencil never draws itself.
 */
export class SplitRender extends Component {
  _polygon: Pt[] = [];
  /** The picture node (first child); a new piece copies it. */
  _sprite: Node | null = null;
  _mask: Mask | null = null;
  _graphics: Graphics | null = null;

  get polygon(): Pt[] {
    return this._polygon;
  }
  set polygon(points: Pt[]) {
    this._polygon = (points ?? []).map((p) => ({ x: p.x, y: p.y }));
    this.drawPolygon(this._polygon);
  }

  get sprite(): Node | null {
    return this._sprite;
  }
  set sprite(s: Node | null) {
    this._sprite = s;
  }

  init(): void {
    this._graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    // the stencil's shape only: the red fill must never show
    this._graphics.enabled = false;
    this._mask = this.node.getComponent(Mask) ?? this.node.addComponent(Mask);
    this._mask.type = Mask.Type.GRAPHICS_STENCIL;
    this._mask.graphics = this._graphics;
  }

  onLoad(): void {
    if (!this._graphics) this.init();
    if (this.node.children.length === 0 && this._sprite?.isValid) {
      const copy = instantiate(this._sprite);
      copy.setPosition(0, 0);
      copy.angle = 0;
      this.node.addChild(copy);
    }
    this._sprite = this.node.children[0] ?? null;
    if (this._polygon.length) this.drawPolygon(this._polygon);
  }

  drawPolygon(points: readonly Pt[]): void {
    const g = this._graphics;
    if (!g || points.length < 3) return;
    g.clear();
    g.fillColor = new Color(255, 0, 0, 255);
    g.moveTo(points[0]!.x, points[0]!.y);
    for (const p of points.slice(1)) g.lineTo(p.x, p.y);
    g.close();
    g.stroke();
    g.fill();
  }

  enableMask(): void {
    if (this._mask) this._mask.enabled = true;
  }
  disableMask(): void {
    if (this._mask) this._mask.enabled = false;
  }
}

registerComponent('SplitRender', SplitRender);
