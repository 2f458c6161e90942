// The silk-swing game's pictures: flat vector shapes with a dark outline, a lighter top and a darker foot
// on each fill, drawn into the node's box.
import { type Graphics } from '../../../engine';
import { artTools, defineArt, type Painter } from '../../kit/art';

/**
 * Given to `artTools` as the outline colour, and also passed directly as the fill for the enemy's
 * pupils and open mouth.
 */
const OUTLINE = '#2b2440';
export const SPIDER_COLOURS: Readonly<Record<string, string>> = {
  wall: '#8d7aa8',
  wallLight: '#a996c2',
  wallDark: '#6e5c8a',
  ledge: '#c3b4d8',
  plank: '#c98b4e',
  plankDark: '#9c6332',
  box: '#e0a458',
  boxDark: '#b5773a',
  blade: '#dfe4ea',
  bladeHub: '#e5484d',
  rail: '#5c677d',
  button: '#ffd166',
  buttonBase: '#5c677d',
  buttonLight: '#ef476f',
  enemy: '#6cc070',
  enemyDark: '#3f8f4a',
  skin: '#ffd1a6',
  cap: '#3a506b',
  eye: '#ffffff',
  web: '#ffffff',
  gap: '#ef476f',
  wrong: '#e5484d',
  hazard: '#ffcd40',
};

