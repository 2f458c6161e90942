import { BACKGROUND, LINE_WIDTH, SCENE_H, SPRITE_SIZE, moveOne, type SceneSpec } from './frameScene';

/**
 * The bench scene as a hand-written Canvas 2D loop: one transform per item, the same tinted images and the
 * same strokes our renderer paints, on the same canvas. World space is y up with the origin at the lower left
 * (as the engine's), mapped to the 1080 x 1920 backing store.
 */
export class RawScene {
  private readonly sprites: { x: number; y: number; angle: number; image: CanvasImageSource }[];
  private readonly lines: { x: number; y: number; angle: number; css: string; points: { x: number; y: number }[] }[];
  private readonly background = `rgba(${BACKGROUND.r},${BACKGROUND.g},${BACKGROUND.b},${BACKGROUND.a / 255})`;

  /** `imageOf(i)` gives sprite i's tinted picture. */
  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    spec: SceneSpec,
    imageOf: (i: number) => CanvasImageSource,
  ) {
    this.sprites = spec.sprites.map((s, i) => ({ x: s.x, y: s.y, angle: s.angle, image: imageOf(i) }));
    this.lines = spec.lines.map((l) => ({ x: l.x, y: l.y, angle: l.angle, css: `rgb(${l.r},${l.g},${l.b})`, points: l.points }));
  }

  update(): void {
    for (const s of this.sprites) moveOne(s);
    for (const l of this.lines) moveOne(l);
  }

  draw(): void {
    const ctx = this.ctx,
      { width, height } = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, width, height);
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, width, height);
    const k = width / 1080,
      half = SPRITE_SIZE / 2;
    for (const s of this.sprites) {
      const a = (s.angle * Math.PI) / 180,
        cos = Math.cos(a) * k,
        sin = Math.sin(a) * k;
      // y up to y down, and the picture upright again
      ctx.setTransform(cos, -sin, sin, cos, s.x * k, (SCENE_H - s.y) * k);
      ctx.drawImage(s.image, -half, -half, SPRITE_SIZE, SPRITE_SIZE);
    }
    ctx.lineWidth = LINE_WIDTH;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    for (const l of this.lines) {
      const a = (l.angle * Math.PI) / 180,
        cos = Math.cos(a) * k,
        sin = Math.sin(a) * k;
      ctx.setTransform(cos, -sin, -sin, -cos, l.x * k, (SCENE_H - l.y) * k);
      ctx.beginPath();
      const p = l.points;
      ctx.moveTo(p[0]!.x, p[0]!.y);
      for (let i = 1; i < p.length; i++) ctx.lineTo(p[i]!.x, p[i]!.y);
      ctx.strokeStyle = l.css;
      ctx.stroke();
    }
  }
}
