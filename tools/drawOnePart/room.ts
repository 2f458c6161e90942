// The game's background: a children's drawing corner. Far: a pale striped wall with a window, a
// bunting across the top and a few drawings taped up, all hazed toward the wall so they stay behind.
// Near: the front of a wooden desk below the pictures, with crayons, a pencil and an eraser lying on
// it in front, clear of the buttons, and books and a plant at the sides for wider screens. One
// picture, larger than the screen at 390 x 844 and at 768 x 1024, centred on the main node, so no
// edge of it ever shows.
import { backdrop, boards, haze, wall, windowPane } from '../art/scenery';
import { OUTLINE, PALETTE, inkStroke, mix, shade } from '../art/style';

/**
 * The picture's size in the main node's space: a tall phone shows about 1080 x 2520 of it; a 3:4 tablet,
 * where the level is drawn smaller to fit between the bars, about 1900 x 2540.
 */
export const ROOM_W = 2000;
export const ROOM_H = 2700;
/** Where the desk's back edge runs (picture units from the top): just under the lowest picture. */
export const DESK_Y = 1980;

const WALL = mix(PALETTE.lilac, PALETTE.paper, 0.8);
const DESK = mix(PALETTE.gold, PALETTE.paper, 0.42);
const r1 = (v: number): number => Math.round(v * 10) / 10;

/** Something far away on the wall: its colour pulled toward the wall. */
const far = (fill: string): string => haze(fill, WALL, 0.55);

/** A string of little flags hung between two pins, sagging in the middle. */
function bunting(x0: number, x1: number, y: number, sag: number): string {
  const colours = [PALETTE.accent, PALETTE.sun, PALETTE.mint, PALETTE.sky, PALETTE.rose];
  const at = (t: number): [number, number] => [x0 + (x1 - x0) * t, y + sag * 4 * t * (1 - t)];
  const n = 11;
  let flags = '';
  for (let i = 0; i < n; i++) {
    const [ax, ay] = at((i + 0.15) / n);
    const [bx, by] = at((i + 0.85) / n);
    const [mx, my] = at((i + 0.5) / n);
    flags += `<path d="M${r1(ax)} ${r1(ay)}L${r1(bx)} ${r1(by)}L${r1(mx)} ${r1(my + 70)}Z" fill="${far(colours[i % colours.length]!)}"/>`;
  }
  const [, cy] = at(0.5);
  const cord = `<path d="M${x0} ${y}Q${(x0 + x1) / 2} ${r1(2 * cy - y)} ${x1} ${y}" fill="none" stroke="${far(PALETTE.ink)}" stroke-width="${OUTLINE.detail}"/>`;
  return cord + flags;
}

