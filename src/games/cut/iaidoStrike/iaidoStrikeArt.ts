// The slash game's pictures: flat vector shapes with a dark outline, drawn into the node's box.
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
  bg: '#fdf0d5',
  bgHill: '#f4d6a8',
  icon: '#ef233c',
  shadow: '#2b2d42',
  weapon: '#adb5bd',
};

const { colour: colourOf, shape, rect, crate, spikeRow } = artTools({ outline: OUTLINE, colours: IAIDO_COLOURS });

const painters: Record<string, Painter> = {
  box: (g, w, h) => crate(g, w, h, 'box', 'boxDark', 8),
  wood: (g, w, h) => {
    shape(g, 'wood', () => rect(g, -w / 2, -h / 2, w, h, 6));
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
    shape(g, 'tntBand', () => rect(g, -w / 2, -h * 0.15, w, h * 0.3, 2), 3);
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
    for (const [x, y] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ] as const)
      shape(g, 'ironDark', () => g.circle(x * (w / 2 - 12), y * (h / 2 - 12), 5), 2);
  },
  nail: (g, w) => shape(g, 'nail', () => g.circle(0, 0, w / 2), 3),
  body: (g, w, h, tone) => {
    // torso below, round head on top; the outline of the piece follows this silhouette
    const dark = tone === 'blocker' ? 'blockerDark' : tone === 'person' ? 'shirt' : 'monsterDark';
    shape(g, dark, () => rect(g, -w / 2, -h / 2, w, h * 0.55, 14));
    shape(g, tone, () => g.circle(0, h / 2 - w * 0.55, w * 0.55));
    const eyeY = h / 2 - w * 0.5;
    shape(g, 'eye', () => g.circle(-w * 0.2, eyeY, w * 0.12), 3);
    shape(g, 'eye', () => g.circle(w * 0.2, eyeY, w * 0.12), 3);
    if (tone !== 'person') {
      shape(g, OUTLINE, () => g.circle(-w * 0.17, eyeY, w * 0.05), 1);
      shape(g, OUTLINE, () => g.circle(w * 0.23, eyeY, w * 0.05), 1);
    }
  },
  limb: (g, w, h, tone) => shape(g, tone, () => rect(g, -w / 2, -h / 2, w, h, w / 2), 4),
  terrain: (g, w, h) => {
    shape(g, 'ground', () => rect(g, -w / 2, -h / 2, w, h, 10));
    shape(g, 'groundTop', () => rect(g, -w / 2, h / 2 - Math.min(22, h / 2), w, Math.min(22, h / 2), 8), 4);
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
  round: (g, w, h) => shape(g, 'stone', () => g.ellipse(0, 0, w / 2, h / 2)),
  spikes: (g, w, h) => spikeRow(g, w, h, 'spikes', 40),
  hero: (g, w, h, tone) => {
    const attack = tone === 'attack';
    shape(g, 'hero', () => rect(g, -w * 0.3, -h / 2, w * 0.6, h * 0.6, 12));
    shape(g, 'person', () => g.circle(0, h / 2 - w * 0.3, w * 0.3));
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
  bg: (g, w, h) => {
    g.fillColor = colourOf('bg');
    g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    g.fillColor = colourOf('bgHill');
    g.ellipse(-w * 0.25, -h * 0.45, w * 0.55, h * 0.2);
    g.ellipse(w * 0.3, -h * 0.5, w * 0.5, h * 0.22);
    g.fill();
  },
};

/** Draws one of the game's pictures (`look`) into its node's box; `tone` picks a colour or a pose. */
export const iaidoStrikeArt = defineArt('iaidoStrikeArt', { painters, logTag: 'iaidoStrike', look: 'box', defaultTone: 'monster' });
export type iaidoStrikeArt = InstanceType<typeof iaidoStrikeArt>;
