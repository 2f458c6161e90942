import {
  RenderComponent,
  Sprite,
  SpriteFrame,
  SpriteType,
  SubtreePicture,
  frameImageResolver,
  registerComponent,
  type CullArea,
  type DrawContext,
  type Mat23,
  type RenderState,
} from '../../../engine';

/**
 * A vector picture that breathes, turns or fades on its sprite (the crossing rings, the win burst): painted
 * once into a canvas as large as the node grows on the screen, which the sprite then draws instead. A canvas
 * draws an SVG image again from its shapes every time; a scaled copy of a small canvas is a fraction of that.
 * Painted again when the screen's scale changes or another picture is put on the sprite. Headless, for a
 * sprite that sizes its node from its picture, or with kept pictures switched off (`SubtreePicture.enabled`),
 * the sprite draws its own picture.
 */
export class saveThePrincessKeptSprite extends RenderComponent {
  /** The largest scale the node's own animation gives it. */
  maxScale = 1.1;
  private source: SpriteFrame | null = null;
  private kept: SpriteFrame | null = null;
  /** Device pixels a unit of the node's parent when the picture was painted. */
  private unit = 0;

  override keepsContextState(): boolean {
    return true;
  }

  override draw(): void {}

  override drawPlain(_ctx: DrawContext, m: Mat23, _state: RenderState, _cull: CullArea | null): boolean {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite || typeof document === 'undefined' || sprite.sizeMode !== Sprite.SizeMode.CUSTOM || sprite.type !== SpriteType.SIMPLE)
      return true;
    const frame = sprite.spriteFrame;
    if (!SubtreePicture.enabled) {
      // kept pictures switched off (benches compare the two): the sprite draws its own picture
      if (frame && frame === this.kept && this.source) sprite.spriteFrame = this.source;
      this.unit = 0;
      return true;
    }
    if (frame && frame !== this.kept && frame !== this.source) {
      this.source = frame;
      this.unit = 0;
    }
    // the screen's scale without the node's own (which its animation changes)
    const own = Math.abs(this.node.scaleX);
    const unit = own > 0 ? Math.hypot(m.a, m.b) / own : 0;
    if (!(unit > 0) || Math.abs(unit - this.unit) <= this.unit * 0.01) return true;
    const kept = this.paint(unit);
    if (kept) {
      this.unit = unit;
      this.kept = kept;
      // drawn from the next frame on
      sprite.spriteFrame = kept;
    }
    return true;
  }

  /** The source painted at `unit` device pixels a unit times the largest scale; null while it cannot be yet. */
  private paint(unit: number): SpriteFrame | null {
    const source = this.source,
      resolver = frameImageResolver();
    const image = source && resolver ? (resolver.imageOf(source) as CanvasImageSource | null) : null;
    const w = this.node.width,
      h = this.node.height;
    if (!source || !image || !(w > 0 && h > 0)) return null;
    const k = unit * Math.max(1, this.maxScale);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(w * k));
    canvas.height = Math.max(1, Math.ceil(h * k));
    const g = canvas.getContext('2d');
    if (!g) {
      console.warn(`[saveThePrincess] ${this.node.name}: no 2-D context, the picture is drawn as it is`);
      this.unit = unit;
      return null;
    }
    const r = source.rect;
    g.drawImage(image, r.x, r.y, r.width, r.height, 0, 0, canvas.width, canvas.height);
    return SpriteFrame.fromCanvas(canvas, `${source.name}:kept`);
  }
}

registerComponent('saveThePrincessKeptSprite', saveThePrincessKeptSprite);
