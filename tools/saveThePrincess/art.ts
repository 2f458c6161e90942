// The princess game's pictures: for each of the four themes its background and decorations
// ("textures/skins/bg/<theme>/...") and its road, road edge, crossing and crossing edge
// ("textures/skins/paths/<theme>/..."); the props ("textures/props/1_0", "1_1", "2", "3", "base") and
// the value boxes, icons, crossing rings and end-point marker ("textures/ui/...").
import { PALETTE, groundShadow, inkStroke, shade, shadedDisc } from '../art/style';
/**
 * Draws the game's pictures as SVG text and returns them in one record, keyed by file path inside
 * the bundle. pictureFiles runs themePictures once per entry of THEMES, then adds the props and
 * interface pictures that the themes share. Shapes are painted back to front, since later SVG
 * elements cover earlier ones. Nothing is random, so a rerun gives the same text. The prefabs name
 * many of these pictures by the same paths without ".svg", so a renamed key must change there too.
 */
const INK = PALETTE.ink;
const S = inkStroke(5);
/**
 * The view box equals the pixel size, so one drawing unit is one pixel. The body goes in as it is,
 * so it must already be valid SVG.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** Theme palettes: meadow, desert, snow, dusk (light grounds all, so the game screen's dark title reads over them). */
const THEMES = [
  { ground: '#9fd86b', far: '#7cc456', road: '#e9d3a1', edge: '#b88f56', site: '#f6e7c1', deco: '#3f9a4a', accent: '#ff8fb1' },
  { ground: '#f2cf7a', far: '#e5b75c', road: '#fbe6b4', edge: '#c48a3c', site: '#fff2cc', deco: '#6aa84f', accent: '#e07a3f' },
  { ground: '#dcefff', far: '#bcdcf5', road: '#ffffff', edge: '#8fb3d9', site: '#f4fbff', deco: '#2e7d6b', accent: '#7fb6ff' },
  { ground: '#dccbe6', far: '#c7afd6', road: '#f6eefa', edge: '#6d4f82', site: '#fdf8ff', deco: '#ff7043', accent: '#ffb74d' },
];

/** A base plate striped in the hazard colours (sun and ink) under an ink outline. */
function hazardBase(x: number, y: number, w: number, h: number): string {
  // Starting a full height left of the plate lets the first leaning stripe meet the top edge
  // exactly at x. For x 14, w 92 and h 24 the stripes start at -10, 14, 38, 62 and 86, each 12
  // wide with a gap of 12. The clip path cuts off what hangs over the ends, and its id holds x and
  // y so that plates at different places in one picture can differ.
  let stripes = '';
  for (let sx = x - h; sx < x + w; sx += 24) stripes += `<path d="M${sx} ${y + h}l${h} -${h}h12l-${h} ${h}z"/>`;
  return (
    `<clipPath id="hz${x}${y}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8"/></clipPath>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${PALETTE.sun}"/>` +
    `<g clip-path="url(#hz${x}${y})" fill="${INK}" opacity="0.85">${stripes}</g>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="none" ${S}/>`
  );
}

/** A round tree with its soft shadow on the ground, its crown shaded below and lit at the top left. */
function tree(x: number, y: number, c: string): string {
  // The point (x, y) is the top of the trunk, not its foot, which is at y + 40. The crown reaches
  // down to y + 30 and hides all but the last 10 units. The lighter disc sits up and to the left
  // of the dark one, which leaves a crescent of shadow at the lower right.
  const { highlight, shadow } = shade(c);
  return (
    groundShadow(x + 6, y + 40, 34) +
    `<rect x="${x - 8}" y="${y}" width="16" height="40" rx="4" fill="#8d6e63" ${S}/>` +
    `<circle cx="${x}" cy="${y - 10}" r="40" fill="${shadow}"/><circle cx="${x - 4}" cy="${y - 15}" r="34" fill="${c}"/>` +
    `<path d="M${x - 26} ${y - 20}a28 28 0 0 1 18-22" fill="none" stroke="${highlight}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="${x}" cy="${y - 10}" r="40" fill="none" ${S}/>`
  );
}

