// The slash game's pictures: flat vector shapes with a dark outline, a lighter top and a darker foot on
// each fill, drawn into the node's box.
import type { Graphics } from '../../../engine';
import { artTools, defineArt, type Painter } from '../../kit/art';

const OUTLINE = '#2d2438';
export const IAIDO_COLOURS: Readonly<Record<string, string>> = {
  box: '#e0a458',
  boxDark: '#b5773a',
  wood: '#c98b4e',
  woodDark: '#9c6332',
  tnt: '#e5484d',
  tntBand: '#f6d365',
  iron: '#8e9aaf',
  ironDark: '#5c677d',
  nail: '#3d405b',
  monster: '#7bc96f',
  monsterDark: '#4f9a45',
  eye: '#ffffff',
  blocker: '#9b7bd4',
  blockerDark: '#6d52a8',
  person: '#ffd1a6',
  shirt: '#4ea8de',
  trousers: '#3a506b',
  ground: '#6b8f71',
  groundTop: '#9bc184',
  stone: '#a39b8b',
  spikes: '#c8c8d0',
  hero: '#2b2d42',
  heroScarf: '#ef233c',
  blade: '#e9ecef',
  lava: '#f77f00',
  lavaTop: '#fcbf49',
  mouth: '#b8405a',
  icon: '#ef233c',
  shadow: '#2b2d42',
  weapon: '#adb5bd',
};