/** The house shading tones: a highlight toward white and a shadow toward the house ink. */
function mixHex(a: string, b: string, t: number): string {
  // Expects `#` and six hex digits; a three-digit colour would be split into the wrong channels. A
  // `t` of 0 gives `a` and 1 gives `b`.
  const ca = parseInt(a.slice(1), 16),
    cb = parseInt(b.slice(1), 16);
  const ch = (v: number, s: number) => (v >> s) & 255;
  // Red, green and blue are blended separately, and padding keeps two digits for values under 16.
  // For `#c3b4d8` toward white at 0.45, 195, 180 and 216 become 222, 214 and 234, giving
  // `#ded6ea`.
  return `#${[16, 8, 0]
    .map((s) =>
      Math.round(ch(ca, s) + (ch(cb, s) - ch(ca, s)) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
/**
 * A copy, so the derived tones stay out of the exported palette.
 */
const COLOURS: Record<string, string> = { ...SPIDER_COLOURS };
// A painter can use a `Hi` or `Lo` tone just for the names listed here. Each name must exist in
// the palette, or `mixHex` throws while the module loads.
for (const name of ['ledge', 'plank', 'box', 'blade', 'rail', 'button', 'buttonBase', 'buttonLight', 'enemy', 'skin']) {
  COLOURS[`${name}Hi`] = mixHex(SPIDER_COLOURS[name]!, '#ffffff', 0.45);
  COLOURS[`${name}Lo`] = mixHex(SPIDER_COLOURS[name]!, '#3a3058', 0.28);
}

const { colour: spiderColour, shape, rect, crate } = artTools({ outline: OUTLINE, colours: COLOURS });

function bricks(g: Graphics, w: number, h: number): void {
  g.strokeColor = spiderColour('wallDark');
  g.lineWidth = 3;
  const row = 34;
  // Each pass draws one horizontal joint and the upright joints of the course above it. The
  // uprights start at 30 or 60 by turns, which staggers the bricks. For a height of 200 the joints
  // lie at -66, -32, 2, 36 and 70.
  for (let y = -h / 2 + row, i = 0; y < h / 2 - 6; y += row, i++) {
    g.moveTo(-w / 2 + 6, y);
    g.lineTo(w / 2 - 6, y);
    for (let x = -w / 2 + (i % 2 ? 30 : 60); x < w / 2 - 10; x += 60) {
      g.moveTo(x, y);
      // The top course is cut off 6 below the wall's top edge.
      g.lineTo(x, Math.min(h / 2 - 6, y + row));
    }
  }
  g.stroke();
}

/**
 * Traces the same two strokes twice: 12 wide in the outline colour, then 7 wide in `colour`, which
 * leaves a rim of 2.5 on both sides.
 */
function cross(g: Graphics, r: number, colour: string): void {
  shape(
    g,
    null,
    () => {
      g.moveTo(-r, -r);
      g.lineTo(r, r);
      g.moveTo(-r, r);
      g.lineTo(r, -r);
    },
    12,
  );
  g.strokeColor = spiderColour(colour);
  g.lineWidth = 7;
  g.moveTo(-r, -r);
  g.lineTo(r, r);
  g.moveTo(-r, r);
  g.lineTo(r, -r);
  g.stroke();
}

/**
 * Keyed by `look`. Coordinates start at the centre of the box with y up, so `h / 2` is the top
 * edge. Later shapes cover earlier ones, so the order inside a painter matters.
 */
const painters: Record<string, Painter> = {
  wall: (g, w, h) => {
    shape(g, 'wall', () => rect(g, -w / 2, -h / 2, w, h, 6));
    // The bevel is 10 thick on large walls and 18% of the shorter side on small ones: 5.4 for a
    // wall 30 wide.
    const edge = Math.min(10, w * 0.18, h * 0.18);
    shape(g, 'wallLight', () => g.rect(-w / 2 + 3, h / 2 - 3 - edge, w - 6, edge), 0);
    shape(g, 'wallLight', () => g.rect(-w / 2 + 3, -h / 2 + 3, edge, h - 6), 0);
    shape(g, 'wallDark', () => g.rect(-w / 2 + 3, -h / 2 + 3, w - 6, edge), 0);
    // Shortened by `edge` so it ends where the light top strip begins and leaves that corner
    // light.
    shape(g, 'wallDark', () => g.rect(w / 2 - 3 - edge, -h / 2 + 3, edge, h - 6 - edge), 0);
    if (w > 40 && h > 40) bricks(g, w, h);
    // Repeats the outline over the bevels and bricks, which were drawn on top of the first one.
    shape(g, null, () => rect(g, -w / 2, -h / 2, w, h, 6), 5);
  },
  ledge: (g, w, h) => {
    shape(g, 'ledge', () => rect(g, -w / 2, -h / 2, w, h, 8));
    shape(g, 'ledgeLo', () => rect(g, -w / 2 + 3, -h / 2 + 3, w - 6, Math.min(8, h / 4), 3), 0);
    // The top slab is at most 14 thick and at most half the ledge: 10 when the height is 20.
    shape(g, 'wallLight', () => rect(g, -w / 2, h / 2 - Math.min(14, h / 2), w, Math.min(14, h / 2), 6), 3);
    shape(g, 'ledgeHi', () => rect(g, -w / 2 + 6, h / 2 - 6, w - 12, 3, 1), 0);
  },
  plank: (g, w, h) => {
    shape(g, 'plank', () => rect(g, -w / 2, -h / 2, w, h, 6));
    shape(g, 'plankHi', () => g.rect(-w / 2 + 4, h / 2 - 4 - h * 0.15, w - 8, h * 0.15), 0);
    shape(g, 'plankLo', () => g.rect(-w / 2 + 4, -h / 2 + 4, w - 8, h * 0.15), 0);
    // Two grain lines, a fifth of the height above and below the middle.
    for (const f of [-0.2, 0.2])
      shape(
        g,
        null,
        () => {
          g.moveTo(-w / 2 + 12, f * h);
          g.lineTo(w / 2 - 12, f * h);
        },
        2,
      );
  },
  box: (g, w, h) => {
    crate(g, w, h, 'box', 'boxDark', 7);
    shape(g, 'boxHi', () => g.rect(-w / 2 + 5, h / 2 - 11, w - 10, 6), 0);
    shape(g, 'boxLo', () => g.rect(-w / 2 + 5, -h / 2 + 5, w - 10, 6), 0);
    // The outline again, since the crate and both strips are already down.
    shape(g, null, () => rect(g, -w / 2, -h / 2, w, h, 8));
  },
  blade: (g, w) => {
    const r = w / 2;
    shape(
      g,
      'blade',
      () => {
        // Four arms a quarter turn apart. The sums with `c` and `s` rotate a fixed point by `a`:
        // with r 50, the first arm's edge curves from (15, 17.5) to (47.5, -12.5), and the second
        // starts at (-17.5, 15).
        for (let i = 0; i < 4; i++) {
          const a = (i * Math.PI) / 2;
          const c = Math.cos(a),
            s = Math.sin(a);
          g.moveTo(0, 0);
          g.lineTo(r * (c * 0.3 - s * 0.35), r * (s * 0.3 + c * 0.35));
          g.quadraticCurveTo(r * c * 1.05, r * s * 1.05, r * (c * 0.95 + s * 0.25), r * (s * 0.95 - c * 0.25));
          g.close();
        }
      },
      4,
    );
    // a red edge on every blade tells it harms
    shape(
      g,
      null,
      () => {
        for (let i = 0; i < 4; i++) {
          const a = (i * Math.PI) / 2;
          const c = Math.cos(a),
            s = Math.sin(a);
          g.moveTo(r * (c * 0.55 - s * 0.3), r * (s * 0.55 + c * 0.3));
          g.quadraticCurveTo(r * c * 1.02, r * s * 1.02, r * (c * 0.93 + s * 0.22), r * (s * 0.93 - c * 0.22));
        }
      },
      0,
    );
    g.strokeColor = spiderColour('bladeHub');
    g.lineWidth = 5;
    g.stroke();
    // Comes after the arms so that it covers the point where they meet.
    shape(g, 'bladeHub', () => g.circle(0, 0, r * 0.22), 4);
    shape(g, 'bladeHi', () => g.circle(-r * 0.06, r * 0.06, r * 0.08), 0);
  },
  rail: (g, w, h) => {
    shape(g, 'rail', () => rect(g, -w / 2, -h / 2, w, h, h / 2), 3);
    // hazard stripes along the rail the blade runs on
    for (let x = -w / 2 + 8; x < w / 2 - 16; x += 28)
      shape(
        g,
        'hazard',
        () => {
          g.moveTo(x, -h / 2 + 2);
          g.lineTo(x + 10, -h / 2 + 2);
          g.lineTo(x + 18, h / 2 - 2);
          g.lineTo(x + 8, h / 2 - 2);
          g.close();
        },
        0,
      );
    shape(
      g,
      'rail',
      () => {
        // The end caps have the full height as radius, so they are twice as tall as the rail and
        // reach beyond the node's box.
        g.circle(-w / 2, 0, h);
        g.circle(w / 2, 0, h);
      },
      3,
    );
  },
  button: (g, w, h) => {
    shape(g, 'buttonBase', () => rect(g, -w / 2, -h / 2, w, h * 0.45, 4), 4);
    shape(g, 'buttonBaseHi', () => rect(g, -w / 2 + 5, -h / 2 + h * 0.45 - 7, w - 10, 3, 1), 0);
  },
  buttonLight: (g, w, h) => {
    // Its foot is at -0.05 of the height, exactly where the base drawn by `button` ends, so the
    // two meet when their nodes share a size and position.
    shape(g, 'buttonLight', () => rect(g, -w * 0.35, -h * 0.05, w * 0.7, h * 0.55, 8), 4);
    shape(g, 'buttonLightHi', () => rect(g, -w * 0.27, h * 0.3, w * 0.3, h * 0.1, 3), 0);
  },
  enemyBody: (g, w, h) => {
    shape(g, 'enemy', () => rect(g, -w / 2, -h / 2, w, h, 14));
    shape(g, 'enemyHi', () => rect(g, -w / 2 + 5, -h * 0.05, w * 0.16, h * 0.48, 4), 0);
    shape(g, 'enemyDark', () => rect(g, -w / 2, -h / 2, w, h * 0.3, 8), 4);
    shape(g, 'cap', () => rect(g, -w * 0.12, -h * 0.1, w * 0.24, h * 0.5, 4), 3);
  },
  // the enemy's head: a scowl while it lives ('' tone), knocked out once it is down ('out')
  enemyHead: (g, w, h, tone) => {
    // Taken from the shorter side so that the head stays round and inside a box that is not
    // square.
    const r = Math.min(w, h) / 2;
    shape(g, 'skin', () => g.circle(0, 0, r));
    shape(g, 'skinLo', () => g.ellipse(r * 0.1, -r * 0.5, r * 0.62, r * 0.3), 0);
    shape(g, 'skinHi', () => g.ellipse(-r * 0.45, r * 0.05, r * 0.16, r * 0.1), 0);
    shape(
      g,
      'cap',
      () => {
        g.moveTo(-w / 2, h * 0.05);
        // The control point at 0.75 of the height pulls the curve up to 0.4 at its middle, so the
        // cap stays within the box.
        g.quadraticCurveTo(0, h * 0.75, w / 2, h * 0.05);
        g.close();
      },
      4,
    );
    // `SpiderHeroEnemy` sets this tone and asks for a redraw when the enemy dies. Returning early
    // leaves out the open eyes, brows and smirk; any other tone gets the scowl.
    if (tone === 'out') {
      shape(
        g,
        null,
        () => {
          // The crosses share their centres with the open eyes drawn further down.
          for (const x of [-w * 0.18, w * 0.18]) {
            g.moveTo(x - w * 0.08, -h * 0.16);
            g.lineTo(x + w * 0.08, 0);
            g.moveTo(x - w * 0.08, 0);
            g.lineTo(x + w * 0.08, -h * 0.16);
          }
        },
        3,
      );
      shape(g, OUTLINE, () => g.ellipse(0, -h * 0.3, w * 0.08, h * 0.07), 0);
      return;
    }
    shape(
      g,
      'eye',
      () => {
        g.circle(-w * 0.18, -h * 0.08, w * 0.11);
        g.circle(w * 0.18, -h * 0.08, w * 0.11);
      },
      3,
    );
    shape(
      g,
      OUTLINE,
      () => {
        // Both pupils sit 0.02 of the width right of their eye's centre and slightly low, so the
        // eyes look the same way.
        g.circle(-w * 0.16, -h * 0.1, w * 0.05);
        g.circle(w * 0.2, -h * 0.1, w * 0.05);
      },
      1,
    );
    shape(
      g,
      null,
      () => {
        // The brows drop from 0.12 at the outside to 0.05 near the nose, which makes the scowl.
        g.moveTo(-w * 0.28, h * 0.12);
        g.lineTo(-w * 0.06, h * 0.05);
        g.moveTo(w * 0.28, h * 0.12);
        g.lineTo(w * 0.06, h * 0.05);
        // a smirk
        g.moveTo(-w * 0.12, -h * 0.3);
        g.quadraticCurveTo(w * 0.04, -h * 0.26, w * 0.14, -h * 0.22);
      },
      3,
    );
  },
  enemyHand: (g, w, h) => {
    shape(g, 'enemy', () => rect(g, -w / 2, -h / 2, w, h, w / 2), 4);
    // The hand sits at the lower end; a radius of 0.45 of the width keeps it just inside the
    // sleeve's rounded tip.
    shape(g, 'skin', () => g.circle(0, -h / 2 + w / 2, w * 0.45), 3);
  },
  web: (g, w) => {
    const r = w / 2;
    g.strokeColor = spiderColour('web');
    g.lineWidth = 4;
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      g.moveTo(0, 0);
      g.lineTo(r * Math.cos(a), r * Math.sin(a));
    }
    for (const f of [0.35, 0.7, 1]) {
      // Nine points for eight corners: the last repeats the first and closes the ring. Moving to
      // the first point keeps one ring from being joined to the next.
      for (let i = 0; i <= 8; i++) {
        const a = (i * Math.PI) / 4;
        const x = f * r * Math.cos(a),
          y = f * r * Math.sin(a);
        if (i === 0) g.moveTo(x, y);
        else g.lineTo(x, y);
      }
    }
    g.stroke();
    shape(g, 'web', () => g.circle(0, 0, 6), 2);
  },
  gap: (g, w) => {
    const r = w / 2;
    // A wide ring under a narrower one in `gap` leaves a dark rim, as in `cross`.
    shape(g, null, () => g.circle(0, 0, r * 0.8), 11);
    g.strokeColor = spiderColour('gap');
    g.lineWidth = 6;
    g.circle(0, 0, r * 0.8);
    g.stroke();
    for (const [x, y] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const)
      shape(
        g,
        'gap',
        () => {
          // The ticks run from half the radius to the full radius, crossing the ring at 0.8.
          g.moveTo(x * r * 0.5, y * r * 0.5);
          g.lineTo(x * r, y * r);
        },
        6,
      );
    shape(g, 'gap', () => g.circle(0, 0, 6), 2);
  },
  wrong: (g, w) => cross(g, w * 0.4, 'wrong'),
};

/** Draws one of the game's pictures (`look`) into its node's box. */
export const SpiderHeroArt = defineArt('SpiderHeroArt', { painters, logTag: 'spiderHero', look: 'wall' });
/**
 * `defineArt` returns a class as a value, which gives no type name; this alias lets other code use
 * `SpiderHeroArt` as a type too.
 */
export type SpiderHeroArt = InstanceType<typeof SpiderHeroArt>;
