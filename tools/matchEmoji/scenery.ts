// The study behind the matchEmoji cards. Far back, a papered wall; on it, a cork pinboard in a wooden
// frame that the cards hang on; in front, the edge of a desk with a stack of books and a pencil cup.
// Drawn once as one picture that covers any phone or tablet screen; the cork stays pale and quiet, so
// the cards and the links drawn between them keep the eye.
import { OUTLINE, PALETTE, inkStroke, mix, shade } from '../art/style';
import { backdrop, haze, wall } from '../art/scenery';

/**
 * The picture's size in design units: wider than a tablet's view (where the cards are shown smaller, so
 * about 1900 units across) and taller than the tallest phone's.
 */
export const BG_SIZE: [number, number] = [2000, 2800];

const [W, H] = BG_SIZE;
/** Picture y of a y in the main node's space. */
const py = (y: number): number => H / 2 - y;
/** Picture x of an x in the main node's space. */
const px = (x: number): number => W / 2 + x;

const WALL = mix(PALETTE.sky, PALETTE.paper, 0.84);
const CORK = mix('#d9a86c', PALETTE.paper, 0.62);
const FRAME = mix('#b07a4a', PALETTE.paper, 0.25);
const DESK = mix(PALETTE.gold, PALETTE.paper, 0.52);

/** The pinboard over [x0, x1] x [top, bottom] (picture units): a shaded frame round dotted cork. */
function pinboard(x0: number, top: number, x1: number, bottom: number): string {
  const f = shade(FRAME);
  const c = shade(CORK);
  const rim = 34;
  let dots = '';
  for (let i = 0; i < 260; i++) {
    const x = x0 + rim + ((i * 137.5) % (x1 - x0 - 2 * rim));
    const y = top + rim + ((i * 89.3 + (i % 7) * 41) % (bottom - top - 2 * rim));
    dots += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${3 + (i % 3)}"/>`;
  }
  return (
    `<rect x="${x0 + 10}" y="${top + 16}" width="${x1 - x0}" height="${bottom - top}" rx="${RADIUS_BOARD}" fill="${PALETTE.ink}" opacity="0.12"/>` +
    `<rect x="${x0}" y="${top}" width="${x1 - x0}" height="${bottom - top}" rx="${RADIUS_BOARD}" fill="${FRAME}" ${inkStroke(OUTLINE.normal, f.shadow)}/>` +
    `<path d="M${x0 + 20} ${top + 12}H${x1 - 20}" stroke="${f.highlight}" stroke-width="${OUTLINE.normal}" stroke-linecap="round"/>` +
    `<rect x="${x0 + rim}" y="${top + rim}" width="${x1 - x0 - 2 * rim}" height="${bottom - top - 2 * rim}" rx="10" fill="${CORK}" ${inkStroke(OUTLINE.detail, f.shadow)}/>` +
    `<g fill="${c.shadow}" opacity="0.22">${dots}</g>` +
    `<path d="M${x0 + rim + 4} ${top + rim + 8}H${x1 - rim - 4}" stroke="${c.shadow}" stroke-width="${OUTLINE.normal}" opacity="0.3"/>`
  );
}
const RADIUS_BOARD = 22;

/** A stack of three books whose bottom sits at y, centred on cx. */
function books(cx: number, y: number): string {
  const book = (dx: number, dy: number, w: number, h: number, fill: string): string => {
    const tone = haze(fill, WALL, 0.3);
    const t = shade(tone);
    return (
      `<rect x="${cx + dx - w / 2}" y="${y + dy - h}" width="${w}" height="${h}" rx="8" fill="${tone}" ${inkStroke(OUTLINE.thin)}/>` +
      `<rect x="${cx + dx - w / 2 + 14}" y="${y + dy - h + 6}" width="${w - 28}" height="${h - 12}" rx="4" fill="${t.highlight}" opacity="0.8"/>` +
      `<path d="M${cx + dx - w / 2 + 8} ${y + dy - h + h / 2}h${w - 16}" stroke="${t.shadow}" stroke-width="${OUTLINE.detail}"/>`
    );
  };
  return book(0, 0, 230, 50, PALETTE.lilac) + book(12, -50, 200, 44, PALETTE.mint) + book(-8, -94, 180, 40, PALETTE.accent);
}

/** A cup of pencils whose bottom sits at y, centred on cx. */
function pencilCup(cx: number, y: number): string {
  const cup = haze(PALETTE.sky, WALL, 0.25);
  const c = shade(cup);
  const pencil = (dx: number, lean: number, fill: string): string => {
    const top = y - 250;
    const x = cx + dx;
    return (
      `<g transform="rotate(${lean} ${x} ${y - 60})"><rect x="${x - 11}" y="${top}" width="22" height="200" fill="${fill}" ${inkStroke(OUTLINE.detail)}/>` +
      `<path d="M${x - 11} ${top}l11-34 11 34z" fill="#ffe0b2" ${inkStroke(OUTLINE.detail)}/><path d="M${x - 4} ${top - 22}l4-12 4 12z" fill="${PALETTE.ink}"/></g>`
    );
  };
  return (
    pencil(-30, -10, PALETTE.sun) +
    pencil(6, 4, PALETTE.rose) +
    pencil(34, 14, PALETTE.mint) +
    `<path d="M${cx - 70} ${y - 150}h140l-12 150h-116z" fill="${cup}" ${inkStroke(OUTLINE.thin)}/>` +
    `<path d="M${cx + 30} ${y - 140}l-8 128" stroke="${c.shadow}" stroke-width="${OUTLINE.bold}" stroke-linecap="round" opacity="0.5"/>` +
    `<path d="M${cx - 44} ${y - 132}l4 60" stroke="${c.highlight}" stroke-width="${OUTLINE.thin}" stroke-linecap="round"/>`
  );
}

/** Long waves of wood grain on the desk's front, from y down. */
function grain(y: number): string {
  let out = '';
  for (let row = 0; row < 9; row++) {
    const gy = y + row * 80;
    const shift = (row * 173) % 400;
    out += `<path d="M${-shift} ${gy}q200-24 400 0t400 0t400 0t400 0t400 0t400 0t400 0"/>`;
  }
  return out;
}

/** The study picture, far layers first. */
export function studyPicture(): string {
  const deskTop = py(-680);
  const d = shade(DESK);
  return backdrop(W, H, [
    // far: the papered wall
    wall(W, 0, deskTop, WALL, 110),
    // middle: the pinboard the cards hang on
    pinboard(px(-480), py(760), px(480), py(-600)),
    // near: the desk's edge and what stands on it
    `<rect x="0" y="${deskTop}" width="${W}" height="${H - deskTop}" fill="${DESK}"/>`,
    `<rect x="0" y="${deskTop}" width="${W}" height="16" fill="${d.highlight}"/>`,
    `<rect x="0" y="${deskTop + 70}" width="${W}" height="${H - deskTop - 70}" fill="${d.shadow}" opacity="0.25"/>`,
    `<path d="M0 ${deskTop + 70}H${W}" stroke="${d.shadow}" stroke-width="${OUTLINE.thin}" opacity="0.6"/>`,
    `<g fill="none" stroke="${d.shadow}" stroke-width="${OUTLINE.detail}" opacity="0.3">${grain(deskTop + 110)}</g>`,
    books(px(-420), deskTop + 40),
    pencilCup(px(430), deskTop + 44),
  ]);
}
