// Background pieces in the house style, as SVG markup: a sky, clouds, bands of hills, a ground strip,
// a room's wall, skirting, floor tiles or boards and a window. Each piece answers a string of markup
// in picture units; `backdrop` puts layers, far first, into one picture. Far layers are drawn paler
// (`haze`) so the play area's own items, with their ink outlines and full colours, stand in front.
import { OUTLINE, PALETTE, inkStroke, mix, shade } from './style';

const r1 = (v: number): number => Math.round(v * 10) / 10;

/** A colour faded toward the sky by t (0 .. 1), for layers further away. */
export function haze(fill: string, sky: string, t: number): string {
  return mix(fill, sky, t);
}

/** A whole picture of w x h units from layers drawn in order (far first) and the defs they use. */
export function backdrop(w: number, h: number, layers: readonly string[], defs: readonly string[] = []): string {
  const head = defs.length ? `<defs>${defs.join('')}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${head}${layers.join('')}</svg>\n`;
}

/** A vertical gradient from top to bottom, for `fill="url(#id)"`. */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A sky over the whole picture, from `top` to `bottom`; its gradient goes into defs. */
export function sky(w: number, h: number, top: string, bottom: string, id = 'sky'): { defs: string; layer: string } {
  return { defs: verticalGradient(id, top, bottom), layer: `<rect width="${w}" height="${h}" fill="url(#${id})"/>` };
}

/** A soft cloud of three puffs centred at (cx, cy), s units wide. */
export function cloud(cx: number, cy: number, s: number, fill: string = PALETTE.white, opacity = 0.85): string {
  const p = (dx: number, dy: number, r: number): string => `<circle cx="${r1(cx + dx * s)}" cy="${r1(cy + dy * s)}" r="${r1(r * s)}"/>`;
  return (
    `<g fill="${fill}" opacity="${opacity}">` +
    p(-0.28, 0.04, 0.2) +
    p(0, -0.06, 0.27) +
    p(0.28, 0.05, 0.19) +
    `<rect x="${r1(cx - 0.44 * s)}" y="${r1(cy + 0.02 * s)}" width="${r1(0.88 * s)}" height="${r1(0.2 * s)}" rx="${r1(0.1 * s)}"/></g>`
  );
}

/** A sun (or moon) disc with a soft halo. */
export function sun(cx: number, cy: number, r: number, fill: string = PALETTE.sun): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r1(r * 1.6)}" fill="${fill}" opacity="0.25"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
}

/**
 * A band of rolling hills across the width, their tops around `baseY` rising by up to `height`,
 * filled down to `bottom`. `bumps` hill tops; `phase` moves them sideways so two bands do not line up.
 * A thin lighter rim runs along the tops.
 */
export function hills(w: number, baseY: number, height: number, bottom: number, fill: string, bumps = 3, phase = 0): string {
  const steps = Math.max(24, bumps * 12);
  const pts: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    const t = (i / steps) * bumps * Math.PI * 2 + phase;
    const y = baseY - height * (0.5 + 0.35 * Math.sin(t) + 0.15 * Math.sin(t * 2.3 + 1.1));
    pts.push(`${r1(x)} ${r1(y)}`);
  }
  const top = `M${pts.join('L')}`;
  const { highlight } = shade(fill);
  return `<path d="${top}L${w} ${bottom}L0 ${bottom}Z" fill="${fill}"/><path d="${top}" fill="none" stroke="${highlight}" stroke-width="${OUTLINE.thin}" stroke-linejoin="round" opacity="0.7"/>`;
}

/** A ground strip from y down to y + h: a lighter lip on top and a darker foot. */
export function ground(w: number, y: number, h: number, fill: string): string {
  const { highlight, shadow } = shade(fill);
  const lip = Math.max(6, h * 0.08);
  return (
    `<rect x="0" y="${y}" width="${w}" height="${h}" fill="${fill}"/>` +
    `<rect x="0" y="${y}" width="${w}" height="${r1(lip)}" fill="${highlight}"/>` +
    `<rect x="0" y="${r1(y + h * 0.72)}" width="${w}" height="${r1(h * 0.28)}" fill="${shadow}" opacity="0.35"/>`
  );
}

