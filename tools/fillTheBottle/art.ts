// The water game's pictures: the kitchen behind every level, drawn once as one SVG. Far layers (the
// papered wall, the window, the shelf) are hazed toward the wall; the near layer (the tiled splashback,
// the worktop and the cupboards) is a little stronger. Every tone stays light, so the level's walls,
// pipes, bottles and the water, with their full colours and ink outlines, stand in front of it.
import { OUTLINE, PALETTE, inkStroke, mix } from '../art/style';
import { backdrop, cloud, haze, skirting, tiles, wall, windowPane } from '../art/scenery';

/**
 * The kitchen picture's size in design units, drawn one to one and centred on the level: wider than a
 * 768 x 1024 tablet's view (1920 units) and taller than a 390 x 844 phone's (2340), so no edge of it shows.
 */
export const KITCHEN_SIZE: readonly [number, number] = [2000, 2700];

const WALL = '#fcefdc';
/** A tone pulled toward the wall, for things further back. */
const far = (fill: string, t = 0.55): string => haze(fill, WALL, t);
/** A soft shadow tone of a fill: toward the ink, but much less than a prop's shadow. */
const dim = (fill: string, t = 0.1): string => mix(fill, PALETTE.ink, t);
/** A soft highlight tone of a fill. */
const lift = (fill: string, t = 0.45): string => mix(fill, PALETTE.white, t);
const r1 = (v: number): number => Math.round(v * 10) / 10;

/** A jar on the shelf, standing on y, w wide and h tall. */
function jar(x: number, y: number, w: number, h: number, fill: string, lid: string): string {
  const line = inkStroke(OUTLINE.thin, far(PALETTE.ink, 0.72));
  return (
    `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="${r1(w * 0.22)}" fill="${far(fill)}" ${line}/>` +
    `<rect x="${r1(x + w * 0.16)}" y="${r1(y - h * 0.86)}" width="${r1(w * 0.14)}" height="${r1(h * 0.6)}" rx="${r1(w * 0.07)}" fill="${lift(far(fill), 0.6)}"/>` +
    `<rect x="${r1(x - w * 0.06)}" y="${r1(y - h - h * 0.16)}" width="${r1(w * 1.12)}" height="${r1(h * 0.2)}" rx="${r1(h * 0.07)}" fill="${far(lid)}" ${line}/>`
  );
}

/** A leafy pot plant standing on y, centred at x. */
function plant(x: number, y: number, s: number): string {
  const line = inkStroke(OUTLINE.thin, far(PALETTE.ink, 0.7));
  const leaf = far(PALETTE.leaf, 0.45);
  const leafDark = dim(leaf, 0.12);
  const pot = far(PALETTE.accent, 0.5);
  const leaves = [
    [-0.5, -1.25, -35],
    [0.45, -1.3, 35],
    [0, -1.6, 0],
    [-0.3, -1.0, -60],
    [0.35, -1.0, 60],
  ]
    .map(
      ([dx, dy, a], i) =>
        `<ellipse cx="${r1(x + dx! * s)}" cy="${r1(y + dy! * s)}" rx="${r1(s * 0.2)}" ry="${r1(s * 0.5)}" transform="rotate(${a} ${r1(x + dx! * s)} ${r1(y + dy! * s)})" fill="${i % 2 ? leafDark : leaf}" ${line}/>`,
    )
    .join('');
  return (
    leaves +
    `<path d="M${r1(x - s * 0.42)} ${r1(y - s * 0.62)}H${r1(x + s * 0.42)}L${r1(x + s * 0.32)} ${y}H${r1(x - s * 0.32)}Z" fill="${pot}" ${line}/>` +
    `<rect x="${r1(x - s * 0.48)}" y="${r1(y - s * 0.74)}" width="${r1(s * 0.96)}" height="${r1(s * 0.16)}" rx="${r1(s * 0.06)}" fill="${lift(pot, 0.25)}" ${line}/>`
  );
}

