// The ninja game's pictures: flat vector shapes with a dark outline, drawn into the node's box.
import { Color, type Graphics } from '../../../engine';
import { artTools, defineArt, type Painter } from '../../kit/art';

const INK = '#2b2238';
export const NINJA_COLOURS: Readonly<Record<string, string>> = {
  ground: '#7c5c46',
  groundTop: '#8fcb6b',
  wall: '#8d99ae',
  wallDark: '#5c677d',
  spikes: '#d9dde6',
  spikesBase: '#6d597a',
  stone: '#a8a29e',
  stoneDark: '#78716c',
  tnt: '#e5484d',
  tntBand: '#f6d365',
  wood: '#d49a5c',
  woodDark: '#9c6332',
  wood2: '#e8c07d',
  spring: '#ffb703',
  springBase: '#5c677d',
  rope: '#b08968',
  anchor: '#495057',
  boom: '#ffb703',
  boomCore: '#fff3b0',
  skyTop: '#bde0fe',
  skyLow: '#fdf0d5',
  hill: '#cde8b5',
  hillFar: '#e3f0cf',
  body: '#1f1d2b',
  red: '#ff5252',
  green: '#2fd45c',
  skin: '#2b2838',
};

const tools = artTools({ outline: INK, colours: NINJA_COLOURS });
const { shape, rect, spikeRow } = tools;
/** A colour of the game's palette by name (or a '#rrggbb' text). */
export const colourOf = tools.colour;

/** The ninja's aiming pose: legs apart (lower) and the throwing arm (upper), in the ninja's colour. */
function ninjaHalf(g: Graphics, w: number, h: number, tone: string, upper: boolean): void {
  const c = tone === 'green' ? 'green' : 'red';
  if (!upper) {
    shape(
      g,
      null,
      () => {
        g.moveTo(0, 0);
        g.lineTo(-w * 0.28, -h * 0.5);
        g.moveTo(0, 0);
        g.lineTo(w * 0.3, -h * 0.5);
      },
      9,
    );
    return;
  }
  shape(
    g,
    null,
    () => {
      g.moveTo(0, 0);
      g.lineTo(0, h * 0.42);
    },
    10,
  );
  shape(g, 'skin', () => g.circle(0, h * 0.55, h * 0.15), 4);
  shape(g, c, () => rect(g, -h * 0.15, h * 0.52, h * 0.3, h * 0.07, 2), 2);
  shape(
    g,
    'body',
    () => {
      g.moveTo(h * 0.05, h * 0.565);
      g.lineTo(h * 0.1, h * 0.565);
    },
    3,
  );
  shape(
    g,
    null,
    () => {
      g.moveTo(0, h * 0.35);
      g.lineTo(w * 0.45, h * 0.35);
    },
    8,
  );
}