/** A room's wall over [y, y + h] with faint vertical stripes (a wallpaper) every `stripe` units, or none at 0. */
export function wall(w: number, y: number, h: number, fill: string, stripe = 0): string {
  let out = `<rect x="0" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;
  if (stripe > 0) {
    const tone = mix(fill, PALETTE.white, 0.35);
    let bars = '';
    for (let x = stripe / 2; x < w; x += stripe) bars += `<rect x="${r1(x)}" y="${y}" width="${r1(stripe * 0.35)}" height="${h}"/>`;
    out += `<g fill="${tone}" opacity="0.55">${bars}</g>`;
  }
  return out;
}

/** A skirting board along the bottom of a wall, its top at y. */
export function skirting(w: number, y: number, h: number, fill: string): string {
  const { highlight, shadow } = shade(fill);
  return `<rect x="0" y="${y}" width="${w}" height="${h}" fill="${fill}"/><rect x="0" y="${y}" width="${w}" height="${r1(h * 0.22)}" fill="${highlight}"/><rect x="0" y="${r1(y + h * 0.82)}" width="${w}" height="${r1(h * 0.18)}" fill="${shadow}"/>`;
}

/** A floor of square tiles of side `tile` from y down to y + h, two tones in a checker. */
export function tiles(w: number, y: number, h: number, tile: number, a: string, b: string): string {
  let cells = '';
  for (let row = 0; row * tile < h; row++) {
    for (let col = 0; col * tile < w; col++) {
      if ((row + col) % 2) cells += `<rect x="${col * tile}" y="${r1(y + row * tile)}" width="${tile}" height="${tile}"/>`;
    }
  }
  return `<rect x="0" y="${y}" width="${w}" height="${h}" fill="${a}"/><g fill="${b}">${cells}</g>`;
}

/** A floor of boards `board` units deep from y down to y + h, with staggered joints. */
export function boards(w: number, y: number, h: number, board: number, fill: string): string {
  const { shadow } = shade(fill);
  let lines = '';
  for (let row = 0; row * board < h; row++) {
    const top = r1(y + row * board);
    lines += `<path d="M0 ${top}H${w}"/>`;
    const offset = row % 2 ? board * 1.6 : 0;
    for (let x = offset + board * 1.2; x < w; x += board * 3.2) lines += `<path d="M${r1(x)} ${top}v${board}"/>`;
  }
  return `<rect x="0" y="${y}" width="${w}" height="${h}" fill="${fill}"/><g fill="none" stroke="${shadow}" stroke-width="${OUTLINE.detail}" opacity="0.5">${lines}</g>`;
}

/** A window with a frame, four panes of sky and a sill. */
export function windowPane(x: number, y: number, w: number, h: number, skyFill: string, frame: string = PALETTE.white): string {
  const { shadow } = shade(frame);
  const m = Math.max(6, Math.min(w, h) * 0.06);
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${m}" fill="${frame}" ${inkStroke(OUTLINE.thin, shadow)}/>` +
    `<rect x="${r1(x + m)}" y="${r1(y + m)}" width="${r1(w - 2 * m)}" height="${r1(h - 2 * m)}" fill="${skyFill}"/>` +
    `<path d="M${r1(x + w / 2)} ${r1(y + m)}V${r1(y + h - m)}M${r1(x + m)} ${r1(y + h / 2)}H${r1(x + w - m)}" stroke="${frame}" stroke-width="${r1(m)}"/>` +
    `<rect x="${r1(x - m)}" y="${r1(y + h - m / 2)}" width="${r1(w + 2 * m)}" height="${r1(m * 1.4)}" rx="${r1(m / 2)}" fill="${frame}" ${inkStroke(OUTLINE.detail, shadow)}/>`
  );
}

/** A round tree standing at (x, foot), s times its own size: a trunk and a canopy of puffs with a lit top and a shaded foot. */
export function roundTree(x: number, foot: number, s: number, leaf: string, bark: string): string {
  const { highlight, shadow } = shade(leaf);
  const c = (dx: number, dy: number, r: number, fill: string): string =>
    `<circle cx="${r1(x + dx * s)}" cy="${r1(foot - dy * s)}" r="${r1(r * s)}" fill="${fill}"/>`;
  return (
    `<rect x="${r1(x - 6 * s)}" y="${r1(foot - 60 * s)}" width="${r1(12 * s)}" height="${r1(60 * s)}" rx="${r1(4 * s)}" fill="${bark}"/>` +
    c(-22, 70, 30, shadow) +
    c(22, 72, 28, shadow) +
    c(0, 96, 36, leaf) +
    c(-20, 74, 24, leaf) +
    c(20, 76, 22, leaf) +
    c(-10, 108, 14, highlight)
  );
}