/** A round wall clock. */
function clock(cx: number, cy: number, r: number): string {
  const line = inkStroke(OUTLINE.thin, far(PALETTE.ink, 0.7));
  const hand = far(PALETTE.ink, 0.7);
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    ticks += `<circle cx="${r1(cx + Math.cos(a) * r * 0.74)}" cy="${r1(cy + Math.sin(a) * r * 0.74)}" r="${i % 3 ? 3 : 6}"/>`;
  }
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${far(PALETTE.sky, 0.5)}" ${line}/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r1(r * 0.86)}" fill="${lift(WALL, 0.7)}"/>` +
    `<g fill="${hand}">${ticks}</g>` +
    `<path d="M${cx} ${cy}V${r1(cy - r * 0.55)}M${cx} ${cy}L${r1(cx + r * 0.4)} ${r1(cy + r * 0.15)}" stroke="${hand}" stroke-width="8" stroke-linecap="round"/>`
  );
}

/** A rail of hanging kitchen tools: a ladle, a spatula and a whisk. */
function utensils(x: number, y: number): string {
  const line = inkStroke(OUTLINE.thin, far(PALETTE.ink, 0.7));
  const metal = far('#c9d3e0', 0.35);
  const wood = far(PALETTE.gold, 0.45);
  return (
    `<rect x="${x - 170}" y="${y}" width="340" height="18" rx="9" fill="${metal}" ${line}/>` +
    `<path d="M${x - 100} ${y + 18}v170" stroke="${metal}" stroke-width="14" stroke-linecap="round"/><circle cx="${x - 100}" cy="${y + 215}" r="38" fill="${metal}" ${line}/>` +
    `<path d="M${x} ${y + 18}v150" stroke="${wood}" stroke-width="16" stroke-linecap="round"/><rect x="${x - 34}" y="${y + 160}" width="68" height="90" rx="16" fill="${wood}" ${line}/>` +
    `<path d="M${x + 100} ${y + 18}v110" stroke="${metal}" stroke-width="14" stroke-linecap="round"/><path d="M${x + 100} ${y + 128}c-44 40-34 120 0 120s44-80 0-120M${x + 100} ${y + 128}c-18 40-14 120 0 120s18-80 0-120" fill="none" stroke="${far(PALETTE.ink, 0.7)}" stroke-width="5"/>`
  );
}

/** A cupboard door with its knob and a soft inner panel. */
function door(x: number, y: number, w: number, h: number, fill: string, knobLeft: boolean): string {
  const line = inkStroke(OUTLINE.thin, far(PALETTE.ink, 0.7));
  const inset = 22;
  const kx = knobLeft ? x + 30 : x + w - 30;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="${fill}" ${line}/>` +
    `<rect x="${x + inset}" y="${y + inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="10" fill="${lift(fill, 0.25)}" stroke="${dim(fill, 0.08)}" stroke-width="${OUTLINE.detail}"/>` +
    `<circle cx="${kx}" cy="${r1(y + h * 0.22)}" r="11" fill="${far(PALETTE.gold, 0.3)}" ${line}/>`
  );
}

/** The kitchen behind the levels: wall, window and shelf far back, splashback, worktop and cupboards near. */
export function kitchen(): string {
  const [w, h] = KITCHEN_SIZE;
  const ink = far(PALETTE.ink, 0.72);
  const worktop = 2050;
  const layers: string[] = [];
  // far: the papered wall, a window on the sky, a shelf with jars
  layers.push(wall(w, 0, worktop, WALL, 110));
  layers.push(
    windowPane(1100, 660, 380, 420, far('#cfe8fb', 0.25), lift(WALL, 0.6)) +
      `<g opacity="0.9">${cloud(1220, 800, 150, PALETTE.white, 0.9)}${cloud(1370, 950, 110, PALETTE.white, 0.8)}</g>`,
  );
  layers.push(
    `<rect x="530" y="980" width="380" height="26" rx="10" fill="${far(PALETTE.gold, 0.5)}" ${inkStroke(OUTLINE.thin, ink)}/>` +
      `<path d="M590 1006l22 44M850 1006l-22 44" stroke="${far(PALETTE.gold, 0.4)}" stroke-width="12" stroke-linecap="round"/>` +
      jar(570, 980, 80, 110, PALETTE.sky, PALETTE.accent) +
      jar(680, 980, 70, 150, PALETTE.mint, PALETTE.gold) +
      jar(780, 980, 90, 90, PALETTE.rose, PALETTE.lilac),
  );
  layers.push(clock(300, 640, 90) + utensils(1760, 1180));
  // near: a tiled splashback over the worktop, the worktop's edge, the cupboards
  layers.push(
    `<g opacity="0.85">${tiles(w, 1660, worktop - 1660, 95, lift('#f6dcc4', 0.35), lift('#f0cfb2', 0.35))}</g>` +
      `<rect x="0" y="1652" width="${w}" height="12" fill="${dim(WALL, 0.06)}"/>`,
  );
  layers.push(plant(1380, worktop, 120));
  layers.push(
    skirting(w, worktop, 48, '#f2d3a8') +
      `<rect x="0" y="${worktop + 48}" width="${w}" height="${h - worktop - 48}" fill="${dim('#e3efe2', 0.04)}"/>`,
  );
  const doorW = 250;
  let doors = '';
  for (let i = 0, x = -75; x < w; i++, x += doorW + 20) doors += door(x, worktop + 72, doorW, 340, '#e3efe2', i % 2 === 1);
  layers.push(doors);
  layers.push(`<rect x="0" y="${worktop + 430}" width="${w}" height="${h - worktop - 430}" fill="${dim('#f2d3a8', 0.04)}"/>`);
  return backdrop(w, h, layers);
}

/** Every picture of the bundle, by path inside it without the ".svg". */
export function pictures(): Record<string, string> {
  return { 'texture/kitchen': kitchen() };
}
