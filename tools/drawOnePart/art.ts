// The pictures of a level: the picture with its part missing (<id>_1), the part alone (<id>_2) and, on
// the levels that have one, the sparkles shown with the finished picture (<id>_3); all in one 600 x 600
// box, laid over each other. Every shape is shaded in the house style: a shadow tone along its lower
// right, a highlight along its upper left inside the ink line. The picture with its gap throws a soft
// shadow onto the wall behind it. Also the game's background (./room).
import { PALETTE, shade } from '../art/style';
import type { Picture } from './catalogue';
import { room } from './room';
import { BOX, INK, shapeSvg, type Shape } from './shapes';

const svg = (body: string, w = BOX, h = BOX) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** The shape in one flat colour, its ink line included (for masks and clips). */
function flat(s: Shape, colour: string): string {
  return shapeSvg({ ...s, fill: colour }).replace(`stroke="${INK}"`, `stroke="${colour}"`);
}

/** How far the shadow tone shows along a shape's lower right (picture units), by the shape's size. */
function shadeDepth(s: Shape): number {
  const side = s.k === 'r' ? Math.min(s.w, s.h) : s.k === 'e' ? 2 * Math.min(s.rx, s.ry) : polygonSide(s.pts);
  return Math.round(Math.max(3, Math.min(12, side * 0.12)) * 10) / 10;
}

function polygonSide(pts: readonly [number, number][]): number {
  const xs = pts.map((q) => q[0]),
    ys = pts.map((q) => q[1]);
  return Math.min(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
}

/**
 * The shape shaded: its outline filled in the shadow tone, the fill laid over it moved up and left
 * (so the shadow shows along the lower right), a highlight line inside its upper left, then the ink
 * line. `id` names the clip that keeps the fill and the highlight inside the outline; the clip goes to
 * `defs`.
 */
function shaded(s: Shape, id: string, defs: string[]): string {
  const { highlight, shadow } = shade(s.fill);
  const d = shadeDepth(s);
  const geometry = flat(s, '#000');
  defs.push(`<clipPath id="${id}">${geometry}</clipPath>`);
  const under = shapeSvg({ ...s, fill: shadow }).replace(/ stroke="[^"]*" stroke-width="[^"]*" stroke-linejoin="round"/, '');
  const top = shapeSvg(s).replace(/ stroke="[^"]*" stroke-width="[^"]*" stroke-linejoin="round"/, '');
  const rim = shapeSvg({ ...s, fill: 'none' }).replace(`stroke="${INK}" stroke-width="6"`, `stroke="${highlight}" stroke-width="5"`);
  const line = shapeSvg({ ...s, fill: 'none' });
  return (
    under +
    `<g clip-path="url(#${id})"><g transform="translate(${-d * 0.6} ${-d})">${top}</g>` +
    `<g transform="translate(${d * 0.6} ${d * 0.6})" opacity="0.8">${rim}</g></g>` +
    line
  );
}

/** Shapes shaded, each with its own clip named from `prefix` and its place. */
function shadedAll(shapes: readonly Shape[], prefix: string, defs: string[]): string[] {
  return shapes.map((s, i) => shaded(s, `${prefix}${i}`, defs));
}

/** How far the picture's shadow on the wall lies from it, and how dark it is. */
const DROP = { dx: 8, dy: 12, opacity: 0.14 };

/**
 * The picture with its part missing, as a plain gap: the parts under the missing one are cut where it
 * lies (the wall behind shows through), the parts over it stay.
 */
export function withoutPart(picture: Picture, part: string): string {
  const at = picture.parts.findIndex(([n]) => n === part);
  const belowShapes = picture.parts.slice(0, at).map(([, s]) => s);
  const aboveShapes = picture.parts.slice(at + 1).map(([, s]) => s);
  const defs: string[] = [];
  const below = shadedAll(belowShapes, 'b', defs);
  const above = shadedAll(aboveShapes, 'a', defs);
  const gap = picture.parts[at]![1];
  const mask = `<mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="${BOX}" height="${BOX}"><rect width="${BOX}" height="${BOX}" fill="#fff"/>${flat(gap, '#000')}</mask>`;
  const drop =
    `<g transform="translate(${DROP.dx} ${DROP.dy})" opacity="${DROP.opacity}">` +
    `<g mask="url(#gap)">${belowShapes.map((s) => flat(s, PALETTE.ink)).join('')}</g>` +
    `${aboveShapes.map((s) => flat(s, PALETTE.ink)).join('')}</g>`;
  return svg(`<defs>${defs.join('')}</defs>${mask}${drop}<g mask="url(#gap)">${below.join('')}</g>${above.join('')}`);
}

/**
 * The part as it shows in the whole picture, laid over the gap at the win: the part and, inside its
 * outline, the parts drawn over it.
 */
export function partAlone(picture: Picture, part: string): string {
  const at = picture.parts.findIndex(([n]) => n === part);
  const shape = picture.parts[at]![1];
  const defs: string[] = [];
  const own = shaded(shape, 'p', defs);
  const above = shadedAll(
    picture.parts.slice(at + 1).map(([, s]) => s),
    'a',
    defs,
  );
  const clip = `<clipPath id="part">${flat(shape, '#000')}</clipPath>`;
  return svg(`<defs>${defs.join('')}${clip}</defs>${own}<g clip-path="url(#part)">${above.join('')}</g>`);
}

function sparkle(x: number, y: number, size: number, fill: string): string {
  const s = size,
    q = size * 0.28;
  return `<path d="M${x} ${y - s}L${x + q} ${y - q}L${x + s} ${y}L${x + q} ${y + q}L${x} ${y + s}L${x - q} ${y + q}L${x - s} ${y}L${x - q} ${y - q}Z" fill="${fill}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
}

/** Sparkles round the finished picture; where they sit follows the id. */
export function sparkles(id: number): string {
  const spots: [number, number, number, string][] = [
    [60, 70, 34, '#ffd43b'],
    [540, 90, 26, '#faa2c1'],
    [40, 520, 24, '#a5d8ff'],
    [560, 540, 34, '#ffd43b'],
    [300, 24, 18, '#69db7c'],
  ];
  return svg(spots.map(([x, y, s, f], i) => sparkle(x + ((id * (i + 3)) % 17) - 8, y + ((id * (i + 5)) % 13) - 6, s, f)).join(''));
}

/** The game's background: the drawing corner the pictures hang in. */
export function background(): string {
  return room();
}
