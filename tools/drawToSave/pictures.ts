// The game's few sprite pictures, as SVG text: the alarm mark (calm, alarmed), the crocodile with its
// jaws open and shut, and the knife. Everything else is drawn by dtsShape.
const OUTLINE = '#3c3442';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

function crocodile(open: boolean): string {
  // the upper jaw, hinged behind the eye: raised when open, down on the lower jaw when shut
  const jaw = open
    ? `<path d="M84 30 L174 2 L178 20 L96 44 Z" fill="#66bb6a" stroke="${OUTLINE}" stroke-width="4"/><path d="M104 34 l6 10 l6 -12 M126 27 l6 10 l6 -12 M148 20 l6 10 l6 -12" fill="#fff" stroke="${OUTLINE}" stroke-width="2"/>`
    : `<path d="M84 30 L176 34 L176 46 L96 46 Z" fill="#66bb6a" stroke="${OUTLINE}" stroke-width="4"/><path d="M108 46 l6 7 l6 -7 M134 46 l6 7 l6 -7 M158 46 l6 7 l6 -7" fill="#fff" stroke="${OUTLINE}" stroke-width="2"/>`;
  return svg(
    180,
    80,
    `<rect x="4" y="30" width="104" height="40" rx="18" fill="#43a047" stroke="${OUTLINE}" stroke-width="4"/>` +
      `<rect x="92" y="46" width="86" height="18" rx="8" fill="#66bb6a" stroke="${OUTLINE}" stroke-width="4"/>` +
      `<path d="M14 70 l8 8 l8 -8 M62 70 l8 8 l8 -8" fill="#2e7d32" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<path d="M16 32 l8 -10 l8 10 M40 32 l8 -10 l8 10 M64 32 l8 -10 l8 10" fill="#2e7d32" stroke="${OUTLINE}" stroke-width="3"/>` +
      jaw +
      `<circle cx="84" cy="28" r="11" fill="#fff" stroke="${OUTLINE}" stroke-width="3"/><circle cx="87" cy="28" r="5" fill="${OUTLINE}"/>`,
  );
}

function alert(scared: boolean): string {
  const face = scared
    ? `<circle cx="22" cy="26" r="5" fill="${OUTLINE}"/><circle cx="42" cy="26" r="5" fill="${OUTLINE}"/><ellipse cx="32" cy="44" rx="8" ry="10" fill="${OUTLINE}"/>`
    : `<path d="M17 27 q5 -6 10 0 M37 27 q5 -6 10 0" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/><path d="M22 40 q10 9 20 0" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`;
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="${scared ? '#ff8a65' : '#ffd54f'}" stroke="${OUTLINE}" stroke-width="4"/>${face}`,
  );
}

const knife = svg(
  34,
  150,
  `<rect x="11" y="4" width="12" height="40" rx="4" fill="#6d4c41" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<rect x="3" y="42" width="28" height="8" rx="3" fill="#9e9e9e" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<path d="M7 50 L27 50 L27 120 L17 146 L7 120 Z" fill="#eceff1" stroke="${OUTLINE}" stroke-width="3"/>`,
);

/** Picture files by path below the bundle. */
export function pictures(): Record<string, string> {
  return {
    'pic/alert_calm.svg': alert(false),
    'pic/alert_scared.svg': alert(true),
    'pic/croc_open.svg': crocodile(true),
    'pic/croc_closed.svg': crocodile(false),
    'pic/knife.svg': knife,
  };
}
