// The room behind every drawHandStory level: a kitchen. Far back, a window onto a sunny garden with
// curtains and a wall clock; then the papered wall with a panelled dado; in front, the skirting and a
// wooden floor on which the roles stand. Drawn once as one picture that covers any phone or tablet
// screen; its tones stay pale and soft, so the items, walls and hazards keep the eye.
import { OUTLINE, PALETTE, inkStroke, mix, shade } from '../art/style';
import { backdrop, cloud, haze, hills, sky, skirting, sun, verticalGradient, wall, windowPane } from '../art/scenery';

/**
 * The picture's size in design units: wider than a tablet's view (where the level is shown smaller, so
 * about 1900 units across) and taller than the tallest phone's.
 */
export const BG_SIZE: [number, number] = [2000, 2800];
/** Where the roles' feet stand (the main node's space, y up). */
export const FLOOR_Y = -485;

const [W, H] = BG_SIZE;
/** Picture y of a y in the main node's space. */
const py = (y: number): number => H / 2 - y;
/** Picture x of an x in the main node's space. */
const px = (x: number): number => W / 2 + x;

const WALL = mix(PALETTE.accent, PALETTE.paper, 0.84);
const DADO = mix(PALETTE.mint, PALETTE.paper, 0.62);
const WOOD = mix(PALETTE.gold, PALETTE.paper, 0.5);
const SKY_TOP = mix(PALETTE.sky, PALETTE.white, 0.5);
const SKY_LOW = mix(PALETTE.sky, PALETTE.white, 0.75);
/** How far the far layer fades toward the wall, so the garden stays behind the play. */
const FAR = 0.45;

/** The garden seen through the window, clipped to its panes. */
function garden(x: number, y: number, w: number, h: number): string {
  const { defs, layer } = sky(w, h, SKY_TOP, SKY_LOW, 'gardenSky');
  const far = haze(PALETTE.leaf, SKY_LOW, 0.55);
  const near = haze(PALETTE.leaf, SKY_LOW, 0.3);
  return (
    `<defs>${defs}<clipPath id="pane"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath></defs>` +
    `<g clip-path="url(#pane)"><g transform="translate(${x} ${y})">${layer}${sun(w * 0.74, h * 0.26, 34)}` +
    `${cloud(w * 0.3, h * 0.24, 130)}${cloud(w * 0.8, h * 0.5, 90, PALETTE.white, 0.7)}` +
    `${hills(w, h * 0.82, h * 0.3, h, far, 2, 0.6)}${hills(w, h * 0.98, h * 0.22, h, near, 3, 2.1)}</g></g>`
  );
}

/** A curtain hanging from (x, y), `w` wide and `h` long, gathered toward `side` (-1 left, 1 right). */
function curtain(x: number, y: number, w: number, h: number, side: -1 | 1): string {
  const fill = haze(PALETTE.rose, WALL, 0.6);
  const { shadow } = shade(fill);
  const tie = y + h * 0.62;
  const inner = side < 0 ? x + w : x;
  const outer = side < 0 ? x : x + w;
  const waist = side < 0 ? x + w * 0.45 : x + w * 0.55;
  const d = `M${outer} ${y}L${inner} ${y}Q${inner} ${tie - h * 0.2} ${waist} ${tie}Q${inner - side * w * 0.1} ${y + h} ${inner} ${y + h}L${outer} ${y + h}Z`;
  const folds = [0.3, 0.62]
    .map((t) => {
      const fx = outer + (inner - outer) * t;
      return `<path d="M${fx} ${y + 10}Q${fx + (waist - fx) * 0.5} ${tie - 40} ${fx + (waist - fx) * 0.7} ${tie}" fill="none" stroke="${shadow}" stroke-width="${OUTLINE.thin}" opacity="0.5"/>`;
    })
    .join('');
  return `<path d="${d}" fill="${fill}" ${inkStroke(OUTLINE.detail, shadow)}/>${folds}`;
}

/** A round wall clock, hazed into the wall. */
function clock(cx: number, cy: number, r: number): string {
  const rim = haze(PALETTE.sky, WALL, FAR);
  const { shadow } = shade(rim);
  const face = mix(PALETTE.white, WALL, 0.2);
  const ink = haze(PALETTE.ink, WALL, 0.55);
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const x1 = cx + Math.sin(a) * r * 0.66;
    const y1 = cy - Math.cos(a) * r * 0.66;
    const x2 = cx + Math.sin(a) * r * 0.76;
    const y2 = cy - Math.cos(a) * r * 0.76;
    ticks += `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}"/>`;
  }
  return (
    `<circle cx="${cx}" cy="${cy + 8}" r="${r}" fill="${shadow}" opacity="0.25"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}" ${inkStroke(OUTLINE.thin, shadow)}/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="${face}"/>` +
    `<g stroke="${ink}" stroke-width="${OUTLINE.detail}" stroke-linecap="round">${ticks}` +
    `<path d="M${cx} ${cy}V${cy - r * 0.5}M${cx} ${cy}L${cx + r * 0.36} ${cy + r * 0.12}" stroke-width="${OUTLINE.thin}"/></g>`
  );
}

