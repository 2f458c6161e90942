// The silk-swing game's backdrop: the room of every level is one floor of a tall building in a city at
// sunset. Far away a hazy skyline under a warm sky; nearer, towers with rows of windows; then the
// building itself, its roof above the room and its windows below it, and inside the room a papered
// wall with a window and a skirting board. The picture's units are the level's (its centre is the
// level's origin), so the papered wall fills the room between its brick walls on every screen shape.
import { OUTLINE, PALETTE, mix, shade } from '../art/style';
import { backdrop, cloud, haze, skirting, sky, sun, wall, windowPane } from '../art/scenery';
import { ROOM } from './levels';

/** The picture's size, the background prefab's: wide and tall enough for a tablet's screen. */
export const BG = { w: 3000, h: 4200 } as const;

const SKY_TOP = mix(PALETTE.sky, PALETTE.white, 0.5);
const SKY_LOW = mix(PALETTE.sun, PALETTE.paper, 0.62);
const r1 = (v: number): number => Math.round(v * 10) / 10;

/** The level's point (x, y up) in the picture's units (y down). */
const px = (x: number): number => BG.w / 2 + x;
const py = (y: number): number => BG.h / 2 - y;

/** A row of towers standing on `foot`: [left, width, height] each, with windows when `lit` is a colour. */
function towers(list: readonly [number, number, number][], foot: number, fill: string, lit?: string, dark?: string): string {
  let body = '';
  let windows = '';
  for (const [x, w, h] of list) {
    const top = foot - h;
    body += `M${x} ${foot}V${top + 14}q0 -14 14 -14H${x + w - 14}q14 0 14 14V${foot}Z`;
    if (w > 160) body += `M${r1(x + w * 0.46)} ${top}v-70h${r1(w * 0.08)}v70Z`;
    if (!lit) continue;
    const cols = Math.max(2, Math.floor((w - 40) / 56));
    const gap = (w - 40) / cols;
    for (let y = top + 60, row = 0; y < foot - 80; y += 90, row++) {
      for (let c = 0; c < cols; c++) {
        const on = (row * 7 + c * 3 + x) % 5 === 0;
        windows += `<rect x="${r1(x + 20 + c * gap + gap * 0.2)}" y="${y}" width="${r1(gap * 0.6)}" height="46" rx="4" fill="${on ? lit : dark}"/>`;
      }
    }
  }
  return `<path d="${body}" fill="${fill}"/>${windows}`;
}

/** The building around the room: its face, the roof's parapet with a water tank, windows below the room. */
function building(fill: string, glass: string): string {
  const { highlight, shadow } = shade(fill);
  const left = px(ROOM.left - 110),
    right = px(ROOM.right + 110),
    roof = py(ROOM.ceiling + 170),
    w = right - left;
  let out =
    `<rect x="${left}" y="${roof}" width="${w}" height="${BG.h - roof}" fill="${fill}"/>` +
    `<rect x="${left}" y="${roof}" width="${w}" height="26" fill="${highlight}"/>` +
    `<rect x="${r1(right - 40)}" y="${roof}" width="40" height="${BG.h - roof}" fill="${shadow}" opacity="0.45"/>`;
  // the water tank on the roof
  const tx = px(ROOM.right - 200),
    tFoot = roof;
  out +=
    `<path d="M${tx - 70} ${tFoot}l20 -90M${tx + 70} ${tFoot}l-20 -90" stroke="${shadow}" stroke-width="${OUTLINE.normal}"/>` +
    `<rect x="${tx - 80}" y="${tFoot - 250}" width="160" height="170" rx="16" fill="${highlight}"/>` +
    `<path d="M${tx - 90} ${tFoot - 250}L${tx} ${tFoot - 320}L${tx + 90} ${tFoot - 250}Z" fill="${shadow}" opacity="0.6"/>`;
  // rows of windows down the face below the room's floor
  const below = py(ROOM.floor - 160);
  for (let y = below, row = 0; y < BG.h; y += 230, row++) {
    for (let c = 0; c < 4; c++) {
      const x = left + 70 + (c * (w - 140)) / 4;
      out += `<rect x="${r1(x + 20)}" y="${y}" width="${r1((w - 140) / 4 - 40)}" height="130" rx="10" fill="${(row + c) % 3 ? glass : mix(PALETTE.sun, glass, 0.45)}"/>`;
    }
  }
  return out;
}

/** The inside of the room: papered wall, a window on the city, a skirting board along the floor. */
function room(): string {
  const x = px(ROOM.left - 2),
    top = py(ROOM.ceiling + 2),
    w = ROOM.right - ROOM.left + 4,
    h = ROOM.ceiling - ROOM.floor + 4;
  const paper = mix(PALETTE.paper, PALETTE.rose, 0.14);
  const inner = wall(w, 0, h, paper, 110);
  const board = skirting(w, h - 70, 70, mix(PALETTE.gold, PALETTE.paper, 0.45));
  const pane = windowPane(w * 0.3, 180, w * 0.4, 330, mix(SKY_TOP, PALETTE.white, 0.25), mix(PALETTE.white, paper, 0.3));
  return `<g transform="translate(${x} ${top})">${inner}${pane}${board}</g>`;
}

/** The whole backdrop as SVG text. */
export function backdropSvg(): string {
  const { w, h } = BG;
  const air = sky(w, h, SKY_TOP, SKY_LOW);
  const street = py(ROOM.floor - 900);
  const far = haze('#9aa8d8', SKY_TOP, 0.45);
  const mid = haze('#7f9fcf', SKY_LOW, 0.4);
  const glassMid = haze('#d8e6f4', SKY_LOW, 0.2);
  const face = mix('#c9b8dc', PALETTE.paper, 0.35);
  const layers = [
    air.layer,
    sun(w * 0.74, py(ROOM.ceiling - 60), 150, mix(PALETTE.sun, PALETTE.white, 0.3)),
    cloud(w * 0.22, py(ROOM.ceiling + 500), 420, PALETTE.white, 0.7),
    cloud(w * 0.78, py(ROOM.ceiling + 260), 360, PALETTE.white, 0.6),
    cloud(w * 0.84, py(ROOM.floor + 700), 300, PALETTE.white, 0.5),
    towers(
      [
        [0, 260, 1500],
        [230, 220, 2100],
        [430, 300, 1700],
        [700, 240, 2500],
        [920, 280, 1900],
        [1780, 260, 2300],
        [2020, 300, 1800],
        [2300, 240, 2600],
        [2520, 260, 1700],
        [2760, 240, 2200],
      ],
      street,
      far,
    ),
    towers(
      [
        [-40, 300, 1300],
        [300, 260, 1650],
        [2440, 280, 1550],
        [2700, 340, 1250],
      ],
      street + 60,
      mid,
      mix(PALETTE.sun, PALETTE.white, 0.35),
      glassMid,
    ),
    `<rect x="0" y="${street}" width="${w}" height="${h - street}" fill="${haze('#8c96b8', SKY_LOW, 0.35)}"/>`,
    building(face, haze('#bcd3ea', face, 0.2)),
    room(),
  ];
  return backdrop(w, h, layers, [air.defs]);
}
