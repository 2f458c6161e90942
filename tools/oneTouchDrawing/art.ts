// The pictures of the one-stroke game: string art on a cork board. The background (far: a pale wall, a
// cork board across the whole width in a wooden frame, a few notes pinned at its top and sides; near:
// the desk in front with a ball of yarn and a tin of pins, left and right of the buttons), the vertex
// as a shaded pin head and the two result badges. Vectors, written by the generator.
import { backdrop, boards, wall } from '../art/scenery';
import { OUTLINE, PALETTE, groundShadow, inkStroke, mix, shade, shadedDisc } from '../art/style';
import { seededRandom } from '../common/random';

/** The background's size in the main node's space: more than a tall phone (1080 x 2520) or a 3:4 tablet (about 1900 x 2540) shows. */
export const BOARD_W = 2000;
export const BOARD_H = 2700;
/** The pin head's picture and the badges' (their nodes are this size). */
export const PIN = 64;
export const BADGE = 180;

const r1 = (v: number): number => Math.round(v * 10) / 10;
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

const WALL = mix(PALETTE.mint, PALETTE.paper, 0.82);
const CORK = mix(PALETTE.gold, PALETTE.paper, 0.5);
const FRAME = mix(PALETTE.gold, PALETTE.ink, 0.18);
const DESK = mix(PALETTE.gold, PALETTE.paper, 0.55);
/** The board's top and bottom edges (picture units from the top): around the figures' band. */
const BOARD_TOP = 540;
const BOARD_BOTTOM = 2010;

/** The cork: its fill and a fine speckle of lighter and darker grains, the same every run. */
function cork(y0: number, y1: number): string {
  const rnd = seededRandom(20);
  const { highlight, shadow } = shade(CORK);
  let dark = '';
  let light = '';
  for (let i = 0; i < 520; i++) {
    const x = r1(rnd() * BOARD_W);
    const y = r1(y0 + rnd() * (y1 - y0));
    const r = r1(3 + rnd() * 5);
    if (i % 2) dark += `<circle cx="${x}" cy="${y}" r="${r}"/>`;
    else light += `<circle cx="${x}" cy="${y}" r="${r}"/>`;
  }
  return (
    `<rect x="0" y="${y0}" width="${BOARD_W}" height="${y1 - y0}" fill="${CORK}"/>` +
    `<g fill="${shadow}" opacity="0.22">${dark}</g><g fill="${highlight}" opacity="0.35">${light}</g>`
  );
}

/** A wooden rail of the board's frame along y, h deep. */
function rail(y: number, h: number): string {
  const { highlight, shadow } = shade(FRAME);
  return (
    `<rect x="0" y="${y}" width="${BOARD_W}" height="${h}" fill="${FRAME}"/>` +
    `<rect x="0" y="${y}" width="${BOARD_W}" height="${r1(h * 0.28)}" fill="${highlight}"/>` +
    `<rect x="0" y="${r1(y + h * 0.75)}" width="${BOARD_W}" height="${r1(h * 0.25)}" fill="${shadow}"/>` +
    `<path d="M0 ${y}H${BOARD_W}M0 ${y + h}H${BOARD_W}" ${inkStroke(OUTLINE.thin, shadow)}/>`
  );
}

/** A soft pin holding a note: a small shaded head. */
function notePin(x: number, y: number, fill: string): string {
  const { highlight, shadow } = shade(fill);
  return `<circle cx="${x + 3}" cy="${y + 5}" r="13" fill="${PALETTE.ink}" opacity="0.15"/><circle cx="${x}" cy="${y}" r="12" fill="${shadow}"/><circle cx="${x - 1.5}" cy="${y - 1.5}" r="9.5" fill="${fill}"/><circle cx="${x - 4}" cy="${y - 4}" r="3.5" fill="${highlight}"/>`;
}

