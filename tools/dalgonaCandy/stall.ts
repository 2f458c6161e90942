// The game's background and its candy: a sweet stall's counter seen from the player's side. Far: a
// cream wall with a pale tiled splashback and, on the counter's back edge, a sugar jar and a tin;
// near: the counter's mint oilcloth with a faint pattern, a ladle and a bowl of sugar at the front
// corners (clear of the buttons). In the middle a shaded tin tray holds the caramel disc (shaded, a few
// bubbles) that the level's shape and shards are drawn on. In the stage's units (the main node, 720
// wide, is shown 1.5 times bigger): the picture's middle is the disc's middle, and the picture is
// bigger than a tall phone (720 x 1680 stage units) or a 3:4 tablet (about 1270 x 1700) shows.
import { backdrop, tiles, wall } from '../art/scenery';
import { OUTLINE, PALETTE, groundShadow, inkStroke, mix, shade } from '../art/style';
import { seededRandom } from '../common/random';

export const STALL_W = 1400;
export const STALL_H = 1900;
/** The caramel disc's radius, in stage units: the disc the level's shape lies in. */
export const DISC_RADIUS = 330;

const CX = STALL_W / 2;
const CY = STALL_H / 2;
/** The counter's back edge (picture units from the top): above the tray, below the top bar. */
const COUNTER_Y = CY - 480;
const WALL = mix(PALETTE.paper, PALETTE.sun, 0.16);
const CLOTH = mix(PALETTE.mint, PALETTE.paper, 0.55);
/** The candy's own colours: the disc and its darker rim (the level's shape and shards are drawn over it). */
export const CARAMEL = { disc: '#e8a33d', edge: '#b8741f' } as const;
const r1 = (v: number): number => Math.round(v * 10) / 10;

/** The oilcloth: the cloth's colour with a faint pattern of small white flowers in rows. */
function oilcloth(y: number): string {
  let dots = '';
  for (let row = 0; y + row * 90 < STALL_H; row++) {
    for (let x = (row % 2) * 60; x < STALL_W; x += 120) {
      const cx = x + 30,
        cy = y + 45 + row * 90;
      dots += `<circle cx="${cx}" cy="${cy}" r="9"/><circle cx="${cx - 12}" cy="${cy}" r="6"/><circle cx="${cx + 12}" cy="${cy}" r="6"/><circle cx="${cx}" cy="${cy - 12}" r="6"/><circle cx="${cx}" cy="${cy + 12}" r="6"/>`;
    }
  }
  const { highlight } = shade(CLOTH);
  return (
    `<rect x="0" y="${y}" width="${STALL_W}" height="${STALL_H - y}" fill="${CLOTH}"/>` +
    `<g fill="${PALETTE.white}" opacity="0.35">${dots}</g>` +
    `<rect x="0" y="${y}" width="${STALL_W}" height="14" fill="${highlight}"/>` +
    `<rect x="0" y="${y + 14}" width="${STALL_W}" height="36" fill="${PALETTE.ink}" opacity="0.06"/>`
  );
}

/** A glass jar of sugar standing at (x, base): a pale glass body with the sugar inside and a lid. */
function jar(x: number, base: number, w: number, h: number): string {
  const glass = mix(PALETTE.sky, PALETTE.white, 0.7);
  const sugar = PALETTE.white;
  const lid = shade(PALETTE.accent);
  return (
    groundShadow(x, base, w * 0.6, 10) +
    `<rect x="${x - w / 2}" y="${base - h}" width="${w}" height="${h}" rx="18" fill="${glass}"/>` +
    `<rect x="${x - w / 2 + 8}" y="${base - h * 0.55}" width="${w - 16}" height="${r1(h * 0.55 - 8)}" rx="12" fill="${sugar}"/>` +
    `<rect x="${x - w / 2 + 12}" y="${base - h + 18}" width="10" height="${r1(h * 0.6)}" rx="5" fill="${PALETTE.white}" opacity="0.8"/>` +
    `<rect x="${x - w / 2}" y="${base - h}" width="${w}" height="${h}" rx="18" fill="none" ${inkStroke(OUTLINE.thin)}/>` +
    `<rect x="${x - w / 2 - 6}" y="${base - h - 22}" width="${w + 12}" height="30" rx="10" fill="${PALETTE.accent}"/>` +
    `<rect x="${x - w / 2 - 6}" y="${base - h - 4}" width="${w + 12}" height="12" rx="6" fill="${lid.shadow}"/>` +
    `<rect x="${x - w / 2 - 6}" y="${base - h - 22}" width="${w + 12}" height="30" rx="10" fill="none" ${inkStroke(OUTLINE.thin)}/>`
  );
}

