import { Color, Component, Graphics, registerComponent } from '../../../engine';

type ShapeKind = 'rect' | 'circle' | 'bottle' | 'pipe' | 'smile' | 'frown' | 'wedgeLeft' | 'wedgeRight';

/** The house ink: outlines and the faces' features. */
const INK = new Color(58, 48, 88, 255);
const WHITE = new Color(255, 255, 255, 255);
const OUTLINE_WIDTH = 6;
const FALLBACK_FILL = '#9aa5b8';
/** The warm glow behind a bottle, so the goal reads apart from the walls and props at a glance. */
const GLOW = new Color(255, 205, 64, 255);
const CHEEK = new Color(255, 158, 196, 150);

/** A colour moved toward another by t (0 .. 1), its alpha set to `a`. */
function mix(c: Color, toward: Color, t: number, a = 255): Color {
  return new Color(c.r + (toward.r - c.r) * t, c.g + (toward.g - c.g) * t, c.b + (toward.b - c.b) * t, a);
}

/** The colour with its alpha set to `a`. */
function alpha(c: Color, a: number): Color {
  return new Color(c.r, c.g, c.b, a);
}

/**
 * The game's flat pictures in the house style: rounded boxes, discs and wedges with a highlight and a
 * shadow tone under their ink outline, the pipe, the glass bottle with its glow and ground shadow, and
 * the bottle's faces (worried while it waits for water, beaming once full). Drawn once when loaded;
 * the engine keeps the paths.
 */
export class FillTheBottleShape extends Component {
  kind: ShapeKind = 'rect';
  fill = FALLBACK_FILL;
  private g: Graphics | null = null;

  onLoad(): void {
    this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.draw();
  }