/** The lower wall: panels of a painted dado from `top` down to the skirting at `bottom`. */
function dado(top: number, bottom: number): string {
  const { highlight, shadow } = shade(DADO);
  const rail = 18;
  let panels = '';
  const pw = 220;
  for (let x = 40; x < W; x += pw + 40) {
    panels += `<rect x="${x}" y="${top + rail + 34}" width="${pw}" height="${bottom - top - rail - 68}" rx="10"/>`;
  }
  return (
    `<rect x="0" y="${top}" width="${W}" height="${bottom - top}" fill="${DADO}"/>` +
    `<g fill="none" stroke="${shadow}" stroke-width="${OUTLINE.thin}" opacity="0.35">${panels}</g>` +
    `<rect x="0" y="${top}" width="${W}" height="${rail}" fill="${highlight}"/>` +
    `<rect x="0" y="${top + rail}" width="${W}" height="6" fill="${shadow}" opacity="0.35"/>`
  );
}

/** A wall shelf at (x, y), `w` wide, with three jars, hazed into the wall. */
function shelf(x: number, y: number, w: number): string {
  const board = haze(PALETTE.gold, WALL, FAR);
  const { shadow } = shade(board);
  const jar = (cx: number, h: number, fill: string): string => {
    const tone = haze(fill, WALL, FAR);
    const t = shade(tone);
    return (
      `<rect x="${cx - 26}" y="${y - h}" width="52" height="${h}" rx="12" fill="${tone}" ${inkStroke(OUTLINE.detail, t.shadow)}/>` +
      `<rect x="${cx - 30}" y="${y - h - 14}" width="60" height="18" rx="6" fill="${t.shadow}"/>` +
      `<path d="M${cx - 14} ${y - h + 16}v${h - 34}" stroke="${t.highlight}" stroke-width="${OUTLINE.thin}" stroke-linecap="round"/>`
    );
  };
  return (
    jar(x + w * 0.22, 90, PALETTE.accent) +
    jar(x + w * 0.5, 120, PALETTE.sun) +
    jar(x + w * 0.78, 76, PALETTE.mint) +
    `<rect x="${x}" y="${y}" width="${w}" height="18" rx="6" fill="${board}" ${inkStroke(OUTLINE.detail, shadow)}/>` +
    `<path d="M${x + 30} ${y + 18}l16 30M${x + w - 30} ${y + 18}l-16 30" stroke="${shadow}" stroke-width="${OUTLINE.thin}" stroke-linecap="round"/>`
  );
}

/** The wooden floor from `top` down: planks running toward the wall, wider near the eye, with a few joints. */
function floor(top: number): string {
  const { highlight, shadow } = shade(WOOD);
  const near = H - top;
  let seams = '';
  for (let i = -14; i <= 14; i++) {
    seams += `<path d="M${W / 2 + i * 80} ${top}L${W / 2 + i * 150} ${H}"/>`;
  }
  let joints = '';
  for (let row = 1; row < 8; row++) {
    const y = top + near * (row / 8) ** 1.3;
    for (let i = -14 + (row % 2); i <= 14; i += 3) {
      const t = (y - top) / near;
      const x = W / 2 + (i + 0.5) * (80 + 70 * t);
      joints += `<path d="M${x.toFixed(1)} ${y.toFixed(1)}h${(80 + 70 * t).toFixed(1)}"/>`;
    }
  }
  return (
    `<rect x="0" y="${top}" width="${W}" height="${near}" fill="${WOOD}"/>` +
    `<g fill="none" stroke="${shadow}" stroke-width="${OUTLINE.detail}" opacity="0.4">${seams}${joints}</g>` +
    `<rect x="0" y="${top}" width="${W}" height="140" fill="url(#floorShade)" opacity="0.4"/>` +
    `<path d="M0 ${top + 6}H${W}" stroke="${highlight}" stroke-width="${OUTLINE.thin}" opacity="0.5"/>`
  );
}

/** The kitchen picture, far layers first. */
export function roomPicture(): string {
  const floorTop = py(FLOOR_Y);
  const dadoTop = py(-235);
  const win = { x: px(-170), y: py(740), w: 340, h: 290 };
  const shadowTone = shade(WOOD).shadow;
  return backdrop(
    W,
    H,
    [
      // far: the papered wall, the garden through the window, the clock
      wall(W, 0, floorTop, WALL, 90),
      `<rect x="${win.x - 14}" y="${win.y - 14}" width="${win.w + 28}" height="${win.h + 40}" rx="16" fill="${shade(WALL).shadow}" opacity="0.18"/>`,
      windowPane(win.x, win.y, win.w, win.h, SKY_LOW, mix(PALETTE.white, WALL, 0.15)),
      garden(win.x + 20, win.y + 20, win.w - 40, win.h - 40),
      `<path d="M${win.x + win.w / 2} ${win.y + 20}V${win.y + win.h - 20}M${win.x + 20} ${win.y + win.h / 2}H${win.x + win.w - 20}" stroke="${mix(PALETTE.white, WALL, 0.15)}" stroke-width="19"/>`,
      `<rect x="${win.x - 80}" y="${win.y - 46}" width="${win.w + 160}" height="14" rx="7" fill="${haze(PALETTE.gold, WALL, FAR)}"/>`,
      curtain(win.x - 64, win.y - 40, 100, win.h + 66, -1),
      curtain(win.x + win.w - 36, win.y - 40, 100, win.h + 66, 1),
      clock(px(-400), py(640), 56),
      shelf(px(290), py(600), 230),
      // middle: the dado, its rail and the skirting
      dado(dadoTop, floorTop),
      skirting(W, floorTop - 30, 30, mix(PALETTE.white, DADO, 0.3)),
      // near: the wooden floor, darker where it meets the wall
      floor(floorTop),
    ],
    [
      verticalGradient('floorShade', shadowTone, WOOD).replace(
        '<stop offset="1" stop-color',
        '<stop offset="1" stop-opacity="0" stop-color',
      ),
    ],
  );
}
