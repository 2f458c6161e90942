import { Color, Component, Graphics, registerComponent } from '../../../engine';

/** Paints one picture into a node's box of w × h around its centre; `tone` picks a colour or a pose. */
export type Painter = (g: Graphics, w: number, h: number, tone: string) => void;

/** A game's colours by name ('#rrggbb'), and the colour of its outlines. */
export interface ArtStyle {
  outline: string;
  colours: Readonly<Record<string, string>>;
}

/** A colour of the palette by name, or a '#rrggbb' text itself; anything else is grey. */
export function paletteColour(colours: Readonly<Record<string, string>>, name: string, alpha = 255): Color {
  const hex = (colours[name] ?? name).replace('#', '');
  const v = /^[0-9a-f]{6}$/i.test(hex) ? parseInt(hex, 16) : 0x888888;
  return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, alpha);
}

/** The drawing helpers a game's painters share, bound to its style. */
export interface ArtTools {
  /** A colour of the style's palette (or a '#rrggbb' text). */
  colour(name: string, alpha?: number): Color;
  /**
   * One flat shape: `draw` lays its path, which is filled with `fill` (none: not filled) and outlined
   * in the style's outline colour `line` wide (0: no outline).
   */
  shape(g: Graphics, fill: string | null, draw: () => void, line?: number): void;
  /** A rounded rectangle whose corner radius is kept within a third of its sides. */
  rect(g: Graphics, x: number, y: number, w: number, h: number, r?: number): void;
  /** A crate filling the box: `fill`, with a cross of `dark` bars `line` wide from corner to corner, 10 in. */
  crate(g: Graphics, w: number, h: number, fill: string, dark: string, line: number): void;
  /** A row of spikes pointing up across the box, about `spacing` apart (two at the least), outlined 4 wide. */
  spikeRow(g: Graphics, w: number, h: number, fill: string, spacing: number): void;
}

export function artTools(style: ArtStyle): ArtTools {
  const colour = (name: string, alpha = 255) => paletteColour(style.colours, name, alpha);
  const shape: ArtTools['shape'] = (g, fill, draw, line = 5) => {
    if (fill) g.fillColor = colour(fill);
    g.strokeColor = colour(style.outline);
    g.lineWidth = line;
    draw();
    if (fill) g.fill();
    if (line > 0) g.stroke();
  };
  const rect: ArtTools['rect'] = (g, x, y, w, h, r = 8) => g.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 3, h / 3)));
  const bar = (g: Graphics, x0: number, y0: number, x1: number, y1: number) => {
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
  };
  return {
    colour,
    shape,
    rect,
    crate(g, w, h, fill, dark, line) {
      shape(g, fill, () => rect(g, -w / 2, -h / 2, w, h, 8));
      shape(g, dark, () => bar(g, -w / 2 + 10, -h / 2 + 10, w / 2 - 10, h / 2 - 10), line);
      shape(g, dark, () => bar(g, -w / 2 + 10, h / 2 - 10, w / 2 - 10, -h / 2 + 10), line);
    },
    spikeRow(g, w, h, fill, spacing) {
      const n = Math.max(2, Math.round(w / spacing));
      shape(
        g,
        fill,
        () => {
          g.moveTo(-w / 2, -h / 2);
          for (let i = 0; i < n; i++) {
            g.lineTo(-w / 2 + ((i + 0.5) * w) / n, h / 2);
            g.lineTo(-w / 2 + ((i + 1) * w) / n, -h / 2);
          }
          g.close();
        },
        4,
      );
    },
  };
}

/**
 * Draws one of a game's pictures (`look`) into its node's box, on the node's drawing component (added
 * when missing), when it loads and on `redraw()`. A look the game does not paint leaves the drawing
 * empty, with a log line.
 */
export abstract class VectorArt extends Component {
  look = '';
  tone = '';
  /** The game's painters by look. */
  protected abstract readonly painters: Readonly<Record<string, Painter>>;
  /** Starts the log lines (the game's name). */
  protected abstract readonly logTag: string;
  /** The tone a painter is given when `tone` is empty. */
  protected readonly defaultTone: string = '';

  onLoad(): void {
    this.redraw();
  }

  redraw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    const paint = this.painters[this.look];
    if (!paint) {
      console.warn(`[${this.logTag}] no picture "${this.look}" on "${this.node.name}"`);
      return;
    }
    paint(g, this.node.width, this.node.height, this.tone || this.defaultTone);
  }
}

/** What a game's picture component is made of. */
export interface ArtConfig {
  /** The game's painters by look. */
  painters: Readonly<Record<string, Painter>>;
  /** Starts the log lines (the game's name). */
  logTag: string;
  /** The look a new component shows. */
  look: string;
  /** The tone a painter is given when `tone` is empty. */
  defaultTone?: string;
}

/** A game's picture component: VectorArt with the game's painters, registered under `name`. */
export function defineArt(name: string, config: ArtConfig) {
  class GameArt extends VectorArt {
    override look = config.look;
    protected readonly painters = config.painters;
    protected readonly logTag = config.logTag;
    protected override readonly defaultTone = config.defaultTone ?? '';
  }
  registerComponent(name, GameArt);
  return GameArt;
}