/** A round tin standing at (x, base), seen a little from above. */
function tin(x: number, base: number, w: number, h: number, fill: string): string {
  const { highlight, shadow } = shade(fill);
  return (
    groundShadow(x, base, w * 0.6, 10) +
    `<path d="M${x - w / 2} ${base - h}V${base - 10}a${w / 2} 14 0 0 0 ${w} 0V${base - h}Z" fill="${fill}"/>` +
    `<path d="M${x + w * 0.12} ${base - h}V${base - 4}a${w / 2} 14 0 0 0 ${w * 0.38} -6V${base - h}Z" fill="${shadow}"/>` +
    `<path d="M${x - w / 2} ${base - h}V${base - 10}a${w / 2} 14 0 0 0 ${w} 0V${base - h}" fill="none" ${inkStroke(OUTLINE.thin)}/>` +
    `<ellipse cx="${x}" cy="${base - h}" rx="${w / 2}" ry="14" fill="${highlight}" ${inkStroke(OUTLINE.thin)}/>`
  );
}

/** The tin tray under the candy: a shaded rim and a flat, lighter middle. */
function tray(): string {
  const metal = mix(PALETTE.white, PALETTE.sky, 0.25);
  const { highlight, shadow } = shade(metal);
  const R = DISC_RADIUS + 24;
  return (
    `<ellipse cx="${CX + 10}" cy="${CY + 24}" rx="${R + 14}" ry="${R + 10}" fill="${PALETTE.ink}" opacity="0.16"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${R}" fill="${shadow}"/>` +
    `<circle cx="${CX - 4}" cy="${CY - 5}" r="${R - 8}" fill="${metal}"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${R - 16}" fill="${mix(metal, PALETTE.white, 0.35)}"/>` +
    `<path d="M${CX - R * 0.72} ${CY - R * 0.52}a${R * 0.9} ${R * 0.9} 0 0 1 ${R * 0.62} -${R * 0.3}" fill="none" stroke="${highlight}" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${R}" fill="none" ${inkStroke(OUTLINE.thin)}/>`
  );
}

/** The caramel disc: its rim, a shaded body, a soft highlight along its upper left and a few bubbles. */
function caramel(): string {
  const R = DISC_RADIUS;
  const { highlight, shadow } = shade(CARAMEL.disc);
  const rnd = seededRandom(15);
  let bubbles = '';
  for (let i = 0; i < 26; i++) {
    const a = rnd() * Math.PI * 2;
    const d = R * (0.84 + rnd() * 0.1);
    bubbles += `<circle cx="${r1(CX + Math.cos(a) * d)}" cy="${r1(CY + Math.sin(a) * d)}" r="${r1(3 + rnd() * 5)}"/>`;
  }
  return (
    `<circle cx="${CX + 6}" cy="${CY + 8}" r="${R + 4}" fill="${PALETTE.ink}" opacity="0.18"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${R}" fill="${shadow}"/>` +
    `<circle cx="${CX - 5}" cy="${CY - 6}" r="${R - 10}" fill="${CARAMEL.disc}"/>` +
    `<path d="M${r1(CX - R * 0.8)} ${r1(CY - R * 0.3)}a${R * 0.86} ${R * 0.86} 0 0 1 ${r1(R * 0.55)} -${r1(R * 0.5)}" fill="none" stroke="${highlight}" stroke-width="12" stroke-linecap="round" opacity="0.8"/>` +
    `<g fill="${highlight}" opacity="0.45">${bubbles}</g>` +
    `<circle cx="${CX}" cy="${CY}" r="${R - 5}" fill="none" stroke="${CARAMEL.edge}" stroke-width="10"/>`
  );
}