/** A child's drawing taped to the wall: a sheet, tilted, with a simple motif. */
function drawing(cx: number, cy: number, w: number, h: number, tilt: number, motif: 'sun' | 'flower'): string {
  const sheet = far(PALETTE.white);
  const line = far(PALETTE.ink);
  const tape = far(PALETTE.sun);
  let art = '';
  if (motif === 'sun') {
    art =
      `<circle cx="0" cy="${r1(-h * 0.05)}" r="${r1(w * 0.2)}" fill="${far(PALETTE.sun)}" stroke="${line}" stroke-width="${OUTLINE.detail}"/>` +
      Array.from({ length: 8 }, (_, i) => {
        const a = (i / 8) * Math.PI * 2;
        const c = Math.cos(a),
          s = Math.sin(a);
        return `<path d="M${r1(c * w * 0.27)} ${r1(s * w * 0.27 - h * 0.05)}L${r1(c * w * 0.36)} ${r1(s * w * 0.36 - h * 0.05)}"/>`;
      }).join('');
    art = `<g stroke="${line}" stroke-width="${OUTLINE.detail}" stroke-linecap="round">${art}</g>`;
  } else {
    const petal = far(PALETTE.rose);
    art =
      `<path d="M0 ${r1(h * 0.05)}V${r1(h * 0.36)}" stroke="${far(PALETTE.leaf)}" stroke-width="${OUTLINE.thin}"/>` +
      [0, 72, 144, 216, 288]
        .map((deg) => {
          const a = (deg * Math.PI) / 180;
          return `<circle cx="${r1(Math.cos(a) * w * 0.14)}" cy="${r1(Math.sin(a) * w * 0.14 - h * 0.08)}" r="${r1(w * 0.1)}" fill="${petal}"/>`;
        })
        .join('') +
      `<circle cx="0" cy="${r1(-h * 0.08)}" r="${r1(w * 0.08)}" fill="${far(PALETTE.sun)}"/>`;
  }
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${tilt})">` +
    `<rect x="${r1(-w / 2 + 8)}" y="${r1(-h / 2 + 10)}" width="${w}" height="${h}" fill="${PALETTE.ink}" opacity="0.06"/>` +
    `<rect x="${r1(-w / 2)}" y="${r1(-h / 2)}" width="${w}" height="${h}" fill="${sheet}"/>` +
    art +
    `<rect x="${r1(-w * 0.14)}" y="${r1(-h / 2 - 14)}" width="${r1(w * 0.28)}" height="28" fill="${tape}" opacity="0.8"/>` +
    `</g>`
  );
}

/** A crayon lying on the desk: a shaded body with a paper band, a cone tip, pointing along `angle`. */
function crayon(cx: number, cy: number, len: number, angle: number, fill: string): string {
  const { highlight, shadow } = shade(fill);
  const h = len * 0.18;
  const body = len * 0.72;
  const x0 = -len / 2;
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${angle})">` +
    `<rect x="${r1(x0)}" y="${r1(-h / 2)}" width="${r1(body)}" height="${r1(h)}" rx="${r1(h * 0.25)}" fill="${fill}"/>` +
    `<rect x="${r1(x0)}" y="${r1(h * 0.12)}" width="${r1(body)}" height="${r1(h * 0.38)}" rx="${r1(h * 0.2)}" fill="${shadow}"/>` +
    `<rect x="${r1(x0 + h * 0.4)}" y="${r1(-h * 0.36)}" width="${r1(body * 0.7)}" height="${r1(h * 0.16)}" rx="${r1(h * 0.08)}" fill="${highlight}"/>` +
    `<rect x="${r1(x0 + body * 0.25)}" y="${r1(-h / 2)}" width="${r1(body * 0.4)}" height="${r1(h)}" fill="${mix(fill, PALETTE.white, 0.6)}"/>` +
    `<path d="M${r1(x0 + body)} ${r1(-h / 2)}L${r1(len / 2)} 0L${r1(x0 + body)} ${r1(h / 2)}Z" fill="${shadow}"/>` +
    `<path d="M${r1(x0)} ${r1(-h / 2)}H${r1(x0 + body)}L${r1(len / 2)} 0L${r1(x0 + body)} ${r1(h / 2)}H${r1(x0)}Z" fill="none" ${inkStroke(OUTLINE.thin)}/>` +
    `</g>`
  );
}

