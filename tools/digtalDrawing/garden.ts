// The game's background: a sunny garden to draw in. Far: a soft sky fading to cream toward the
// horizon, a hazy sun and clouds, two bands of hills; near: a meadow along the bottom with a few
// flowers and, at the sides that wider screens show, a tree and a bush. The figures' square lies on
// the sky above the hills, so their dots and lines keep a calm ground. One picture, bigger than a tall
// phone or a 3:4 tablet shows, centred on the main node, so no edge of it ever shows.
import { backdrop, cloud, ground, haze, hills, sky, sun } from '../art/scenery';
import { OUTLINE, PALETTE, groundShadow, inkStroke, mix, shade, shadedDisc } from '../art/style';

/** The picture's size in the main node's space: more than a tall phone (1080 x 2520) or a 3:4 tablet (about 1900 x 2540) shows. */
export const GARDEN_W = 2000;
export const GARDEN_H = 2700;

const SKY_TOP = mix(PALETTE.sky, PALETTE.white, 0.62);
const SKY_LOW = mix(PALETTE.paper, PALETTE.sun, 0.12);
/** Where the meadow begins (picture units from the top): below the figures' square. */
const MEADOW_Y = 2010;
const r1 = (v: number): number => Math.round(v * 10) / 10;

/** A flower on a stem: five shaded petals round a yellow heart. */
function flower(x: number, y: number, s: number, petal: string): string {
  const { shadow } = shade(petal);
  const petals = [0, 72, 144, 216, 288]
    .map((deg) => {
      const a = ((deg - 90) * Math.PI) / 180;
      return `<circle cx="${r1(x + Math.cos(a) * s * 0.5)}" cy="${r1(y + Math.sin(a) * s * 0.5)}" r="${r1(s * 0.36)}"/>`;
    })
    .join('');
  return (
    `<path d="M${x} ${r1(y + s * 0.4)}q${r1(s * 0.15)} ${r1(s * 0.8)} 0 ${r1(s * 1.5)}" fill="none" stroke="${shade(PALETTE.leaf).shadow}" stroke-width="${OUTLINE.thin}" stroke-linecap="round"/>` +
    `<g fill="${petal}" stroke="${shadow}" stroke-width="${OUTLINE.detail}">${petals}</g>` +
    `<circle cx="${x}" cy="${y}" r="${r1(s * 0.28)}" fill="${PALETTE.sun}" stroke="${shade(PALETTE.sun).shadow}" stroke-width="${OUTLINE.detail}"/>`
  );
}

/** A round tree: a shaded trunk and a crown of three shaded discs, a soft shadow at its foot. */
function tree(x: number, base: number, s: number): string {
  const trunk = mix(PALETTE.gold, PALETTE.ink, 0.25);
  const { shadow: trunkShadow } = shade(trunk);
  const crown = mix(PALETTE.leaf, PALETTE.mint, 0.3);
  return (
    groundShadow(x, base, s * 0.9) +
    `<rect x="${r1(x - s * 0.13)}" y="${r1(base - s * 1.5)}" width="${r1(s * 0.26)}" height="${r1(s * 1.5)}" rx="${r1(s * 0.06)}" fill="${trunk}"/>` +
    `<rect x="${r1(x + s * 0.02)}" y="${r1(base - s * 1.5)}" width="${r1(s * 0.11)}" height="${r1(s * 1.5)}" fill="${trunkShadow}"/>` +
    `<rect x="${r1(x - s * 0.13)}" y="${r1(base - s * 1.5)}" width="${r1(s * 0.26)}" height="${r1(s * 1.5)}" rx="${r1(s * 0.06)}" fill="none" ${inkStroke(OUTLINE.thin)}/>` +
    shadedDisc(r1(x - s * 0.42), r1(base - s * 1.55), r1(s * 0.55), crown, OUTLINE.thin) +
    shadedDisc(r1(x + s * 0.45), r1(base - s * 1.5), r1(s * 0.5), crown, OUTLINE.thin) +
    shadedDisc(x, r1(base - s * 2.05), r1(s * 0.68), crown, OUTLINE.thin)
  );
}

/** A low bush of three shaded lumps. */
function bush(x: number, base: number, s: number): string {
  const fill = PALETTE.leaf;
  return (
    groundShadow(x, base, s * 1.2) +
    shadedDisc(r1(x - s * 0.6), r1(base - s * 0.4), r1(s * 0.5), fill, OUTLINE.thin) +
    shadedDisc(r1(x + s * 0.6), r1(base - s * 0.38), r1(s * 0.48), fill, OUTLINE.thin) +
    shadedDisc(x, r1(base - s * 0.62), r1(s * 0.66), fill, OUTLINE.thin)
  );
}

/** The background, as SVG text. */
export function gardenPicture(): string {
  const W = GARDEN_W;
  const cx = W / 2;
  const air = sky(W, GARDEN_H, SKY_TOP, SKY_LOW);
  const farHill = haze(PALETTE.mint, SKY_LOW, 0.55);
  const nearHill = haze(PALETTE.leaf, SKY_LOW, 0.4);
  const meadow = mix(PALETTE.leaf, PALETTE.paper, 0.35);
  const far = [
    air.layer,
    sun(cx + 300, 660, 70, mix(PALETTE.sun, PALETTE.white, 0.25)),
    cloud(cx - 380, 560, 260, PALETTE.white, 0.75),
    cloud(cx + 760, 820, 220, PALETTE.white, 0.6),
    cloud(cx - 800, 1200, 240, PALETTE.white, 0.55),
    hills(W, MEADOW_Y - 10, 150, MEADOW_Y + 40, farHill, 3, 0.4),
    hills(W, MEADOW_Y + 10, 90, MEADOW_Y + 60, nearHill, 4, 2.1),
  ];
  const near = [
    ground(W, MEADOW_Y + 40, GARDEN_H - MEADOW_Y - 40, meadow),
    tree(cx - 760, MEADOW_Y + 120, 170),
    bush(cx + 790, MEADOW_Y + 110, 100),
    flower(cx - 430, MEADOW_Y + 110, 44, PALETTE.rose),
    flower(cx - 350, MEADOW_Y + 170, 36, PALETTE.white),
    flower(cx + 380, MEADOW_Y + 120, 40, PALETTE.accent),
    flower(cx + 450, MEADOW_Y + 180, 34, PALETTE.lilac),
  ];
  return backdrop(W, GARDEN_H, [...far, ...near], [air.defs]);
}