/** A ladle lying on the cloth, its bowl toward the middle. */
function ladle(x: number, y: number, angle: number): string {
  const metal = mix(PALETTE.white, PALETTE.ink, 0.22);
  const { highlight, shadow } = shade(metal);
  const handle = mix(PALETTE.gold, PALETTE.ink, 0.2);
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<ellipse cx="6" cy="10" rx="70" ry="56" fill="${PALETTE.ink}" opacity="0.12"/>` +
    `<rect x="50" y="-10" width="180" height="20" rx="10" fill="${handle}" ${inkStroke(OUTLINE.thin)}/>` +
    `<circle cx="0" cy="0" r="60" fill="${shadow}"/>` +
    `<circle cx="-4" cy="-4" r="50" fill="${metal}"/>` +
    `<circle cx="3" cy="3" r="42" fill="${CARAMEL.edge}"/>` +
    `<circle cx="1" cy="1" r="34" fill="${CARAMEL.disc}"/>` +
    `<path d="M-40 -14a44 44 0 0 1 24 -26" fill="none" stroke="${highlight}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="0" cy="0" r="60" fill="none" ${inkStroke(OUTLINE.thin)}/>` +
    `</g>`
  );
}

/** A small bowl of sugar seen from above. */
function sugarBowl(x: number, y: number): string {
  const bowl = PALETTE.rose;
  const { highlight, shadow } = shade(bowl);
  return (
    `<ellipse cx="${x + 6}" cy="${y + 10}" rx="74" ry="70" fill="${PALETTE.ink}" opacity="0.12"/>` +
    `<circle cx="${x}" cy="${y}" r="68" fill="${shadow}"/>` +
    `<circle cx="${x - 4}" cy="${y - 4}" r="60" fill="${bowl}"/>` +
    `<circle cx="${x + 2}" cy="${y + 2}" r="44" fill="${PALETTE.white}"/>` +
    `<circle cx="${x - 10}" cy="${y - 8}" r="14" fill="${highlight}" opacity="0.7"/>` +
    `<circle cx="${x}" cy="${y}" r="68" fill="none" ${inkStroke(OUTLINE.thin)}/>`
  );
}

/** The background with the tray and the caramel disc, as SVG text. */
export function stallPicture(): string {
  const far = [
    wall(STALL_W, 0, COUNTER_Y, WALL),
    // a splashback of pale tiles along the counter, hazed toward the wall
    `<g opacity="0.3">${tiles(STALL_W, COUNTER_Y - 260, 260, 65, WALL, mix(PALETTE.sky, PALETTE.white, 0.55))}</g>`,
    `<rect x="0" y="${COUNTER_Y - 264}" width="${STALL_W}" height="8" fill="${shade(WALL).shadow}" opacity="0.3"/>`,
  ];
  const near = [
    oilcloth(COUNTER_Y),
    jar(CX - 300, COUNTER_Y + 30, 86, 112),
    tin(CX + 290, COUNTER_Y + 30, 96, 84, PALETTE.sky),
    tin(CX - 200, COUNTER_Y + 36, 70, 60, PALETTE.sun),
    tray(),
    caramel(),
    ladle(CX - 250, CY + 470, 150),
    sugarBowl(CX + 255, CY + 470),
  ];
  return backdrop(STALL_W, STALL_H, [...far, ...near]);
}