/** A pencil: a yellow body with a wooden tip and a pink eraser. */
function pencil(cx: number, cy: number, len: number, angle: number): string {
  const h = len * 0.1;
  const { shadow } = shade(PALETTE.sun);
  const wood = mix(PALETTE.gold, PALETTE.paper, 0.55);
  const x0 = -len / 2;
  const tipAt = len / 2 - h * 1.8;
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${angle})">` +
    `<rect x="${r1(x0)}" y="${r1(-h / 2)}" width="${r1(h * 1.1)}" height="${r1(h)}" rx="${r1(h * 0.3)}" fill="${PALETTE.rose}"/>` +
    `<rect x="${r1(x0 + h)}" y="${r1(-h / 2)}" width="${r1(h * 0.5)}" height="${r1(h)}" fill="${mix(PALETTE.white, PALETTE.ink, 0.2)}"/>` +
    `<rect x="${r1(x0 + h * 1.5)}" y="${r1(-h / 2)}" width="${r1(tipAt - x0 - h * 1.5)}" height="${r1(h)}" fill="${PALETTE.sun}"/>` +
    `<rect x="${r1(x0 + h * 1.5)}" y="${r1(h * 0.1)}" width="${r1(tipAt - x0 - h * 1.5)}" height="${r1(h * 0.4)}" fill="${shadow}"/>` +
    `<path d="M${r1(tipAt)} ${r1(-h / 2)}L${r1(len / 2)} 0L${r1(tipAt)} ${r1(h / 2)}Z" fill="${wood}"/>` +
    `<path d="M${r1(len / 2 - h * 0.6)} ${r1(-h * 0.17)}L${r1(len / 2)} 0L${r1(len / 2 - h * 0.6)} ${r1(h * 0.17)}Z" fill="${PALETTE.ink}"/>` +
    `<path d="M${r1(x0 + h * 0.3)} ${r1(-h / 2)}H${r1(tipAt)}L${r1(len / 2)} 0L${r1(tipAt)} ${r1(h / 2)}H${r1(x0 + h * 0.3)}a${r1(h * 0.3)} ${r1(h * 0.3)} 0 0 1 ${r1(-h * 0.3)} ${r1(-h * 0.3)}v${r1(-h * 0.4)}a${r1(h * 0.3)} ${r1(h * 0.3)} 0 0 1 ${r1(h * 0.3)} ${r1(-h * 0.3)}Z" fill="none" ${inkStroke(OUTLINE.thin)}/>` +
    `</g>`
  );
}

/** An eraser: a shaded block, two-toned. */
function eraser(cx: number, cy: number, w: number, h: number, angle: number): string {
  const { highlight, shadow } = shade(PALETTE.sky);
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${angle})">` +
    `<rect x="${r1(-w / 2)}" y="${r1(-h / 2)}" width="${w}" height="${h}" rx="10" fill="${PALETTE.white}"/>` +
    `<rect x="${r1(w * 0.05)}" y="${r1(-h / 2)}" width="${r1(w * 0.45)}" height="${h}" fill="${PALETTE.sky}"/>` +
    `<rect x="${r1(-w / 2)}" y="${r1(h * 0.2)}" width="${w}" height="${r1(h * 0.3)}" fill="${shadow}" opacity="0.45"/>` +
    `<rect x="${r1(-w / 2 + 10)}" y="${r1(-h / 2 + 7)}" width="${r1(w * 0.4)}" height="7" rx="3.5" fill="${highlight}"/>` +
    `<rect x="${r1(-w / 2)}" y="${r1(-h / 2)}" width="${w}" height="${h}" rx="10" fill="none" ${inkStroke(OUTLINE.thin)}/>` +
    `</g>`
  );
}

