// The grid's pictures: a pale cell, the box that fills a cell on the path and the flash over it. The
// box is drawn in white and greys and tinted with the palette's box colour where it is shown, so its
// shadow tone follows the colour. Sizes are those of their nodes in the main prefab.
import { OUTLINE, PALETTE, inkStroke, mix, shade } from '../art/style';

export const CELL = 170;
export const BOX = 150;
const CORNER = 34;
const CELL_FILL = '#f4efe6';

const svg = (side: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">${body}</svg>\n`;

/** A rounded tile of a side with a shadow tone along its foot, a highlight along its top and an ink outline. */
function tile(side: number, fill: string, shadow: string, highlight: string, ink: string): string {
  const i = OUTLINE.normal / 2;
  const w = side - OUTLINE.normal;
  return svg(
    side,
    `<rect x="${i}" y="${i}" width="${w}" height="${w}" rx="${CORNER}" fill="${shadow}"/>` +
      `<rect x="${i}" y="${i}" width="${w}" height="${w - 16}" rx="${CORNER}" fill="${fill}"/>` +
      `<rect x="${i + 22}" y="${i + 12}" width="${w - 44}" height="10" rx="5" fill="${highlight}"/>` +
      `<rect x="${i}" y="${i}" width="${w}" height="${w}" rx="${CORNER}" fill="none" ${inkStroke(OUTLINE.normal, ink)}/>`,
  );
}

/** A cell to be filled, untinted. */
export function cellPicture(): string {
  const { shadow } = shade(CELL_FILL);
  return tile(CELL, CELL_FILL, mix(CELL_FILL, shadow, 0.6), PALETTE.white, PALETTE.ink);
}

/** The box, in white and greys for the palette's tint: white shows the box colour itself. */
export function boxPicture(): string {
  return tile(BOX, PALETTE.white, '#b4b4bc', PALETTE.white, '#6a6a78');
}

/** The flash over a cell as it joins the path: a plain see-through white tile. */
export function lightPicture(): string {
  return svg(BOX, `<rect width="${BOX}" height="${BOX}" rx="${CORNER}" fill="${PALETTE.white}" fill-opacity="0.8"/>`);
}