/** A note pinned to the board, tilted, with a few soft lines of writing; kept pale so it stays behind. */
function note(cx: number, cy: number, w: number, h: number, tilt: number, fill: string, pin: string): string {
  const paper = mix(fill, CORK, 0.25);
  const lines = [0.3, 0.48, 0.66]
    .map((t, i) => `<path d="M${r1(-w * 0.32)} ${r1(-h / 2 + h * t)}H${r1(w * (i === 2 ? 0.1 : 0.32))}"/>`)
    .join('');
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${tilt})">` +
    `<rect x="${r1(-w / 2 + 8)}" y="${r1(-h / 2 + 10)}" width="${w}" height="${h}" fill="${PALETTE.ink}" opacity="0.1"/>` +
    `<rect x="${r1(-w / 2)}" y="${r1(-h / 2)}" width="${w}" height="${h}" fill="${paper}"/>` +
    `<g fill="none" stroke="${mix(fill, PALETTE.ink, 0.25)}" stroke-width="${OUTLINE.detail}" stroke-linecap="round" opacity="0.6">${lines}</g>` +
    notePin(0, r1(-h / 2 + 22), pin) +
    `</g>`
  );
}

/** A ball of yarn on the desk: a shaded ball wound with lines, a loose end trailing. */
function yarnBall(cx: number, cy: number, r: number, fill: string): string {
  const { shadow } = shade(fill);
  const winds = [-50, -20, 15, 45]
    .map((deg) => `<ellipse cx="0" cy="0" rx="${r1(r * 0.92)}" ry="${r1(r * 0.42)}" transform="rotate(${deg})"/>`)
    .join('');
  return (
    groundShadow(cx + 6, cy + r * 0.92, r * 1.05) +
    `<path d="M${cx + r * 0.7} ${cy + r * 0.6}q${r * 0.8} ${r * 0.5} ${r * 1.6} ${r * 0.2}" fill="none" stroke="${fill}" stroke-width="${OUTLINE.normal}" stroke-linecap="round"/>` +
    `<g transform="translate(${cx} ${cy})">` +
    shadedDisc(0, 0, r, fill, OUTLINE.thin) +
    `<g fill="none" stroke="${shadow}" stroke-width="${OUTLINE.detail}" opacity="0.7">${winds}</g>` +
    `<circle cx="0" cy="0" r="${r}" fill="none" ${inkStroke(OUTLINE.thin)}/>` +
    `</g>`
  );
}

/** A round tin of pins, its lid leaning on it. */
function pinTin(cx: number, base: number): string {
  const tin = shade(PALETTE.sky);
  const w = 150;
  const h = 70;
  const heads = [PALETTE.accent, PALETTE.sun, PALETTE.mint, PALETTE.rose, PALETTE.white]
    .map((f, i) => notePin(cx - 48 + i * 24, base - h - 8 + (i % 2) * 6, f))
    .join('');
  return (
    groundShadow(cx, base, w * 0.62) +
    heads +
    `<rect x="${cx - w / 2}" y="${base - h}" width="${w}" height="${h}" rx="14" fill="${PALETTE.sky}"/>` +
    `<rect x="${cx - w / 2}" y="${base - h * 0.45}" width="${w}" height="${r1(h * 0.45)}" rx="14" fill="${tin.shadow}"/>` +
    `<rect x="${cx - w / 2 + 14}" y="${base - h + 10}" width="${r1(w * 0.4)}" height="9" rx="4.5" fill="${tin.highlight}"/>` +
    `<rect x="${cx - w / 2}" y="${base - h}" width="${w}" height="${h}" rx="14" fill="none" ${inkStroke(OUTLINE.thin)}/>`
  );
}