/** The soft shadow a thing on the desk throws onto it. */
const deskShadow = (cx: number, cy: number, rx: number, ry: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${PALETTE.ink}" opacity="0.12"/>`;

/** A potted plant standing on the desk at (cx, base): a shaded pot and a few leaves. */
function plant(cx: number, base: number): string {
  const pot = shade(PALETTE.accent);
  const leaf = shade(PALETTE.leaf);
  const leaves = [-40, -14, 12, 38]
    .map((deg, i) => {
      const len = 190 - Math.abs(deg) * 1.6;
      return `<ellipse cx="0" cy="${r1(-len / 2)}" rx="${r1(len * 0.2)}" ry="${r1(len / 2)}" transform="translate(${cx} ${base - 150}) rotate(${deg})" fill="${i % 2 ? leaf.shadow : PALETTE.leaf}" ${inkStroke(OUTLINE.thin)}/>`;
    })
    .join('');
  return (
    deskShadow(cx, base, 110, 18) +
    leaves +
    `<path d="M${cx - 80} ${base - 160}H${cx + 80}L${cx + 60} ${base}H${cx - 60}Z" fill="${PALETTE.accent}"/>` +
    `<path d="M${cx + 20} ${base - 160}H${cx + 80}L${cx + 60} ${base}H${cx + 10}Z" fill="${pot.shadow}"/>` +
    `<rect x="${cx - 92}" y="${base - 178}" width="184" height="36" rx="10" fill="${pot.highlight}" ${inkStroke(OUTLINE.thin)}/>` +
    `<path d="M${cx - 80} ${base - 142}L${cx - 60} ${base}H${cx + 60}L${cx + 80} ${base - 142}" fill="none" ${inkStroke(OUTLINE.thin)}/>`
  );
}

/** A stack of three books lying on the desk, their spines toward the player. */
function books(cx: number, base: number): string {
  const spines: [string, number, number][] = [
    [PALETTE.sky, 260, 0],
    [PALETTE.sun, 230, 14],
    [PALETTE.lilac, 250, -10],
  ];
  let out = deskShadow(cx, base, 150, 16);
  spines.forEach(([fill, w, dx], i) => {
    const h = 58;
    const y = base - h * (i + 1);
    const { highlight, shadow } = shade(fill);
    const x = cx - w / 2 + dx;
    out +=
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${fill}"/>` +
      `<rect x="${x}" y="${y + h * 0.62}" width="${w}" height="${r1(h * 0.38)}" rx="8" fill="${shadow}"/>` +
      `<rect x="${x + 16}" y="${y + 10}" width="${r1(w * 0.5)}" height="8" rx="4" fill="${highlight}"/>` +
      `<rect x="${x + w - 50}" y="${y}" width="18" height="${h}" fill="${PALETTE.white}" opacity="0.6"/>` +
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="none" ${inkStroke(OUTLINE.thin)}/>`;
  });
  return out;
}

/** The whole background, as SVG text. */
export function room(): string {
  const W = ROOM_W;
  const cx = ROOM_W / 2;
  const cy = ROOM_H / 2;
  const windowSky = mix(PALETTE.sky, PALETTE.white, 0.55);
  const { highlight: deskLip, shadow: deskEdge } = shade(DESK);
  const farLayer = [
    wall(W, 0, DESK_Y, WALL, 96),
    // the window high on the left, the drawings on the right: both above the pictures' band
    `<g opacity="0.75">${windowPane(cx - 500, cy - 870, 300, 300, windowSky, far(PALETTE.white))}</g>`,
    bunting(cx - 900, cx + 900, cy - 920, 80),
    drawing(cx + 180, cy - 700, 190, 150, -4, 'sun'),
    drawing(cx + 410, cy - 660, 150, 190, 5, 'flower'),
  ];
  const nearLayer = [
    // the desk top with its grain, its lit back edge and the wall's soft shadow on it
    boards(W, DESK_Y, ROOM_H - DESK_Y, 150, DESK),
    `<rect x="0" y="${DESK_Y}" width="${W}" height="16" fill="${deskLip}"/>`,
    `<rect x="0" y="${DESK_Y - 10}" width="${W}" height="10" fill="${deskEdge}" opacity="0.35"/>`,
    // at the sides, seen on wider screens only
    books(cx - 760, DESK_Y + 90),
    plant(cx + 760, DESK_Y + 80),
    // in front, left and right of the buttons
    deskShadow(cx - 370, DESK_Y + 130, 140, 20),
    crayon(cx - 380, DESK_Y + 100, 210, -8, PALETTE.accent),
    crayon(cx - 330, DESK_Y + 155, 180, 6, PALETTE.mint),
    deskShadow(cx + 350, DESK_Y + 128, 160, 18),
    pencil(cx + 340, DESK_Y + 102, 290, 172),
    eraser(cx + 420, DESK_Y + 160, 110, 52, -6),
  ];
  return backdrop(W, ROOM_H, [...farLayer, ...nearLayer]);
}
