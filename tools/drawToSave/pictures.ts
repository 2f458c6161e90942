// The game's few sprite pictures, as SVG text: the alarm mark (calm, alarmed), the crocodile with its
// jaws open and shut, the knife and the park behind the level. Everything else is drawn by dtsShape.
import { OUTLINE as WIDTH, PALETTE, inkStroke, shade, shadedDisc } from '../art/style';
import { parkBackground } from './scenery';

const INK = PALETTE.ink;

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at natural size. The
 * body goes in unescaped and must already be well-formed SVG.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

const SCALES = '#43a047';
const SNOUT = '#66bb6a';

/**
 * Both poses share one 180 by 80 canvas and differ in the upper jaw alone, so swapping the
 * pictures leaves the body in place. There is little room to grow: the raised jaw peaks at y 2,
 * the feet end at y 78 and the snout at x 178.
 */
function crocodile(open: boolean): string {
  const scales = shade(SCALES);
  const snout = shade(SNOUT);
  const pen = (w: number) => inkStroke(w, INK);
  // the upper jaw, hinged behind the eye: raised when open, down on the lower jaw when shut
  const jaw = open
    ? `<path d="M84 30 L174 2 L178 20 L96 44 Z" fill="${SNOUT}" ${pen(4)}/><path d="M96 34 L170 10" stroke="${snout.highlight}" stroke-width="3" stroke-linecap="round"/><path d="M104 34 l6 10 l6 -12 M126 27 l6 10 l6 -12 M148 20 l6 10 l6 -12" fill="#fff" ${pen(2)}/>`
    : `<path d="M84 30 L176 34 L176 46 L96 46 Z" fill="${SNOUT}" ${pen(4)}/><path d="M98 36 L168 38" stroke="${snout.highlight}" stroke-width="3" stroke-linecap="round"/><path d="M108 46 l6 7 l6 -7 M134 46 l6 7 l6 -7 M158 46 l6 7 l6 -7" fill="#fff" ${pen(2)}/>`;
  // SVG paints in order, later shapes on top. The body's rectangle comes twice, filled first and
  // then as a bare outline, so the belly shade cannot cover its line. The eye follows the jaw and
  // hides the hinge corner at 84, 30.
  return svg(
    180,
    80,
    `<rect x="4" y="30" width="104" height="40" rx="18" fill="${SCALES}"/>` +
      `<rect x="10" y="54" width="92" height="15" rx="7" fill="${scales.shadow}"/>` +
      `<path d="M22 40 H84" stroke="${scales.highlight}" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="4" y="30" width="104" height="40" rx="18" fill="none" ${pen(4)}/>` +
      `<rect x="92" y="46" width="86" height="18" rx="8" fill="${SNOUT}" ${pen(4)}/>` +
      `<rect x="98" y="56" width="74" height="6" rx="3" fill="${snout.shadow}"/>` +
      `<path d="M14 70 l8 8 l8 -8 M62 70 l8 8 l8 -8" fill="${scales.shadow}" ${pen(3)}/>` +
      `<path d="M16 32 l8 -10 l8 10 M40 32 l8 -10 l8 10 M64 32 l8 -10 l8 10" fill="${scales.shadow}" ${pen(3)}/>` +
      jaw +
      `<circle cx="84" cy="28" r="11" fill="#fff" ${pen(3)}/><circle cx="87" cy="28" r="5" fill="${INK}"/><circle cx="85" cy="26" r="1.6" fill="#fff"/>` +
      `<path d="M74 17 L94 21" ${pen(3)}/>`,
  );
}

function alert(scared: boolean): string {
  // Features mirror about x 32, the middle of the disc: the brows start at 15 and 49, which add up
  // to 64. A quadratic curve reaches half its control offset, so the calm mouth, with offset 9,
  // dips 4.5 to y 44.5.
  const face = scared
    ? `<path d="M15 17 L27 21 M49 17 L37 21" fill="none" ${inkStroke(3, INK)}/><circle cx="22" cy="28" r="5" fill="${INK}"/><circle cx="42" cy="28" r="5" fill="${INK}"/><ellipse cx="32" cy="45" rx="7" ry="9" fill="${INK}"/>`
    : `<path d="M17 28 q5 -6 10 0 M37 28 q5 -6 10 0" fill="none" ${inkStroke(4, INK)}/><path d="M22 40 q10 9 20 0" fill="none" ${inkStroke(4, INK)}/><ellipse cx="15" cy="37" rx="4" ry="2.6" fill="${PALETTE.rose}" opacity="0.8"/><ellipse cx="49" cy="37" rx="4" ry="2.6" fill="${PALETTE.rose}" opacity="0.8"/>`;
  return svg(64, 64, shadedDisc(32, 32, 28, scared ? '#ff8a65' : '#ffd54f', WIDTH.thin) + face);
}

const STEEL = '#eceff1';
const steel = shade(STEEL);
const wood = shade('#8d6e63');
/**
 * Built once at load, so the colours it reads must be declared above it. The blade points down and
 * is symmetric about x 17, with the shadow on its right half; its outline repeats the fill's path,
 * so change both together.
 */
const knife = svg(
  34,
  150,
  `<rect x="11" y="4" width="12" height="40" rx="4" fill="#8d6e63"/><rect x="18" y="6" width="5" height="36" rx="2" fill="${wood.shadow}"/><rect x="13" y="8" width="3" height="30" rx="1.5" fill="${wood.highlight}"/>` +
    `<rect x="11" y="4" width="12" height="40" rx="4" fill="none" ${inkStroke(3, INK)}/>` +
    `<rect x="3" y="42" width="28" height="8" rx="3" fill="#9e9e9e" ${inkStroke(3, INK)}/>` +
    `<path d="M7 50 L27 50 L27 120 L17 146 L7 120 Z" fill="${STEEL}"/>` +
    `<path d="M17 50 L27 50 L27 120 L17 146 Z" fill="${steel.shadow}" opacity="0.55"/>` +
    `<path d="M11 56 L11 118" stroke="${PALETTE.white}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M7 50 L27 50 L27 120 L17 146 L7 120 Z" fill="none" ${inkStroke(3, INK)}/>`,
);

/** Picture files by path below the bundle. */
export function pictures(): Record<string, string> {
  // The knife is a ready string, while the other pictures are drawn anew on each call.
  return {
    'pic/alert_calm.svg': alert(false),
    'pic/alert_scared.svg': alert(true),
    'pic/croc_open.svg': crocodile(true),
    'pic/croc_closed.svg': crocodile(false),
    'pic/knife.svg': knife,
    'pic/bg.svg': parkBackground(),
  };
}