/** A peak with its sunny side lit and its far side in shadow. */
function peak(x0: number, base: number, w: number, h: number, c: string): string {
  // The outline comes last, over the seams of the faces. The highlight starts on the left slope:
  // for peak(20, 200, 160, 150) the top is (100, 50) and the highlight begins at (80.8, 86), 76 %
  // of the way up.
  const { highlight, shadow } = shade(c);
  const top = `${x0 + w / 2} ${base - h}`;
  return (
    `<path d="M${x0} ${base}L${top}L${x0 + w} ${base}z" fill="${c}"/>` +
    `<path d="M${top}L${x0 + w} ${base}H${x0 + w * 0.62}z" fill="${shadow}"/>` +
    `<path d="M${x0 + w * 0.5 - w * 0.12} ${base - h * 0.76}L${top}L${x0 + w * 0.5 + w * 0.06} ${base - h * 0.8}" fill="none" stroke="${highlight}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${x0} ${base}L${top}L${x0 + w} ${base}z" fill="none" ${S}/>`
  );
}

/**
 * Takes an index into THEMES; one outside 0 to 3 would fail at the first colour read. The index is
 * part of each path, so the themes never overwrite one another when merged.
 */
function themePictures(t: number): Record<string, string> {
  const p = THEMES[t]!;
  const files: Record<string, string> = {};
  const bg = `textures/skins/bg/${t}/`;
  // the ground, in the shape of its node (2000 x 2700 units, drawn at half that)
  files[`${bg}scene_site.svg`] = svg(
    1000,
    1350,
    `<rect width="1000" height="1350" fill="${p.ground}"/>` +
      Array.from(
        { length: 30 },
        (_, i) => `<ellipse cx="${(i * 173) % 1000}" cy="${(i * 311) % 1350}" rx="46" ry="18" fill="${p.far}" opacity="0.7"/>`,
      ).join('') +
      // lighter patches and tufts of grass between them
      Array.from(
        { length: 10 },
        (_, i) =>
          `<ellipse cx="${(i * 251 + 90) % 700}" cy="${(i * 197 + 60) % 1200}" rx="70" ry="26" fill="${shade(p.ground).highlight}" opacity="0.35"/>`,
      ).join('') +
      `<g fill="none" stroke="${shade(p.ground).shadow}" stroke-width="5" stroke-linecap="round" opacity="0.45">` +
      Array.from({ length: 34 }, (_, i) => {
        // Multiplying and wrapping scatters the tufts without a random source. For i = 8 the place
        // is 1088 % 1000 = 88 across and 2224 % 1350 = 874 down. 131 shares no factor with 1000,
        // nor 263 with 1350, so no two tufts share a column or a row.
        const x = (i * 131 + 40) % 1000,
          y = (i * 263 + 120) % 1350;
        return `<path d="M${x - 9} ${y - 12}l5 12 4-16 4 16 5-12"/>`;
      }).join('') +
      '</g>',
  );
  files[`${bg}scene_decoration.svg`] = svg(300, 240, tree(90, 150, p.deco) + tree(200, 170, p.deco));
  // The peaks overlap between x 120 and 180, and the lower one, drawn second, stands in front.
  files[`${bg}scene_decoration1.svg`] = svg(260, 220, peak(20, 200, 160, 150, p.far) + peak(120, 200, 120, 110, p.deco));
  // The lighter oval is smaller and moved up and left, so the dark rim is 4 units wide at the left
  // and top but 16 at the right and bottom. The tree's foot lands at y 160, the middle of the dark
  // oval.
  files[`${bg}scene_decoration2.svg`] = svg(
    260,
    260,
    `<ellipse cx="130" cy="160" rx="110" ry="70" fill="${shade(p.far).shadow}"/><ellipse cx="124" cy="154" rx="100" ry="60" fill="${p.far}"/><ellipse cx="130" cy="160" rx="110" ry="70" fill="none" ${S}/>` +
      tree(130, 120, p.deco),
  );
  files[`${bg}scene_decoration3.svg`] = svg(
    240,
    240,
    groundShadow(120, 206, 90) +
      shadedDisc(80, 170, 40, p.accent, 5) +
      shadedDisc(160, 150, 30, p.accent, 5) +
      shadedDisc(120, 90, 24, '#ffffff', 5),
  );
  files[`${bg}scene_decoration4.svg`] = svg(
    360,
    160,
    `<rect x="20" y="60" width="320" height="70" rx="30" fill="${p.far}" ${S}/><path d="M60 60v-30M120 60v-40M180 60v-30M240 60v-40M300 60v-30" stroke="${p.deco}" stroke-width="10" stroke-linecap="round"/>`,
  );
  const paths = `textures/skins/paths/${t}/`;
  // The road has no border of its own; road_bg.svg supplies it. The dashes fall at 0 to 20, 36 to
  // 56 and 72 to 92.
  files[`${paths}road.svg`] = svg(
    100,
    120,
    `<rect width="100" height="120" fill="${p.road}"/><path d="M0 60h100" stroke="${p.edge}" stroke-width="6" stroke-dasharray="20 16" opacity="0.5"/>`,
  );
  // It is 30 units taller than the road, so 15 units of edge colour show on each side when it is
  // centred beneath.
  files[`${paths}road_bg.svg`] = svg(100, 150, `<rect width="100" height="150" fill="${p.edge}"/>`);
  files[`${paths}sites.svg`] = svg(
    110,
    110,
    `<circle cx="55" cy="55" r="50" fill="${p.site}"/><circle cx="55" cy="55" r="30" fill="none" stroke="${p.edge}" stroke-width="5" opacity="0.6"/>`,
  );
  // A radius of 54 against 50 leaves a 4-unit rim round the crossing. The main prefab lists both
  // background layers before the roads and crossings, so the rims stay underneath.
  files[`${paths}sites_bg.svg`] = svg(110, 110, `<circle cx="55" cy="55" r="54" fill="${p.edge}"/>`);
  return files;
}

