// The evening town behind the connectBalls board. Far back, a lilac-to-peach sky with a low moon and a
// few stars; then two rows of houses and towers, the far one fading into the sky, their windows lit;
// in front, a park with a hedge and a lawn. Drawn once as one picture that covers any phone or tablet
// screen; its tones stay pale, so the board and the balls on it keep the eye.
import { OUTLINE, PALETTE, mix, shade } from '../art/style';
import { backdrop, haze, hills, sky, sun } from '../art/scenery';

/**
 * The picture's size in design units: wider than a tablet's view (where the board is shown smaller, so
 * about 1900 units across) and taller than the tallest phone's.
 */
export const BG_SIZE: [number, number] = [2000, 2800];

const [W, H] = BG_SIZE;
/** Picture y of a y in the main node's space. */
const py = (y: number): number => H / 2 - y;

const SKY_TOP = mix(PALETTE.lilac, PALETTE.white, 0.5);
const SKY_LOW = mix(PALETTE.accent, PALETTE.paper, 0.72);
const LIGHT = mix(PALETTE.sun, PALETTE.white, 0.35);

/** A row of buildings standing on y: widths, heights and roofs from a fixed pattern, lit windows on some. */
function skyline(y: number, fill: string, seed: number, scale: number, lit: number): string {
  const { highlight, shadow } = shade(fill);
  let out = '';
  let x = -40 + ((seed * 53) % 90);
  let i = seed;
  while (x < W + 40) {
    const w = (110 + ((i * 71) % 90)) * scale;
    const h = (220 + ((i * 137) % 420)) * scale;
    const top = y - h;
    const roof = i % 4;
    out += `<rect x="${x.toFixed(1)}" y="${top.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${fill}"/>`;
    out += `<rect x="${(x + w - w * 0.18).toFixed(1)}" y="${top.toFixed(1)}" width="${(w * 0.18).toFixed(1)}" height="${h.toFixed(1)}" fill="${shadow}" opacity="0.35"/>`;
    if (roof === 1)
      out += `<path d="M${x.toFixed(1)} ${top.toFixed(1)}l${(w / 2).toFixed(1)} ${(-w * 0.4).toFixed(1)} ${(w / 2).toFixed(1)} ${(w * 0.4).toFixed(1)}z" fill="${fill}"/>`;
    if (roof === 2)
      out += `<rect x="${(x + w * 0.4).toFixed(1)}" y="${(top - 60 * scale).toFixed(1)}" width="${(w * 0.12).toFixed(1)}" height="${(60 * scale).toFixed(1)}" fill="${fill}"/>`;
    if (roof === 3)
      out += `<path d="M${x.toFixed(1)} ${top.toFixed(1)}h${w.toFixed(1)}" stroke="${highlight}" stroke-width="${OUTLINE.thin}"/>`;
    // windows: a grid, some lit
    const cols = Math.max(2, Math.floor(w / (46 * scale)));
    const rows = Math.floor((h - 50 * scale) / (64 * scale));
    const gap = w / cols;
    let windows = '';
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        if ((i * 7 + r * 3 + c * 5) % 10 >= lit) continue;
        windows += `<rect x="${(x + c * gap + gap * 0.28).toFixed(1)}" y="${(top + 40 * scale + r * 64 * scale).toFixed(1)}" width="${(gap * 0.44).toFixed(1)}" height="${(30 * scale).toFixed(1)}" rx="4"/>`;
      }
    }
    out += `<g fill="${LIGHT}" opacity="0.75">${windows}</g>`;
    x += w + (14 + ((i * 29) % 40)) * scale;
    i++;
  }
  return out;
}

/** A few soft stars over the upper sky. */
function stars(bottom: number): string {
  let out = '';
  for (let i = 0; i < 26; i++) {
    const x = (i * 389) % W;
    const y = 60 + ((i * i * 97 + i * 53) % (bottom - 60));
    const r = 3 + (i % 3) * 2;
    out += `<circle cx="${x}" cy="${y}" r="${r}"/>`;
  }
  return `<g fill="${PALETTE.white}" opacity="0.7">${out}</g>`;
}

/** A rounded hedge along y, its tops rising by up to h. */
function hedge(y: number, h: number, fill: string): string {
  const { highlight, shadow } = shade(fill);
  let bumps = '';
  for (let x = -40; x < W + 80; x += 120) bumps += `<circle cx="${x}" cy="${y - h * 0.35}" r="${h * 0.7}"/>`;
  return (
    `<g fill="${shadow}">${bumps}</g><g fill="${fill}" transform="translate(-8 -6)">${bumps}</g>` +
    `<rect x="0" y="${y - h * 0.3}" width="${W}" height="${h * 0.6}" fill="${fill}"/>` +
    `<path d="M0 ${y - h * 0.3}H${W}" stroke="${highlight}" stroke-width="${OUTLINE.thin}" opacity="0.4"/>`
  );
}

/** The town picture, far layers first. */
export function townPicture(): string {
  const street = py(-640);
  const s = sky(W, street, SKY_TOP, SKY_LOW, 'townSky');
  const far = haze(PALETTE.lilac, SKY_LOW, 0.55);
  const near = haze(PALETTE.sky, SKY_LOW, 0.45);
  const lawn = mix(PALETTE.leaf, PALETTE.paper, 0.5);
  const lawnShade = shade(lawn);
  return backdrop(
    W,
    H,
    [
      // far: the sky, the stars, the low moon, the far towers fading into the haze
      `<rect width="${W}" height="${H}" fill="${SKY_LOW}"/>`,
      s.layer,
      stars(py(300)),
      sun(W / 2 + 290, py(640), 60, mix(PALETTE.sun, PALETTE.white, 0.5)),
      skyline(street - 220, far, 3, 1.6, 2),
      // middle: the nearer houses, their windows lit
      skyline(street - 40, near, 8, 0.95, 4),
      // near: a hedge and the park lawn
      hedge(street, 90, mix(PALETTE.mint, SKY_LOW, 0.35)),
      `<rect x="0" y="${street}" width="${W}" height="${H - street}" fill="${lawn}"/>`,
      hills(W, street + 160, 60, H, mix(lawn, lawnShade.shadow, 0.25), 2, 1.2),
      `<path d="M0 ${street + 2}H${W}" stroke="${lawnShade.highlight}" stroke-width="${OUTLINE.normal}"/>`,
    ],
    [s.defs],
  );
}
