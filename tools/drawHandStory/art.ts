// The pictures of the drawHandStory bundle: the roles, the items, the result pictures of every level
// (a role holding an item, happy or not), walls, doors, switches, the moving saw and the effects.
import { PALETTE, inkStroke } from '../art/style';
import { LEVEL_COUNT, layoutOf, playOrder, type Layout } from './layout';

const INK = PALETTE.ink;
const S = inkStroke(5);
const SHIRT: Record<number, string> = { 1: '#ff5a5a', 2: '#27d3e0', 3: '#ff9f1c' };
const HAIR: Record<number, string> = { 1: '#6b3e26', 2: '#2e2a4f', 3: '#c0392b' };
const svg = (body: string, w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** An item drawn in a 100 x 100 box: 1 a strawberry, 2 a fish, 3 a banana. */
function itemBody(type: number): string {
  if (type === 2) {
    return (
      `<path d="M14 50c14-22 46-26 66 0-20 26-52 22-66 0z" fill="#27d3e0" ${S}/><path d="M78 50l16-16v32z" fill="#1aa9b5" ${S}/>` +
      `<circle cx="32" cy="45" r="5" fill="${INK}"/><path d="M46 38q6 12 0 24" fill="none" stroke="#1aa9b5" stroke-width="4"/>`
    );
  }
  if (type === 3) {
    return `<path d="M20 30c6 40 40 58 68 46-22-2-44-18-52-50z" fill="#ffd93b" ${S}/><path d="M18 22l6 10" ${S}/>`;
  }
  return (
    `<path d="M50 90c-30-8-40-34-34-50 6-14 22-14 34-8 12-6 28-6 34 8 6 16-4 42-34 50z" fill="#ff4d5e" ${S}/>` +
    `<path d="M34 22q16-14 32 0-8 8-16 4-8 4-16-4z" fill="#4caf50" ${S}/>` +
    `<g fill="#ffe08a"><circle cx="38" cy="48" r="3"/><circle cx="58" cy="46" r="3"/><circle cx="48" cy="62" r="3"/><circle cx="64" cy="64" r="3"/><circle cx="34" cy="66" r="3"/></g>`
  );
}

export function itemPicture(type: number): string {
  return svg(itemBody(type), 100, 100);
}

/** A role in a 150 x 200 box, its right arm raised toward where its hand rides; a face by mood. */
function roleBody(type: number, mood: 'calm' | 'happy' | 'sad', held?: number): string {
  const shirt = SHIRT[type] ?? SHIRT[1]!;
  const mouth =
    mood === 'happy'
      ? '<path d="M62 78q13 14 26 0" fill="#ffffff" stroke="#3a3058" stroke-width="4" stroke-linecap="round"/>'
      : mood === 'sad'
        ? '<path d="M62 86q13-12 26 0" fill="none" stroke="#3a3058" stroke-width="4" stroke-linecap="round"/>'
        : '<path d="M64 80q11 7 22 0" fill="none" stroke="#3a3058" stroke-width="4" stroke-linecap="round"/>';
  const tear = mood === 'sad' ? '<path d="M56 66q-4 8 0 10 4-2 0-10z" fill="#6ec6ff"/>' : '';
  const hand = held ? `<g transform="translate(96 0) scale(0.54)">${itemBody(held)}</g>` : '';
  return (
    `<path d="M40 196v-62q0-24 35-24t35 24v62z" fill="${shirt}" ${S}/>` +
    `<path d="M104 128q20-20 20-70" fill="none" stroke="${INK}" stroke-width="19" stroke-linecap="round"/><path d="M104 128q20-20 20-70" fill="none" stroke="${shirt}" stroke-width="11" stroke-linecap="round"/>` +
    `<path d="M46 132q-14 24-8 50" fill="none" stroke="${INK}" stroke-width="19" stroke-linecap="round"/><path d="M46 132q-14 24-8 50" fill="none" stroke="${shirt}" stroke-width="11" stroke-linecap="round"/>` +
    `<circle cx="75" cy="68" r="36" fill="#ffd7b0" ${S}/><path d="M40 62q2-34 35-34t35 34q-14-14-35-12t-35 12z" fill="${HAIR[type] ?? HAIR[1]}" ${S}/>` +
    `<circle cx="62" cy="66" r="4.5" fill="${INK}"/><circle cx="88" cy="66" r="4.5" fill="${INK}"/>${tear}${mouth}` +
    `<circle cx="54" cy="80" r="6" fill="#ff9aa2" opacity="0.6"/><circle cx="96" cy="80" r="6" fill="#ff9aa2" opacity="0.6"/>${hand}`
  );
}

export function rolePicture(type: number, mood: 'calm' | 'happy' | 'sad' = 'calm', held?: number): string {
  return svg(roleBody(type, mood, held), 150, 200);
}

/** The result pictures a level can show: every role (and, with background characters, type 2) with every item type. */
export function resultNames(l: Layout): Array<[number, number]> {
  const roles = new Set(l.roles.map((r) => r.type));
  if (l.bgRoles.length) roles.add(2);
  const items = [...new Set(l.items.map((i) => i.type))].sort();
  return [...roles].sort().flatMap((r) => items.map((i) => [r, i] as [number, number]));
}

export function pictureFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const t of [1, 2, 3]) {
    files[`texture/role_${t}.svg`] = rolePicture(t);
    files[`texture/item_${t}.svg`] = itemPicture(t);
  }
  files['texture/bg_role.svg'] = rolePicture(3);
  files['texture/wall_h.svg'] = svg(
    `<rect x="3" y="3" width="294" height="34" rx="12" fill="#8d6e63" ${S}/><path d="M60 4v32M130 4v32M200 4v32M260 4v32" stroke="#6d4c41" stroke-width="4"/><path d="M14 12h272" stroke="#a1887f" stroke-width="4" stroke-linecap="round"/>`,
    300,
    40,
  );
  files['texture/wall_v.svg'] = svg(
    `<rect x="3" y="3" width="34" height="294" rx="12" fill="#8d6e63" ${S}/><path d="M4 60h32M4 130h32M4 200h32M4 260h32" stroke="#6d4c41" stroke-width="4"/><path d="M12 14v272" stroke="#a1887f" stroke-width="4" stroke-linecap="round"/>`,
    40,
    300,
  );
  files['texture/door.svg'] = svg(
    `<rect x="3" y="3" width="234" height="24" rx="10" fill="#ffb74d" ${S}/><path d="M40 8v14M80 8v14M120 8v14M160 8v14M200 8v14" stroke="#e65100" stroke-width="5" stroke-linecap="round"/>`,
    240,
    30,
  );
  files['texture/switch_off.svg'] = svg(
    `<rect x="8" y="48" width="84" height="40" rx="12" fill="#90a4ae" ${S}/><circle cx="50" cy="40" r="24" fill="#ff5252" ${S}/>`,
    100,
    100,
  );
  files['texture/switch_on.svg'] = svg(
    `<rect x="8" y="48" width="84" height="40" rx="12" fill="#90a4ae" ${S}/><ellipse cx="50" cy="52" rx="26" ry="10" fill="#66bb6a" ${S}/>`,
    100,
    100,
  );
  files['texture/saw.svg'] = svg(
    `<path d="M50 2l9 18 19-8-3 21 21 3-14 15 14 15-21 3 3 21-19-8-9 18-9-18-19 8 3-21-21-3 14-15-14-15 21-3-3-21 19 8z" fill="#b0bec5" ${S}/><circle cx="50" cy="50" r="14" fill="#546e7a" ${S}/>`,
    100,
    100,
  );
  files['texture/light.svg'] = svg(
    '<circle cx="50" cy="50" r="46" fill="#fff59d" opacity="0.55"/><circle cx="50" cy="50" r="28" fill="#ffffff" opacity="0.7"/>',
    100,
    100,
  );
  files['texture/explode.svg'] = svg(
    `<path d="M50 4l10 28 28-12-14 26 24 12-28 6 8 30-26-18-16 26-4-30-30 4 20-22-20-20 30 2z" fill="#ff7043" ${S}/><circle cx="50" cy="50" r="16" fill="#ffeb3b"/>`,
    100,
    100,
  );
  const order = playOrder();
  for (let id = 1; id <= LEVEL_COUNT; id++) {
    const l = layoutOf(id, order);
    for (const [r, i] of resultNames(l)) files[`texture/${id}/result_${r}_${i}.svg`] = rolePicture(r, r === i ? 'happy' : 'sad', i);
  }
  return files;
}