/** The background, as SVG text. */
export function boardPicture(): string {
  const cx = BOARD_W / 2;
  const { highlight: deskLip } = shade(DESK);
  const far = [
    wall(BOARD_W, 0, BOARD_BOTTOM, WALL, 96),
    `<rect x="0" y="${BOARD_TOP + 40}" width="${BOARD_W}" height="${BOARD_BOTTOM - BOARD_TOP - 40}" fill="${PALETTE.ink}" opacity="0.08"/>`,
    cork(BOARD_TOP, BOARD_BOTTOM),
    rail(BOARD_TOP - 36, 36),
    rail(BOARD_BOTTOM - 8, 36),
    // notes above the figures' band, and at the sides that wider screens show
    note(cx - 380, 690, 150, 120, -5, PALETTE.sun, PALETTE.accent),
    note(cx + 400, 700, 130, 130, 4, PALETTE.rose, PALETTE.sky),
    note(cx - 780, 1150, 170, 210, 3, PALETTE.white, PALETTE.mint),
    note(cx + 790, 1300, 160, 160, -4, PALETTE.sky, PALETTE.sun),
    note(cx - 760, 1700, 150, 130, -3, PALETTE.mint, PALETTE.rose),
  ];
  const deskY = BOARD_BOTTOM + 28;
  const near = [
    boards(BOARD_W, deskY, BOARD_H - deskY, 150, DESK),
    `<rect x="0" y="${deskY}" width="${BOARD_W}" height="14" fill="${deskLip}"/>`,
    `<rect x="0" y="${deskY}" width="${BOARD_W}" height="40" fill="${PALETTE.ink}" opacity="0.08"/>`,
    yarnBall(cx - 420, deskY + 100, 66, PALETTE.accent),
    yarnBall(cx - 320, deskY + 130, 44, PALETTE.lilac),
    pinTin(cx + 420, deskY + 170),
  ];
  return backdrop(BOARD_W, BOARD_H, [...far, ...near]);
}

/** A vertex: a white pin head ringed in ink, shaded, with a soft shadow on the board. */
export function pinPicture(): string {
  const c = PIN / 2;
  const { shadow } = shade(PALETTE.white);
  return svg(
    PIN,
    PIN,
    `<circle cx="${c + 3}" cy="${c + 4}" r="26" fill="${PALETTE.ink}" opacity="0.2"/>` +
      `<circle cx="${c}" cy="${c}" r="24" fill="${shadow}"/>` +
      `<circle cx="${c - 2}" cy="${c - 2.5}" r="20.5" fill="${PALETTE.white}"/>` +
      `<circle cx="${c}" cy="${c}" r="24" fill="none" stroke="${PALETTE.ink}" stroke-width="6"/>` +
      `<circle cx="${c}" cy="${c}" r="8.5" fill="${PALETTE.ink}"/>`,
  );
}

/** The result badge: a shaded green disc with a tick, or a red one with a cross. */
export function badgePicture(right: boolean): string {
  const c = BADGE / 2;
  const fill = right ? '#188f59' : '#f45748';
  const mark = right
    ? `M${c - 38} ${c + 2}L${c - 10} ${c + 30}L${c + 40} ${c - 28}`
    : `M${c - 30} ${c - 30}L${c + 30} ${c + 30}M${c - 30} ${c + 30}L${c + 30} ${c - 30}`;
  return svg(
    BADGE,
    BADGE,
    `<circle cx="${c + 4}" cy="${c + 6}" r="80" fill="${PALETTE.ink}" opacity="0.18"/>` +
      shadedDisc(c, c, 78, fill) +
      `<circle cx="${c}" cy="${c}" r="64" fill="none" stroke="${PALETTE.white}" stroke-width="6" opacity="0.7"/>` +
      `<path d="${mark}" fill="none" stroke="${PALETTE.ink}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="${mark}" fill="none" stroke="${PALETTE.white}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** Every picture file of the game, by path inside its bundle. */
export function artFiles(): Record<string, string> {
  return {
    'textures/board.svg': boardPicture(),
    'textures/pin.svg': pinPicture(),
    'textures/right.svg': badgePicture(true),
    'textures/wrong.svg': badgePicture(false),
  };
}