/** The house shading tones: a highlight toward white and a shadow toward the house ink. */
function mixHex(a: string, b: string, t: number): string {
  const ca = parseInt(a.slice(1), 16),
    cb = parseInt(b.slice(1), 16);
  const ch = (v: number, s: number) => (v >> s) & 255;
  return `#${[16, 8, 0]
    .map((s) =>
      Math.round(ch(ca, s) + (ch(cb, s) - ch(ca, s)) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
const COLOURS: Record<string, string> = { ...IAIDO_COLOURS };
for (const name of ['box', 'wood', 'tnt', 'iron', 'ground', 'groundTop', 'stone', 'monster', 'blocker', 'person', 'hero', 'lava']) {
  COLOURS[`${name}Hi`] = mixHex(IAIDO_COLOURS[name]!, '#ffffff', 0.45);
  COLOURS[`${name}Lo`] = mixHex(IAIDO_COLOURS[name]!, '#3a3058', 0.28);
}

const { colour: colourOf, shape, rect, crate, spikeRow } = artTools({ outline: OUTLINE, colours: COLOURS });

/** How far the level's ground is painted past its own box on each side and below it. */
const GROUND_REACH = { side: 900, below: 800 };

/** A soft shadow on the ground under a figure whose feet are at y. */
function groundShadow(g: Graphics, y: number, rx: number): void {
  g.fillColor = colourOf('shadow', 46);
  g.ellipse(0, y, rx, Math.max(4, rx * 0.16));
  g.fill();
}

/** A line of the face (a brow, a shut eye, a mouth), `width` wide, from (x0, y0) to (x1, y1). */
function stroke(g: Graphics, width: number, x0: number, y0: number, x1: number, y1: number, cx?: number, cy?: number): void {
  shape(
    g,
    null,
    () => {
      g.moveTo(x0, y0);
      if (cx === undefined || cy === undefined) g.lineTo(x1, y1);
      else g.quadraticCurveTo(cx, cy, x1, y1);
    },
    width,
  );
}

const painters: Record<string, Painter> = {
  box: (g, w, h) => {
    crate(g, w, h, 'box', 'boxDark', 8);
    shape(g, 'boxHi', () => g.rect(-w / 2 + 5, h / 2 - 12, w - 10, 7), 0);
    shape(g, 'boxLo', () => g.rect(-w / 2 + 5, -h / 2 + 5, w - 10, 7), 0);
    shape(g, null, () => rect(g, -w / 2, -h / 2, w, h, 8));
  },
  wood: (g, w, h) => {
    shape(g, 'wood', () => rect(g, -w / 2, -h / 2, w, h, 6));
    shape(g, 'woodHi', () => g.rect(-w / 2 + 4, h / 2 - 4 - h * 0.16, w - 8, h * 0.16), 0);
    shape(g, 'woodLo', () => g.rect(-w / 2 + 4, -h / 2 + 4, w - 8, h * 0.16), 0);
    for (const f of [-0.3, 0.1, 0.35])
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
  tnt: (g, w, h) => {
    shape(g, 'tnt', () => rect(g, -w / 2, -h / 2, w, h, 10));
    shape(g, 'tntHi', () => g.rect(-w / 2 + 5, h / 2 - 12, w - 10, 7), 0);
    shape(g, 'tntLo', () => g.rect(-w / 2 + 5, -h / 2 + 5, w - 10, 8), 0);
    shape(g, 'tntBand', () => rect(g, -w / 2, -h * 0.15, w, h * 0.3, 2), 3);
    shape(g, 'lavaTop', () => g.circle(w * 0.15, h / 2 + 19, 7), 0);
    shape(
      g,
      'nail',
      () => {
        g.moveTo(0, h / 2);
        g.lineTo(w * 0.15, h / 2 + 18);
      },
      4,
    );
  },
  iron: (g, w, h) => {
    shape(g, 'iron', () => rect(g, -w / 2, -h / 2, w, h, 6));
    shape(g, 'ironHi', () => g.rect(-w / 2 + 4, h / 2 - 10, w - 8, 6), 0);
    shape(g, 'ironLo', () => g.rect(-w / 2 + 4, -h / 2 + 4, w - 8, 6), 0);
    shape(
      g,
      'ironHi',
      () => {
        g.moveTo(-w * 0.3, -h * 0.2);
        g.lineTo(-w * 0.1, h * 0.25);
        g.lineTo(0, h * 0.25);
        g.lineTo(-w * 0.2, -h * 0.2);
        g.close();
      },
      0,
    );
    shape(g, null, () => rect(g, -w / 2, -h / 2, w, h, 6));
    for (const [x, y] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ] as const)
      shape(g, 'ironDark', () => g.circle(x * (w / 2 - 12), y * (h / 2 - 12), 5), 2);
  },
  nail: (g, w) => shape(g, 'nail', () => g.circle(0, 0, w / 2), 3),
  // a figure's torso and round head: monsters and the blocker scowl, the hostage looks scared
  body: (g, w, h, tone) => {
    // torso below, round head on top; the outline of the piece follows this silhouette
    const dark = tone === 'blocker' ? 'blockerDark' : tone === 'person' ? 'shirt' : 'monsterDark';
    const head = COLOURS[tone] ? tone : 'monster';
    shape(g, dark, () => rect(g, -w / 2, -h / 2, w, h * 0.55, 14));
    const r = w * 0.55,
      cy = h / 2 - r;
    shape(g, head, () => g.circle(0, cy, r));
    shape(g, `${head}Hi`, () => g.ellipse(-r * 0.5, cy + r * 0.35, r * 0.18, r * 0.12), 0);
    shape(g, null, () => g.circle(0, cy, r), 5);
    const eyeY = h / 2 - w * 0.5;
    shape(g, 'eye', () => g.circle(-w * 0.2, eyeY, w * 0.12), 3);
    shape(g, 'eye', () => g.circle(w * 0.2, eyeY, w * 0.12), 3);
    if (tone === 'person') {
      // looking up in fright: pupils high, brows raised in the middle, a small round mouth
      shape(g, OUTLINE, () => g.circle(-w * 0.2, eyeY + w * 0.04, w * 0.05), 0);
      shape(g, OUTLINE, () => g.circle(w * 0.2, eyeY + w * 0.04, w * 0.05), 0);
      stroke(g, 3, -w * 0.34, eyeY + w * 0.17, -w * 0.1, eyeY + w * 0.24);
      stroke(g, 3, w * 0.34, eyeY + w * 0.17, w * 0.1, eyeY + w * 0.24);
      shape(g, 'mouth', () => g.ellipse(0, cy - r * 0.45, w * 0.08, w * 0.07), 3);
      return;
    }
    shape(g, OUTLINE, () => g.circle(-w * 0.17, eyeY, w * 0.05), 1);
    shape(g, OUTLINE, () => g.circle(w * 0.23, eyeY, w * 0.05), 1);
    // brows drawn down to the middle, a toothy grin
    stroke(g, 4, -w * 0.36, eyeY + w * 0.2, -w * 0.1, eyeY + w * 0.12);
    stroke(g, 4, w * 0.36, eyeY + w * 0.2, w * 0.1, eyeY + w * 0.12);
    const my = cy - r * 0.42;
    shape(
      g,
      'eye',
      () => {
        g.moveTo(-w * 0.2, my + w * 0.04);
        g.quadraticCurveTo(0, my - w * 0.14, w * 0.2, my + w * 0.04);
        g.close();
      },
      3,
    );
  },
  limb: (g, w, h, tone) => shape(g, tone, () => rect(g, -w / 2, -h / 2, w, h, w / 2), 4),
  // the level's ground reaches past its box to the screen's edges and down, so no side of it shows
  ground: (g, w, h) => {
    const x0 = -w / 2 - GROUND_REACH.side,
      wide = w + 2 * GROUND_REACH.side,
      top = h / 2,
      foot = -h / 2 - GROUND_REACH.below;
    shape(g, 'ground', () => g.rect(x0, foot, wide, top - foot), 0);
    shape(g, 'groundLo', () => g.rect(x0, foot, wide, h * 0.45 + GROUND_REACH.below), 0);
    shape(g, 'groundTop', () => g.rect(x0, top - 22, wide, 22), 0);
    shape(g, 'groundTopHi', () => g.rect(x0, top - 7, wide, 7), 0);
    shape(
      g,
      null,
      () => {
        g.moveTo(x0, top);
        g.lineTo(x0 + wide, top);
      },
      4,
    );
  },
  terrain: (g, w, h) => {
    shape(g, 'ground', () => rect(g, -w / 2, -h / 2, w, h, 10));
    shape(g, 'groundLo', () => rect(g, -w / 2 + 3, -h / 2 + 3, w - 6, Math.min(h * 0.3, 14), 6), 0);
    shape(g, 'groundTop', () => rect(g, -w / 2, h / 2 - Math.min(22, h / 2), w, Math.min(22, h / 2), 8), 4);
    shape(g, 'groundTopHi', () => rect(g, -w / 2 + 6, h / 2 - 7, w - 12, 4, 2), 0);
  },
  lava: (g, w, h) => {
    shape(g, 'lava', () => rect(g, -w / 2, -h / 2, w, h, 6), 4);
    shape(
      g,
      'lavaTop',
      () => {
        g.moveTo(-w / 2, h / 2 - 10);
        const n = Math.max(2, Math.round(w / 50));
        for (let i = 0; i < n; i++) g.quadraticCurveTo(-w / 2 + ((i + 0.5) * w) / n, h / 2 + 6, -w / 2 + ((i + 1) * w) / n, h / 2 - 10);
      },
      6,
    );
  },
  round: (g, w, h) => {
    shape(g, 'stoneLo', () => g.ellipse(0, 0, w / 2, h / 2), 0);
    shape(g, 'stone', () => g.ellipse(-w * 0.04, h * 0.05, w * 0.42, h * 0.42), 0);
    shape(g, 'stoneHi', () => g.ellipse(-w * 0.18, h * 0.24, w * 0.12, h * 0.06), 0);
    shape(g, null, () => g.ellipse(0, 0, w / 2, h / 2));
  },
  spikes: (g, w, h) => spikeRow(g, w, h, 'spikes', 40),
  // the hero: calm and watchful standing ('idle', over a soft shadow), eyes narrowed with a shout on the dash
  hero: (g, w, h, tone) => {
    const attack = tone === 'attack';
    if (!attack) groundShadow(g, -h / 2, w * 0.38);
    shape(g, 'hero', () => rect(g, -w * 0.3, -h / 2, w * 0.6, h * 0.6, 12));
    shape(g, 'heroHi', () => rect(g, -w * 0.24, -h / 2 + 8, w * 0.1, h * 0.42, 4), 0);
    const r = w * 0.3,
      cy = h / 2 - r;
    shape(g, 'person', () => g.circle(0, cy, r));
    // a dark topknot and hair over the brow
    shape(
      g,
      'hero',
      () => {
        g.moveTo(-r, cy + r * 0.1);
        g.quadraticCurveTo(-r * 0.9, cy + r * 1.1, 0, cy + r);
        g.quadraticCurveTo(r * 0.9, cy + r * 1.1, r, cy + r * 0.1);
        g.quadraticCurveTo(0, cy + r * 0.55, -r, cy + r * 0.1);
        g.close();
      },
      3,
    );
    shape(g, 'hero', () => g.circle(0, cy + r * 1.12, r * 0.28), 3);
    shape(g, null, () => g.circle(0, cy, r), 5);
    const ey = cy + r * 0.02;
    if (attack) {
      stroke(g, 4, -r * 0.62, ey + r * 0.1, -r * 0.15, ey - r * 0.05);
      stroke(g, 4, r * 0.62, ey + r * 0.1, r * 0.15, ey - r * 0.05);
      shape(g, 'mouth', () => g.ellipse(0, cy - r * 0.5, r * 0.2, r * 0.16), 3);
    } else {
      shape(g, OUTLINE, () => g.circle(-r * 0.38, ey, r * 0.13), 0);
      shape(g, OUTLINE, () => g.circle(r * 0.38, ey, r * 0.13), 0);
      stroke(g, 3, -r * 0.62, ey + r * 0.3, -r * 0.18, ey + r * 0.22);
      stroke(g, 3, r * 0.62, ey + r * 0.3, r * 0.18, ey + r * 0.22);
      stroke(g, 3, -r * 0.2, cy - r * 0.48, r * 0.2, cy - r * 0.48, 0, cy - r * 0.6);
    }
    shape(g, 'heroScarf', () => rect(g, -w * 0.32, h * 0.05, w * 0.64, h * 0.1, 4), 3);
    if (attack)
      shape(
        g,
        'blade',
        () => {
          g.moveTo(w * 0.2, 0);
          g.lineTo(w * 0.95, h * 0.1);
          g.lineTo(w * 0.95, -h * 0.02);
          g.close();
        },
        3,
      );
    else
      shape(
        g,
        'blade',
        () => {
          g.moveTo(w * 0.25, -h * 0.35);
          g.lineTo(w * 0.35, h * 0.25);
        },
        6,
      );
  },
  weapon: (g, w, h) => {
    shape(g, 'weapon', () => rect(g, -w / 2, -h / 2, w, h, 4), 4);
    shape(g, 'nail', () => rect(g, -w * 0.9, -h * 0.3, w * 0.4, h * 0.6, 3), 3);
  },
  icon: (g, w, h) => {
    // a katana lying on the diagonal: blade, guard and wrapped grip
    const k = Math.min(w, h) / 2;
    shape(
      g,
      'blade',
      () => {
        g.moveTo(-k * 0.25, -k * 0.15);
        g.lineTo(k * 0.95, k * 0.95);
        g.lineTo(k * 0.7, k * 0.95);
        g.lineTo(-k * 0.4, 0);
        g.close();
      },
      3,
    );
    shape(g, 'tntBand', () => g.circle(-k * 0.35, -k * 0.1, k * 0.22), 3);
    shape(
      g,
      'icon',
      () => {
        g.moveTo(-k * 0.45, -k * 0.3);
        g.lineTo(-k * 0.95, -k * 0.85);
      },
      7,
    );
  },
  rope: (g, w, h) => shape(g, 'woodDark', () => rect(g, -w / 2, -h / 2, w, h, w / 2), 2),
};

/** Draws one of the game's pictures (`look`) into its node's box; `tone` picks a colour or a pose. */
export const iaidoStrikeArt = defineArt('iaidoStrikeArt', { painters, logTag: 'iaidoStrike', look: 'box', defaultTone: 'monster' });
export type iaidoStrikeArt = InstanceType<typeof iaidoStrikeArt>;
