// The ninja game's pictures: flat vector shapes with a dark outline, a lighter top and a darker foot on
// each fill, drawn into the node's box.
import type { Graphics } from '../../../engine';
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
  hazard: '#ffcd40',
  spark: '#ff7a59',
  body: '#1f1d2b',
  red: '#ff5252',
  green: '#2fd45c',
  skin: '#2b2838',
  slit: '#f6d7bf',
  shadow: '#3a3058',
};

/** The house shading tones: a highlight toward white and a shadow toward the house ink. */
const SHADE_INK = '#3a3058';
function mixHex(a: string, b: string, t: number): string {
  const ca = parseInt(a.slice(1), 16),
    cb = parseInt(b.slice(1), 16);
  const ch = (v: number, s: number) => (v >> s) & 255;
  const out = [16, 8, 0].map((s) => Math.round(ch(ca, s) + (ch(cb, s) - ch(ca, s)) * t));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
const SHADED = ['ground', 'groundTop', 'wall', 'spikes', 'stone', 'tnt', 'wood', 'wood2', 'spring', 'springBase', 'anchor', 'rope'];
const COLOURS: Record<string, string> = { ...NINJA_COLOURS };
for (const name of SHADED) {
  COLOURS[`${name}Hi`] = mixHex(NINJA_COLOURS[name]!, '#ffffff', 0.45);
  COLOURS[`${name}Lo`] = mixHex(NINJA_COLOURS[name]!, SHADE_INK, 0.28);
}

const tools = artTools({ outline: INK, colours: COLOURS });
const { shape, rect, spikeRow } = tools;
/** A colour of the game's palette by name (or a '#rrggbb' text). */
export const colourOf = tools.colour;

/** The ninja's aiming pose: legs apart over a soft shadow (lower) and the throwing arm with the hooded head (upper). */
function ninjaHalf(g: Graphics, w: number, h: number, tone: string, upper: boolean): void {
  const c = tone === 'green' ? 'green' : 'red';
  if (!upper) {
    g.fillColor = colourOf('shadow', 46);
    g.ellipse(0, -h * 0.5, w * 0.5, h * 0.09);
    g.fill();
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
  const r = h * 0.15,
    cy = h * 0.55;
  // the headband's tails fly behind the head, the hood over them, then the eye slit and the band
  shape(
    g,
    c,
    () => {
      g.moveTo(-r * 0.6, cy + r * 0.45);
      g.lineTo(-r * 1.9, cy + r * 0.95);
      g.lineTo(-r * 1.7, cy + r * 0.35);
      g.close();
    },
    2,
  );
  shape(g, 'skin', () => g.circle(0, cy, r), 4);
  shape(g, 'slit', () => rect(g, -r * 0.2, cy - r * 0.32, r * 1.15, r * 0.5, r * 0.2), 0);
  shape(g, 'body', () => g.circle(r * 0.28, cy - r * 0.08, r * 0.13), 0);
  shape(g, 'body', () => g.circle(r * 0.7, cy - r * 0.08, r * 0.13), 0);
  // a frown of focus over the eyes
  shape(
    g,
    null,
    () => {
      g.moveTo(r * 0.1, cy + r * 0.22);
      g.lineTo(r * 0.42, cy + r * 0.12);
      g.moveTo(r * 0.56, cy + r * 0.12);
      g.lineTo(r * 0.88, cy + r * 0.22);
    },
    2,
  );
  shape(g, c, () => rect(g, -r, cy + r * 0.3, r * 2, r * 0.36, 2), 2);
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

/** A lighter strip along the top and a darker one along the foot of a box (no outline). */
function litBox(g: Graphics, name: string, w: number, h: number, top: number, foot: number, inset = 0): void {
  shape(g, `${name}Hi`, () => g.rect(-w / 2 + inset, h / 2 - inset - top, w - 2 * inset, top), 0);
  shape(g, `${name}Lo`, () => g.rect(-w / 2 + inset, -h / 2 + inset, w - 2 * inset, foot), 0);
}

/** How far the level's ground is painted past its own box on each side and below it. */
const GROUND_REACH = { side: 900, below: 800 };

const painters: Record<string, Painter> = {
  // the level's ground reaches past its box to the screen's edges and down, so no side of it shows; a
  // piece beside a pit ('left' or 'right' of it) reaches out on its own side only and shows its pit wall
  ground: (g, w, h, tone) => {
    const left = tone === 'right' ? 0 : GROUND_REACH.side,
      right = tone === 'left' ? 0 : GROUND_REACH.side;
    const x0 = -w / 2 - left,
      wide = w + left + right,
      top = h / 2,
      foot = -h / 2 - GROUND_REACH.below;
    shape(g, 'ground', () => g.rect(x0, foot, wide, top - foot), 0);
    shape(g, 'groundLo', () => g.rect(x0, foot, wide, h * 0.55 + GROUND_REACH.below), 0);
    for (let i = 0; i < Math.max(1, Math.round(w / 120)); i++) {
      const x = -w / 2 + 30 + ((i * 263) % Math.max(1, w - 60)),
        y = top - 70 - ((i * 97) % (h - 110));
      shape(g, 'groundLo', () => g.ellipse(x, y, 16 + (i % 3) * 6, 9 + (i % 2) * 3), 0);
    }
    shape(g, 'groundTop', () => g.rect(x0, top - 24, wide, 24), 0);
    shape(g, 'groundTopHi', () => g.rect(x0, top - 8, wide, 8), 0);
    shape(
      g,
      null,
      () => {
        if (tone === 'right') {
          g.moveTo(x0, foot);
          g.lineTo(x0, top);
        } else g.moveTo(x0, top);
        g.lineTo(x0 + wide, top);
        if (tone === 'left') g.lineTo(x0 + wide, foot);
      },
      4,
    );
  },
  // the floor of a pit: earth down out of sight, a little wider than the pit so the walls beside it end
  // at its floor; its bands meet those of the ground beside it (a pit is 100 deep in a ground 300 deep)
  pit: (g, w, h) => {
    const foot = -h / 2 - GROUND_REACH.below,
      x0 = -w / 2 - 4,
      wide = w + 8,
      band = h / 2 - 35;
    shape(g, 'ground', () => g.rect(x0, band, wide, h / 2 - band), 0);
    shape(g, 'groundLo', () => g.rect(x0, foot, wide, band - foot), 0);
    shape(
      g,
      null,
      () => {
        g.moveTo(x0, h / 2);
        g.lineTo(x0 + wide, h / 2);
      },
      4,
    );
  },
  terrain: (g, w, h) => {
    shape(g, 'ground', () => rect(g, -w / 2, -h / 2, w, h, 10));
    shape(g, 'groundLo', () => rect(g, -w / 2 + 3, -h / 2 + 3, w - 6, Math.min(h * 0.3, 16), 6), 0);
    const lip = Math.min(24, h / 2);
    shape(g, 'groundTop', () => rect(g, -w / 2, h / 2 - lip, w, lip, 8), 4);
    shape(g, 'groundTopHi', () => rect(g, -w / 2 + 6, h / 2 - 8, w - 12, 5, 2), 0);
  },
  wall: (g, w, h) => {
    shape(g, 'wall', () => rect(g, -w / 2, -h / 2, w, h, 8));
    shape(g, 'wallHi', () => rect(g, -w / 2 + 4, -h / 2 + 6, Math.min(10, w * 0.2), h - 12, 4), 0);
    shape(g, 'wallLo', () => rect(g, w / 2 - 4 - Math.min(10, w * 0.2), -h / 2 + 6, Math.min(10, w * 0.2), h - 12, 4), 0);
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
  // spikes: steel teeth on a striped hazard base
  spikes: (g, w, h) => {
    spikeRow(g, w, h, 'spikes', 36);
    const n = Math.max(2, Math.round(w / 36));
    for (let i = 0; i < n; i++)
      shape(
        g,
        'spikesHi',
        () => {
          const x = -w / 2 + ((i + 0.5) * w) / n;
          g.moveTo(x - 2, h / 2 - 10);
          g.lineTo(x - w / n / 2 + 8, -h / 2 + h * 0.3);
          g.lineTo(x - 2, -h / 2 + h * 0.3);
          g.close();
        },
        0,
      );
    shape(g, 'hazard', () => rect(g, -w / 2, -h / 2, w, h * 0.25, 4), 0);
    const base = h * 0.25,
      step = 22;
    for (let x = -w / 2 + 6; x < w / 2 - 8; x += step)
      shape(
        g,
        'spikesBase',
        () => {
          g.moveTo(x, -h / 2);
          g.lineTo(x + 9, -h / 2);
          g.lineTo(Math.min(x + 9 + base, w / 2), -h / 2 + base);
          g.lineTo(Math.min(x + base, w / 2), -h / 2 + base);
          g.close();
        },
        0,
      );
    shape(g, null, () => rect(g, -w / 2, -h / 2, w, h * 0.25, 4), 4);
  },
  stone: (g, w) => {
    const r = w / 2;
    shape(g, 'stoneLo', () => g.circle(0, 0, r), 0);
    shape(g, 'stone', () => g.circle(-r * 0.08, r * 0.1, r * 0.84), 0);
    shape(g, 'stoneLo', () => g.circle(-w * 0.15, -w * 0.1, w * 0.1), 0);
    shape(g, 'stoneLo', () => g.circle(w * 0.18, w * 0.06, w * 0.07), 0);
    shape(g, 'stoneHi', () => g.ellipse(-r * 0.35, r * 0.42, r * 0.26, r * 0.14), 0);
    shape(g, null, () => g.circle(0, 0, r), 5);
  },
  // TNT: a hazard red crate with a yellow band, its fuse lit
  tnt: (g, w, h) => {
    shape(g, 'tnt', () => rect(g, -w / 2, -h / 2, w, h, 10));
    litBox(g, 'tnt', w, h, 8, 10, 4);
    shape(g, 'tntBand', () => rect(g, -w / 2, -h * 0.15, w, h * 0.3, 2), 3);
    for (const x of [-0.25, 0, 0.25]) shape(g, 'tntLo', () => rect(g, x * w - 3, -h * 0.1, 6, h * 0.2, 2), 0);
    shape(
      g,
      null,
      () => {
        g.moveTo(0, h / 2);
        g.quadraticCurveTo(w * 0.1, h / 2 + 14, w * 0.25, h / 2 + 18);
      },
      4,
    );
    shape(g, 'spark', () => g.circle(w * 0.27, h / 2 + 19, 8), 0);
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
    litBox(g, 'wood', w, h, Math.max(3, h * 0.18), Math.max(3, h * 0.18), 3);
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
    shape(g, null, () => rect(g, -w / 2, -h / 2, w, h, 6));
  },
  wood2: (g, w, h) => {
    shape(g, 'wood2', () => rect(g, -w / 2, -h / 2, w, h, 4));
    litBox(g, 'wood2', w, h, Math.max(3, h * 0.2), Math.max(3, h * 0.2), 3);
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
    shape(g, null, () => rect(g, -w / 2, -h / 2, w, h, 4));
  },
  spring: (g, w, h) => {
    shape(g, 'springBase', () => rect(g, -w / 2, -h / 2, w, h * 0.25, 4), 4);
    shape(g, 'springBaseHi', () => rect(g, -w / 2 + 5, -h / 2 + h * 0.25 - 6, w - 10, 3, 1), 0);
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
    shape(g, 'springHi', () => rect(g, -w / 2 + 5, h * 0.5 - 7, w - 10, 3, 1), 0);
  },
  rope: (g, w, h) => {
    shape(g, 'rope', () => rect(g, -w / 2, -h / 2, w, h, w / 2), 2);
    const twists = Math.max(2, Math.floor(h / 18));
    for (let i = 1; i < twists; i++)
      shape(
        g,
        'ropeLo',
        () => {
          const y = -h / 2 + (i * h) / twists;
          g.moveTo(-w / 2 + 1, y - 3);
          g.lineTo(w / 2 - 1, y + 3);
        },
        0,
      );
    for (let i = 1; i < twists; i++)
      shape(
        g,
        null,
        () => {
          const y = -h / 2 + (i * h) / twists;
          g.moveTo(-w / 2 + 1, y - 3);
          g.lineTo(w / 2 - 1, y + 3);
        },
        1.5,
      );
  },
  anchor: (g, w) => {
    shape(g, 'anchor', () => rect(g, -w / 2, -w / 4, w, w / 2, 4), 3);
    shape(g, 'anchorHi', () => rect(g, -w / 2 + 4, w / 4 - 6, w - 8, 3, 1), 0);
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
};
/** Draws one of the game's pictures (`look`) into its node's box; `tone` picks a colour. */
export const stickmamNinjaArt = defineArt('stickmamNinjaArt', { painters, logTag: 'stickmamNinja', look: 'terrain' });
export type stickmamNinjaArt = InstanceType<typeof stickmamNinjaArt>;