const painters: Record<string, Painter> = {
  terrain: (g, w, h) => {
    shape(g, 'ground', () => rect(g, -w / 2, -h / 2, w, h, 10));
    shape(g, 'groundTop', () => rect(g, -w / 2, h / 2 - Math.min(24, h / 2), w, Math.min(24, h / 2), 8), 4);
  },
  wall: (g, w, h) => {
    shape(g, 'wall', () => rect(g, -w / 2, -h / 2, w, h, 8));
    const rows = Math.max(1, Math.round(h / 60));
    for (let i = 1; i < rows; i++)
      shape(
        g,
        null,
        () => {
          const y = -h / 2 + (i * h) / rows;
          g.moveTo(-w / 2 + 6, y);
          g.lineTo(w / 2 - 6, y);
        },
        3,
      );
  },
  spikes: (g, w, h) => {
    spikeRow(g, w, h, 'spikes', 36);
    shape(g, 'spikesBase', () => rect(g, -w / 2, -h / 2, w, h * 0.25, 4), 4);
  },
  stone: (g, w) => {
    shape(g, 'stone', () => g.circle(0, 0, w / 2));
    shape(g, 'stoneDark', () => g.circle(-w * 0.15, w * 0.12, w * 0.1), 0);
    shape(g, 'stoneDark', () => g.circle(w * 0.18, -w * 0.1, w * 0.07), 0);
  },
  tnt: (g, w, h) => {
    shape(g, 'tnt', () => rect(g, -w / 2, -h / 2, w, h, 10));
    shape(g, 'tntBand', () => rect(g, -w / 2, -h * 0.15, w, h * 0.3, 2), 3);
    shape(
      g,
      null,
      () => {
        g.moveTo(0, h / 2);
        g.quadraticCurveTo(w * 0.1, h / 2 + 14, w * 0.25, h / 2 + 18);
      },
      4,
    );
    shape(g, 'boom', () => g.circle(w * 0.27, h / 2 + 19, 5), 2);
  },
  boom: (g, w) => {
    const r = w / 2,
      n = 12;
    shape(
      g,
      'boom',
      () => {
        for (let i = 0; i <= n * 2; i++) {
          const a = (i * Math.PI) / n,
            k = i % 2 ? 0.62 : 1;
          const x = Math.cos(a) * r * k,
            y = Math.sin(a) * r * k;
          if (i) g.lineTo(x, y);
          else g.moveTo(x, y);
        }
        g.close();
      },
      5,
    );
    shape(g, 'boomCore', () => g.circle(0, 0, r * 0.4), 0);
  },
  wood: (g, w, h) => {
    shape(g, 'wood', () => rect(g, -w / 2, -h / 2, w, h, 6));
    for (const f of [-0.2, 0.2])
      shape(
        g,
        'woodDark',
        () => {
          g.moveTo(-w / 2 + 12, f * h);
          g.lineTo(w / 2 - 12, f * h);
        },
        3,
      );
  },
  wood2: (g, w, h) => {
    shape(g, 'wood2', () => rect(g, -w / 2, -h / 2, w, h, 4));
    const n = Math.max(2, Math.round(w / 70));
    for (let i = 1; i < n; i++)
      shape(
        g,
        null,
        () => {
          const x = -w / 2 + (i * w) / n;
          g.moveTo(x, -h / 2 + 4);
          g.lineTo(x + 8, h / 2 - 4);
        },
        3,
      );
  },
  spring: (g, w, h) => {
    shape(g, 'springBase', () => rect(g, -w / 2, -h / 2, w, h * 0.25, 4), 4);
    shape(
      g,
      null,
      () => {
        const turns = 4;
        g.moveTo(-w * 0.3, -h / 4);
        for (let i = 1; i <= turns * 2; i++) g.lineTo((i % 2 ? w : -w) * 0.3, -h / 4 + (i * h * 0.55) / (turns * 2));
      },
      6,
    );
    shape(g, 'spring', () => rect(g, -w / 2, h * 0.3, w, h * 0.2, 4), 4);
  },
  rope: (g, w, h) => shape(g, 'rope', () => rect(g, -w / 2, -h / 2, w, h, w / 2), 2),
  anchor: (g, w) => {
    shape(g, 'anchor', () => rect(g, -w / 2, -w / 4, w, w / 2, 4), 3);
    shape(g, 'anchor', () => g.circle(0, -w / 4, w / 6), 2);
  },
  arrow: (g, w, h) =>
    shape(
      g,
      'tntBand',
      () => {
        g.moveTo(0, h / 2);
        g.lineTo(w / 2, 0);
        g.lineTo(w / 5, 0);
        g.lineTo(w / 5, -h / 2);
        g.lineTo(-w / 5, -h / 2);
        g.lineTo(-w / 5, 0);
        g.lineTo(-w / 2, 0);
        g.close();
      },
      12,
    ),
  ninjaUpper: (g, w, h, tone) => ninjaHalf(g, w, h, tone, true),
  ninjaLower: (g, w, h, tone) => ninjaHalf(g, w, h, tone, false),
  bg: (g, w, h) => {
    // the sky fades from blue at the top to cream at the horizon in soft bands, with a few clouds
    const bands = 8;
    for (let i = 0; i < bands; i++) {
      const k = i / (bands - 1);
      const a = colourOf('skyTop'),
        b = colourOf('skyLow');
      g.fillColor = new Color(a.r + (b.r - a.r) * k, a.g + (b.g - a.g) * k, a.b + (b.b - a.b) * k, 255);
      g.rect(-w / 2, h / 2 - ((i + 1) * h * 0.7) / bands, w, (h * 0.7) / bands + 2);
      g.fill();
    }
    g.fillColor = colourOf('skyLow');
    g.rect(-w / 2, -h / 2, w, h * 0.32);
    g.fill();
    g.fillColor = new Color(255, 255, 255, 200);
    for (const [cx, cy, r] of [
      [-0.25, 0.32, 0.05],
      [0.22, 0.22, 0.06],
      [-0.05, 0.12, 0.04],
    ] as const) {
      g.ellipse(cx * w, cy * h, r * w * 2, r * w * 0.8);
      g.ellipse(cx * w + r * w, cy * h + r * w * 0.4, r * w, r * w * 0.7);
    }
    g.fill();
    g.fillColor = colourOf('hillFar');
    g.ellipse(-w * 0.3, -h * 0.2, w * 0.5, h * 0.16);
    g.ellipse(w * 0.35, -h * 0.24, w * 0.45, h * 0.18);
    g.fill();
    g.fillColor = colourOf('hill');
    g.ellipse(0, -h * 0.3, w * 0.7, h * 0.14);
    g.fill();
  },
};

/** Draws one of the game's pictures (`look`) into its node's box; `tone` picks a colour. */
export const stickmamNinjaArt = defineArt('stickmamNinjaArt', { painters, logTag: 'stickmamNinja', look: 'terrain' });
export type stickmamNinjaArt = InstanceType<typeof stickmamNinjaArt>;