  /** The fill as a colour; a fill that is not "#rrggbb" is logged and drawn in the fallback grey. */
  private fillColor(): Color {
    if (/^#?[0-9a-f]{6}$/i.test(this.fill)) return Color.fromHex(this.fill);
    console.warn(`[FillTheBottleShape] ${this.node.name}: fill "${this.fill}" is not a #rrggbb colour, drawn grey`);
    return Color.fromHex(FALLBACK_FILL);
  }

  draw(): void {
    const g = this.g;
    if (!g) return;
    const w = this.node.width,
      h = this.node.height;
    g.clear();
    g.lineJoin = Graphics.LineJoin.ROUND;
    g.lineCap = Graphics.LineCap.ROUND;
    const base = this.fillColor();
    const light = mix(base, WHITE, 0.45),
      dark = mix(base, INK, 0.28);
    switch (this.kind) {
      case 'circle':
        this.disc(g, Math.min(w, h) / 2, base, light, dark);
        break;
      case 'bottle':
        this.bottle(g, w, h, base);
        break;
      case 'pipe':
        this.pipe(g, w, h, base, light, dark);
        break;
      case 'wedgeLeft':
      case 'wedgeRight':
        this.wedge(g, w, h, this.kind === 'wedgeRight' ? 1 : -1, base, dark);
        break;
      case 'smile':
      case 'frown':
        this.face(g, this.kind === 'smile');
        break;
      default:
        this.box(g, w, h, base, light, dark);
    }
  }

  private outline(g: Graphics, width = OUTLINE_WIDTH): void {
    g.strokeColor = INK;
    g.lineWidth = width;
    g.stroke();
  }

  /** A rounded box: its lower strip in the shadow tone, a highlight line under its top edge. */
  private box(g: Graphics, w: number, h: number, base: Color, light: Color, dark: Color): void {
    const r = Math.min(12, h / 2);
    g.fillColor = dark;
    g.roundRect(-w / 2, -h / 2, w, h, r);
    g.fill();
    g.fillColor = base;
    g.roundRect(-w / 2, -h / 2 + h * 0.3, w, h * 0.7, r);
    g.fill();
    const t = Math.min(6, h * 0.18);
    if (w > 2 * r + t) {
      g.strokeColor = light;
      g.lineWidth = t;
      g.moveTo(-w / 2 + r, h / 2 - t * 1.2);
      g.lineTo(w / 2 - r, h / 2 - t * 1.2);
      g.stroke();
    }
    g.roundRect(-w / 2, -h / 2, w, h, r);
    this.outline(g);
  }

  /** A shaded disc: the shadow tone below, the fill above it, a highlight arc at the top left. */
  private disc(g: Graphics, r: number, base: Color, light: Color, dark: Color): void {
    g.fillColor = dark;
    g.circle(0, 0, r);
    g.fill();
    g.fillColor = base;
    g.circle(-r * 0.08, r * 0.1, r * 0.84);
    g.fill();
    g.strokeColor = light;
    g.lineWidth = Math.max(3, r * 0.16);
    g.arc(0, 0, r * 0.6, Math.PI * 0.58, Math.PI * 0.9);
    g.stroke();
    g.circle(0, 0, r);
    this.outline(g);
  }

  /** A wedge right-angled at the lower corner of its side (as its collider), its upright side in shadow. */
  private wedge(g: Graphics, w: number, h: number, f: number, base: Color, dark: Color): void {
    g.fillColor = base;
    g.moveTo((-f * w) / 2, -h / 2);
    g.lineTo((f * w) / 2, -h / 2);
    g.lineTo((f * w) / 2, h / 2);
    g.close();
    g.fill();
    // the upright side in the shadow tone
    g.strokeColor = dark;
    g.lineWidth = Math.max(3, Math.min(8, w * 0.22));
    g.moveTo((f * w) / 2 - f * g.lineWidth * 0.6, -h / 2 + 4);
    g.lineTo((f * w) / 2 - f * g.lineWidth * 0.6, h / 2 - 10);
    g.stroke();
    g.moveTo((-f * w) / 2, -h / 2);
    g.lineTo((f * w) / 2, -h / 2);
    g.lineTo((f * w) / 2, h / 2);
    g.close();
    this.outline(g);
  }

  /** The pipe: a rounded barrel lit along its top, shaded along its bottom, and the rim at its mouth. */
  private pipe(g: Graphics, w: number, h: number, base: Color, light: Color, dark: Color): void {
    const r = h / 3;
    g.fillColor = dark;
    g.roundRect(-w / 2, -h / 2, w, h, r);
    g.fill();
    g.fillColor = base;
    g.roundRect(-w / 2, -h / 2 + h * 0.28, w, h * 0.72, r);
    g.fill();
    g.strokeColor = light;
    g.lineWidth = h * 0.14;
    g.moveTo(-w / 2 + r, h * 0.24);
    g.lineTo(w / 2 - 30, h * 0.24);
    g.stroke();
    g.roundRect(-w / 2, -h / 2, w, h, r);
    this.outline(g);
    // the rim
    g.fillColor = light;
    g.roundRect(w / 2 - 18, -h / 2 - 8, 22, h + 16, 8);
    g.fill();
    g.fillColor = base;
    g.roundRect(w / 2 - 18, -h / 2 - 8, 22, (h + 16) * 0.7, 8);
    g.fill();
    g.roundRect(w / 2 - 18, -h / 2 - 8, 22, h + 16, 8);
    this.outline(g);
  }

  /**
   * The bottle: a warm glow behind it, a soft shadow on what it stands on, a pane of glass between its
   * walls (the water is drawn over it), the walls with a light streak, and rims on top of the walls.
   */
  private bottle(g: Graphics, w: number, h: number, base: Color): void {
    const t = 14;
    g.fillColor = alpha(GLOW, 56);
    g.circle(0, 0, Math.max(w, h) * 0.68);
    g.fill();
    g.fillColor = alpha(GLOW, 70);
    g.circle(0, 0, Math.max(w, h) * 0.56);
    g.fill();
    g.fillColor = alpha(INK, 46);
    g.ellipse(0, -h / 2 + 2, w * 0.62, 12);
    g.fill();
    g.fillColor = mix(base, WHITE, 0.5, 120);
    g.rect(-w / 2 + t, -h / 2 + t, w - 2 * t, h - t - 6);
    g.fill();
    g.fillColor = base;
    g.moveTo(-w / 2, h / 2);
    g.lineTo(-w / 2 + t, h / 2);
    g.lineTo(-w / 2 + t, -h / 2 + t);
    g.lineTo(w / 2 - t, -h / 2 + t);
    g.lineTo(w / 2 - t, h / 2);
    g.lineTo(w / 2, h / 2);
    g.lineTo(w / 2, -h / 2);
    g.lineTo(-w / 2, -h / 2);
    g.close();
    g.fill();
    this.outline(g);
    // a light streak down the glass pane's left side and a shadow along its floor
    g.strokeColor = alpha(WHITE, 200);
    g.lineWidth = 8;
    g.moveTo(-w / 2 + t + 14, h / 2 - 24);
    g.lineTo(-w / 2 + t + 14, -h / 2 + t + 40);
    g.stroke();
    g.strokeColor = mix(base, INK, 0.3);
    g.lineWidth = 4;
    g.moveTo(-w / 2 + t + 6, -h / 2 + t + 4);
    g.lineTo(w / 2 - t - 6, -h / 2 + t + 4);
    g.stroke();
    // rims on the tops of the walls
    g.fillColor = mix(base, WHITE, 0.6);
    g.roundRect(-w / 2 - 5, h / 2 - 10, t + 10, 16, 7);
    g.roundRect(w / 2 - t - 5, h / 2 - 10, t + 10, 16, 7);
    g.fill();
    this.outline(g, 4);
  }

  /** A face in the bottle: worried (raised brows, eyes looking up at the pipe, a wobbly mouth) or beaming. */
  private face(g: Graphics, happy: boolean): void {
    g.strokeColor = INK;
    g.fillColor = INK;
    if (happy) {
      // closed, smiling eyes, rosy cheeks and a wide open smile
      g.lineWidth = 5;
      g.moveTo(-24, 8);
      g.quadraticCurveTo(-16, 20, -8, 8);
      g.moveTo(8, 8);
      g.quadraticCurveTo(16, 20, 24, 8);
      g.stroke();
      g.fillColor = CHEEK;
      g.ellipse(-26, -4, 7, 5);
      g.ellipse(26, -4, 7, 5);
      g.fill();
      g.fillColor = INK;
      g.moveTo(-16, -6);
      g.quadraticCurveTo(0, -34, 16, -6);
      g.close();
      g.fill();
      g.fillColor = new Color(255, 122, 89, 255);
      g.ellipse(0, -17, 7, 4);
      g.fill();
      return;
    }
    // round white eyes with pupils turned up, brows raised in the middle, a small wavy mouth
    g.fillColor = WHITE;
    g.circle(-14, 8, 9);
    g.circle(14, 8, 9);
    g.fill();
    g.lineWidth = 3;
    g.stroke();
    g.fillColor = INK;
    g.circle(-13, 11, 4.5);
    g.circle(15, 11, 4.5);
    g.fill();
    g.lineWidth = 4;
    g.moveTo(-24, 22);
    g.lineTo(-8, 27);
    g.moveTo(24, 22);
    g.lineTo(8, 27);
    g.moveTo(-10, -14);
    g.quadraticCurveTo(-5, -9, 0, -14);
    g.quadraticCurveTo(5, -19, 10, -14);
    g.stroke();
  }
}

registerComponent('FillTheBottleShape', FillTheBottleShape);
