// The pictures of a level: the picture with its part missing (<id>_1), the part alone (<id>_2) and, on
// the levels that have one, the sparkles shown with the finished picture (<id>_3); all in one 600 x 600
// box, laid over each other. Also the game's paper background.
import type { Picture } from './catalogue';
import { BOX, INK, shapeSvg, type Shape } from './shapes';

const svg = (body: string, w = BOX, h = BOX) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** The shape in one flat colour, its ink line included (for masks and clips). */
function flat(s: Shape, colour: string): string {
  return shapeSvg({ ...s, fill: colour }).replace(`stroke="${INK}"`, `stroke="${colour}"`);
}

/**
 * The picture with its part missing, as a plain gap: the parts under the missing one are cut where it
 * lies (the paper shows through), the parts over it stay.
 */
export function withoutPart(picture: Picture, part: string): string {
  const at = picture.parts.findIndex(([n]) => n === part);
  const below = picture.parts.slice(0, at).map(([, s]) => shapeSvg(s));
  const above = picture.parts.slice(at + 1).map(([, s]) => shapeSvg(s));
  const gap = picture.parts[at]![1];
  const mask = `<mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="${BOX}" height="${BOX}"><rect width="${BOX}" height="${BOX}" fill="#fff"/>${flat(gap, '#000')}</mask>`;
  return svg(`${mask}<g mask="url(#gap)">${below.join('')}</g>${above.join('')}`);
}

/**
 * The part as it shows in the whole picture, laid over the gap at the win: the part and, inside its
 * outline, the parts drawn over it.
 */
export function partAlone(picture: Picture, part: string): string {
  const at = picture.parts.findIndex(([n]) => n === part);
  const shape = picture.parts[at]![1];
  const above = picture.parts.slice(at + 1).map(([, s]) => shapeSvg(s));
  const clip = `<clipPath id="part">${flat(shape, '#000')}</clipPath>`;
  return svg(`${clip}${shapeSvg(shape)}<g clip-path="url(#part)">${above.join('')}</g>`);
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

/** The paper the pictures lie on: a warm sheet with a soft dotted pattern. */
export function paper(): string {
  const dots: string[] = [];
  for (let y = 60; y < 2600; y += 120)
    for (let x = (y / 120) % 2 ? 60 : 0; x < 1200; x += 120) dots.push(`<circle cx="${x}" cy="${y}" r="6" fill="#f1e4c8"/>`);
  return svg(`<rect width="1200" height="2600" fill="#fff8e8"/>${dots.join('')}`, 1200, 2600);
}