export function pictureFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (let t = 0; t < THEMES.length; t++) Object.assign(files, themePictures(t));
  files['textures/props/1_0.svg'] = svg(
    120,
    120,
    // a hazard: the base striped in the warning colours, the steel teeth lit on one side
    hazardBase(14, 78, 92, 24) +
      `<path d="M24 78l10-18 10 18M50 78l10-18 10 18M76 78l10-18 10 18" fill="#c9ccd6" ${S}/>` +
      `<path d="M32 74l3-7M58 74l3-7M84 74l3-7" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
  );
  // The same base as 1_0 at the same place, but with teeth 52 to 58 units high instead of 18.
  // Their feet stand at y 78, the top edge of the base.
  files['textures/props/1_1.svg'] = svg(
    120,
    120,
    hazardBase(14, 78, 92, 24) +
      `<path d="M22 78l12-52 12 52M48 78l12-58 12 58M74 78l12-52 12 52" fill="#e8eaf0" ${S}/>` +
      `<path d="M31 70l3-30M57 70l3-36M83 70l3-30" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
  );
  // The dark half is inset from the blade's outline so that it does not cover the ink.
  files['textures/props/2.svg'] = svg(
    120,
    120,
    `<path d="M60 8l12 14v58H48V22z" fill="#a9a9b3" ${S}/><path d="M60 12l7 10v54h-7z" fill="${shade('#a9a9b3').shadow}"/><path d="M53 26v46" stroke="${shade('#a9a9b3').highlight}" stroke-width="4" stroke-linecap="round"/><rect x="30" y="80" width="60" height="12" rx="5" fill="#7a6a5a" ${S}/><rect x="52" y="92" width="16" height="22" rx="5" fill="#5d4037" ${S}/>`,
  );
  files['textures/props/3.svg'] = svg(
    120,
    120,
    `<path d="M60 6l13 16v58H47V22z" fill="#e3f2ff" ${S}/><path d="M60 14v62" stroke="#9ecfff" stroke-width="5"/><path d="M52 26v44" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/><rect x="26" y="80" width="68" height="12" rx="5" fill="#ffc107" ${S}/><rect x="52" y="92" width="16" height="22" rx="5" fill="#b5651d" ${S}/><circle cx="60" cy="86" r="5" fill="#e53935"/>`,
  );
  // Only a ground shadow. The item prefab puts it in a node before the prop's own, at the same
  // size, so it lies beneath the prop.
  files['textures/props/base.svg'] = svg(120, 120, `<ellipse cx="60" cy="100" rx="44" ry="12" fill="#000000" opacity="0.18"/>`);
  files['textures/ui/box.svg'] = svg(130, 64, `<rect x="3" y="3" width="124" height="58" rx="24" fill="#5b6ee1" ${S}/>`);
  files['textures/ui/boxBoss.svg'] = svg(
    150,
    72,
    `<rect x="3" y="3" width="144" height="66" rx="26" fill="#e53935" ${S}/><path d="M20 6l8 10 8-10M114 6l8 10 8-10" fill="#ffc107" ${S}/>`,
  );
  files['textures/ui/power.svg'] = svg(
    44,
    44,
    `<path d="M22 3l5 12 13 1-10 8 3 13-11-7-11 7 3-13L4 16l13-1z" fill="#ffd54f" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  files['textures/ui/heart.svg'] = svg(
    44,
    44,
    `<path d="M22 38S5 27 5 15a9 9 0 0 1 17-4 9 9 0 0 1 17 4c0 12-17 23-17 23z" fill="#ff6b9a" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  // Only the fill is made transparent, so the crossing shows through while the ring stays solid.
  files['textures/ui/startRing.svg'] = svg(
    220,
    220,
    `<circle cx="110" cy="110" r="96" fill="#02defa" fill-opacity="0.25" stroke="#02defa" stroke-width="10"/>`,
  );
  // The circumference is about 603 units and a dash with its gap is 40, so 15 repeats fit almost
  // exactly and the seam hardly shows.
  files['textures/ui/endRing.svg'] = svg(
    220,
    220,
    `<circle cx="110" cy="110" r="96" fill="#ff6b9a" fill-opacity="0.25" stroke="#ff6b9a" stroke-width="10" stroke-dasharray="26 14"/>`,
  );
  files['textures/ui/endPoint.svg'] = svg(90, 90, `<circle cx="45" cy="45" r="36" fill="#ffffff" stroke="#02defa" stroke-width="12"/>`);
  files['textures/ui/winBurst.svg'] = svg(
    420,
    420,
    Array.from({ length: 12 }, (_, i) => {
      // Twelve stars stand 30 degrees apart. Twelve divides by the three colours, so neighbours
      // differ even where the last star meets the first.
      const a = (i * Math.PI) / 6,
        c = ['#ffd54f', '#ff8fb1', '#7fd3ff'][i % 3]!;
      // The stars are moved round the circle but not turned, so they all stay upright. Star 0 is
      // centred at (370, 210) and reaches 19 units further right, well inside the 420-unit
      // picture.
      const x = 210 + Math.cos(a) * 160,
        y = 210 + Math.sin(a) * 160;
      return `<path d="M${x} ${y - 18}l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="${c}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
    }).join('') +
      `<circle cx="210" cy="210" r="120" fill="none" stroke="#ffd54f" stroke-width="10" stroke-dasharray="8 22" stroke-linecap="round"/>`,
  );
  files['textures/ui/shadow.svg'] = svg(120, 36, `<ellipse cx="60" cy="18" rx="56" ry="16" fill="#000000" opacity="0.2"/>`);
  return files;
}
