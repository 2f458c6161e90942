// The pictures of the drawHandStory bundle: the roles, the items, the result pictures of every level
// (a role holding an item, happy or not), the kitchen behind the play (scenery.ts), walls, doors,
// switches, the moving saw and the effects.
import { PALETTE, groundShadow, inkStroke, shade, shadedDisc } from '../art/style';
import { roomPicture } from './scenery';
import { LEVEL_COUNT, layoutOf, playOrder, type Layout } from './layout';

const INK = PALETTE.ink;
/**
 * Outline attributes shared by most shapes here. They are pasted inside a tag, so a shape that
 * should stay hollow has to set fill="none" itself.
 */
const S = inkStroke(5);
/**
 * Keyed by role type, like the hair colours below. The same numbers name the item types, and a
 * role is happy with the item of its own number.
 */
const SHIRT: Record<number, string> = { 1: '#ff5a5a', 2: '#27d3e0', 3: '#ff9f1c' };
const HAIR: Record<number, string> = { 1: '#6b3e26', 2: '#2e2a4f', 3: '#c0392b' };
const SKIN = '#ffd7b0';
/** The hazards' red. */
const HAZARD = '#e8453c';
/**
 * The view box equals the pixel size, so a body's coordinates are the picture's own pixels, with y
 * pointing down.
 */
const svg = (body: string, w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** An item drawn in a 100 x 100 box: 1 a strawberry, 2 a fish, 3 a banana; each with its shading. */
function itemBody(type: number): string {
  // Returns bare shapes without an svg root, so the same drawing can stand alone in an item
  // picture or be scaled into a role's hand.
  if (type === 2) {
    const fish = shade('#27d3e0');
    // The body outline is drawn a second time with no fill, after the shadow and highlight. With a
    // single filled and stroked path, the shading would cover part of the ink. The banana and the
    // strawberry are built in the same order.
    return (
      `<path d="M14 50c14-22 46-26 66 0-20 26-52 22-66 0z" fill="#27d3e0"/><path d="M20 56c16 12 40 14 58-4-16 20-44 22-58 4z" fill="${fish.shadow}"/>` +
      `<path d="M32 42q14-8 30-3" fill="none" stroke="${fish.highlight}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M14 50c14-22 46-26 66 0-20 26-52 22-66 0z" fill="none" ${S}/><path d="M78 50l16-16v32z" fill="#1aa9b5" ${S}/>` +
      `<circle cx="32" cy="45" r="6" fill="${PALETTE.white}" stroke="${INK}" stroke-width="3"/><circle cx="33" cy="45" r="3" fill="${INK}"/>` +
      `<path d="M46 38q6 12 0 24" fill="none" stroke="#1aa9b5" stroke-width="4" stroke-linecap="round"/>`
    );
  }
  if (type === 3) {
    const banana = shade('#ffd93b');
    return (
      `<path d="M20 30c6 40 40 58 68 46-22-2-44-18-52-50z" fill="#ffd93b"/><path d="M26 44c10 22 30 34 56 32-22 6-48-6-56-32z" fill="${banana.shadow}"/>` +
      `<path d="M30 34q6 16 20 26" fill="none" stroke="${banana.highlight}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M20 30c6 40 40 58 68 46-22-2-44-18-52-50z" fill="none" ${S}/><path d="M18 22l6 10" ${S}/><circle cx="87" cy="76" r="3" fill="${INK}"/>`
    );
  }
  // Any type other than 2 or 3 ends up here, so an unknown number gives a strawberry instead of an
  // error.
  const berry = shade('#ff4d5e');
  return (
    `<path d="M50 90c-30-8-40-34-34-50 6-14 22-14 34-8 12-6 28-6 34 8 6 16-4 42-34 50z" fill="#ff4d5e"/>` +
    `<path d="M50 90c18-8 34-26 34-46 2 24-12 40-34 46z" fill="${berry.shadow}"/>` +
    `<path d="M24 44q2-8 10-10" fill="none" stroke="${berry.highlight}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M50 90c-30-8-40-34-34-50 6-14 22-14 34-8 12-6 28-6 34 8 6 16-4 42-34 50z" fill="none" ${S}/>` +
    `<path d="M34 22q16-14 32 0-8 8-16 4-8 4-16-4z" fill="#4caf50" ${S}/>` +
    `<g fill="#ffe08a"><circle cx="38" cy="48" r="3"/><circle cx="58" cy="46" r="3"/><circle cx="48" cy="62" r="3"/><circle cx="64" cy="64" r="3"/><circle cx="34" cy="66" r="3"/></g>`
  );
}

/** An item to reach for, on a warm glow that tells it from the room behind. */
export function itemPicture(type: number): string {
  // The glow discs come first because SVG paints in document order. Placed after the item, they
  // would veil it.
  return svg(
    `<circle cx="50" cy="54" r="47" fill="${PALETTE.sun}" opacity="0.28"/><circle cx="50" cy="54" r="36" fill="${PALETTE.white}" opacity="0.45"/>${itemBody(type)}`,
    100,
    100,
  );
}

/**
 * Calm is the default face used for the play pictures. The result pictures use the other two.
 */
export type Mood = 'calm' | 'happy' | 'sad';

/** The face of a role by mood, on a head centred at (75, 68): calm eyes, happy closed eyes and a laugh, or worried brows and a tear. */
function face(mood: Mood): string {
  const line = `fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"`;
  // `dy` moves the pupil and its glint but not the white. The sad face passes 2, which puts the
  // pupil at y 69 in a white centred at y 66, so the eyes look down.
  const openEye = (x: number, dy: number) =>
    `<ellipse cx="${x}" cy="66" rx="6.5" ry="7.5" fill="${PALETTE.white}" stroke="${INK}" stroke-width="3"/>` +
    `<circle cx="${x + 1}" cy="${67 + dy}" r="4" fill="${INK}"/><circle cx="${x + 2.5}" cy="${64.5 + dy}" r="1.6" fill="${PALETTE.white}"/>`;
  // The argument is the opacity, which makes the cheeks strongest when happy (0.75), weaker when
  // calm (0.6) and faint when sad (0.35).
  const blush = (o: number) =>
    `<g fill="#ff8a9a" opacity="${o}"><ellipse cx="52" cy="81" rx="7" ry="4.5"/><ellipse cx="98" cy="81" rx="7" ry="4.5"/></g>`;
  if (mood === 'happy') {
    // Four curves join the tips, each bent toward the centre by using it as control point, which
    // gives the thin pointed arms. For star(20, 38, 11) the tips are at x 9 and 31 and at y 27 and
    // 49, left of the head, whose circle starts at x 39.
    const star = (x: number, y: number, r: number) =>
      `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="${PALETTE.sun}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>`;
    return (
      `<path d="M55 68q7-9 14 0M81 68q7-9 14 0" ${line}/>` +
      `<path d="M60 77q15 2 30 0q-2 16-15 16t-15-16z" fill="#a8324a" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>` +
      `<path d="M66 87q9-6 18 0q-4 5-9 5t-9-5z" fill="#ff8a9a"/>${blush(0.75)}${star(20, 38, 11)}${star(26, 102, 8)}`
    );
  }
  if (mood === 'sad') {
    return (
      `<path d="M54 56l12-4M96 56l-12-4" ${line}/>${openEye(62, 2)}${openEye(88, 2)}` +
      `<path d="M64 88q11-9 22 0" ${line}/>` +
      `<path d="M55 74q-6 9 0 13 6-4 0-13z" fill="#6ec6ff" stroke="${INK}" stroke-width="2"/>${blush(0.35)}`
    );
  }
  // Calm is what remains after the two tests above, so a mood added to the type would silently get
  // this face until it has its own branch.
  return `${openEye(62, 0)}${openEye(88, 0)}<path d="M64 80q11 8 22 0" ${line}/>${blush(0.6)}`;
}

/** An arm from the shoulder along `d`: an ink outline, the sleeve and its highlight. */
function arm(d: string, shirt: string): string {
  // The same path is stroked twice, 19 wide in ink and then 11 wide in the shirt colour, which
  // leaves a rim of 4 on each side. Swapping the two strokes would hide the sleeve.
  return (
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="19" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${shirt}" stroke-width="11" stroke-linecap="round"/>`
  );
}

/** A role in a 150 x 200 box, its right arm raised toward where its hand rides; a face by mood. */
function roleBody(type: number, mood: Mood, held?: number): string {
  // An unknown role type takes the shirt and hair of type 1.
  const shirt = SHIRT[type] ?? SHIRT[1]!;
  const hair = HAIR[type] ?? HAIR[1]!;
  const cloth = shade(shirt);
  const skin = shade(SKIN);
  const hairTone = shade(hair);
  // Kept in a variable because it is used twice, once for the fill and once for the outline over
  // the shading.
  const torso = 'M40 196v-62q0-24 35-24t35 24v62z';
  // Scaled by 0.54, the item's 100 px box covers x 96 to 150 and y 0 to 54, just inside the right
  // edge of the picture. The raised arm ends at (124, 58), right under it. Without an item the
  // string is empty and the hand stays bare.
  const hand = held ? `<g transform="translate(96 0) scale(0.54)">${itemBody(held)}</g>` : '';
  // The order of the pieces is their depth: ground shadow, torso, arms, head, hair, face and last
  // the held item, so that nothing covers it.
  return (
    groundShadow(75, 193, 52, 7) +
    `<path d="${torso}" fill="${shirt}"/><path d="M43 194v-60q0-16 14-22-6 26-4 82z" fill="${cloth.shadow}"/>` +
    `<path d="M88 116q14 6 17 20" fill="none" stroke="${cloth.highlight}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M64 111l11 12 11-12" fill="${PALETTE.white}" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="${torso}" fill="none" ${S}/>` +
    arm('M104 128q20-20 20-70', shirt) +
    arm('M46 132q-14 24-8 50', shirt) +
    `<circle cx="38" cy="184" r="8" fill="${SKIN}" ${inkStroke(3.5)}/>` +
    `<circle cx="75" cy="68" r="36" fill="${SKIN}"/><path d="M102 58a32 32 0 0 1-50 38q30 6 50-38z" fill="${skin.shadow}" opacity="0.6"/>` +
    `<circle cx="75" cy="68" r="36" fill="none" ${S}/>` +
    `<path d="M40 62q2-34 35-34t35 34q-14-14-35-12t-35 12z" fill="${hair}" ${S}/>` +
    `<path d="M56 38q14-6 28-2" fill="none" stroke="${hairTone.highlight}" stroke-width="4" stroke-linecap="round" opacity="0.8"/>` +
    face(mood) +
    hand
  );
}

export function rolePicture(type: number, mood: Mood = 'calm', held?: number): string {
  return svg(roleBody(type, mood, held), 150, 200);
}

/** The result pictures a level can show: every role (and, with background characters, type 2) with every item type. */
export function resultNames(l: Layout): Array<[number, number]> {
  // A set, because several roles of a level may share a type and each pair should be listed once.
  const roles = new Set(l.roles.map((r) => r.type));
  if (l.bgRoles.length) roles.add(2);
  // The default sort compares as text, which is right for one-digit types but would put 10 before
  // 2.
  const items = [...new Set(l.items.map((i) => i.type))].sort();
  // Pairs each role type with each item type. Roles 1 and 3 with items 1 and 2 give [1,1], [1,2],
  // [3,1], [3,2]. A level without items gives an empty list.
  return [...roles].sort().flatMap((r) => items.map((i) => [r, i] as [number, number]));
}

/** A wooden plank of w x h (lying): its grain, a lit top edge, a shaded lower edge and nails at the ends. */
function plank(w: number, h: number): string {
  const wood = shade('#8d6e63');
  // Joint lines at fixed shares of the width, so they follow the plank's length. A width of 300
  // puts them at x 60, 129, 201 and 261, and a height of 40 makes each 32 long.
  const joints = [0.2, 0.43, 0.67, 0.87].map((t) => `M${Math.round(w * t)} 4v${h - 8}`).join('');
  return (
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="12" fill="#8d6e63"/>` +
    `<rect x="3" y="${h - 15}" width="${w - 6}" height="12" rx="6" fill="${wood.shadow}"/>` +
    `<path d="${joints}" stroke="#6d4c41" stroke-width="4"/><path d="M14 12h${w - 28}" stroke="#a1887f" stroke-width="4" stroke-linecap="round"/>` +
    `<g fill="${wood.shadow}"><circle cx="14" cy="${h / 2}" r="3"/><circle cx="${w - 14}" cy="${h / 2}" r="3"/></g>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="12" fill="none" ${S}/>`
  );
}

/** The moving saw, in the hazard colours: red teeth, a steel disc and a striped warning ring round the hub. */
function sawBody(): string {
  // One closed outline used for both the offset shadow and the teeth, so the two cannot drift
  // apart. The ring's dashes fit its radius: a circumference of about 107 holds nearly eight pairs
  // of 6.7 and 6.7. Another radius needs another dash length, or the stripes meet unevenly.
  const teeth = 'M50 2l9 18 19-8-3 21 21 3-14 15 14 15-21 3 3 21-19-8-9 18-9-18-19 8 3-21-21-3 14-15-14-15 21-3-3-21 19 8z';
  const red = shade(HAZARD);
  return (
    `<path d="${teeth}" fill="${red.shadow}" transform="translate(2 3)"/>` +
    `<path d="${teeth}" fill="${HAZARD}" ${S}/>` +
    `<path d="M22 34q8-12 20-16" fill="none" stroke="${red.highlight}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="50" cy="50" r="25" fill="#cfd8dc" stroke="${INK}" stroke-width="4"/>` +
    `<circle cx="50" cy="50" r="17" fill="none" stroke="${PALETTE.sun}" stroke-width="8"/>` +
    `<circle cx="50" cy="50" r="17" fill="none" stroke="${INK}" stroke-width="8" stroke-dasharray="6.7 6.7"/>` +
    `<circle cx="50" cy="50" r="7" fill="#546e7a" stroke="${INK}" stroke-width="3"/>`
  );
}

/**
 * Returns SVG text keyed by path and writes nothing itself, so saving the files is up to the
 * caller.
 */
export function pictureFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const t of [1, 2, 3]) {
    files[`texture/role_${t}.svg`] = rolePicture(t);
    files[`texture/item_${t}.svg`] = itemPicture(t);
  }
  files['texture/bg_role.svg'] = rolePicture(3);
  files['texture/bg.svg'] = roomPicture();
  files['texture/wall_h.svg'] = svg(plank(300, 40), 300, 40);
  // The vertical wall is the same plank turned a quarter to the left. The rotation alone would
  // move it above the picture, and the shift by 300 brings it back: a point (x, y) lands at (y,
  // 300 - x), so the lit top edge becomes the left side.
  files['texture/wall_v.svg'] = svg(`<g transform="translate(0 300) rotate(-90)">${plank(300, 40)}</g>`, 40, 300);
  const door = shade('#ffb74d');
  files['texture/door.svg'] = svg(
    `<rect x="3" y="3" width="234" height="24" rx="10" fill="#ffb74d"/><rect x="3" y="17" width="234" height="10" rx="5" fill="${door.shadow}"/>` +
      `<path d="M14 9h212" stroke="${door.highlight}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M40 8v14M80 8v14M120 8v14M160 8v14M200 8v14" stroke="#e65100" stroke-width="5" stroke-linecap="round"/>` +
      `<rect x="3" y="3" width="234" height="24" rx="10" fill="none" ${S}/>`,
    240,
    30,
  );
  const base = shade('#90a4ae');
  // Shared by both switch pictures, so the base stays put when one replaces the other and just the
  // button changes.
  const stand = `<rect x="8" y="48" width="84" height="40" rx="12" fill="#90a4ae"/><rect x="8" y="72" width="84" height="16" rx="8" fill="${base.shadow}"/><path d="M20 56h60" stroke="${base.highlight}" stroke-width="4" stroke-linecap="round"/><rect x="8" y="48" width="84" height="40" rx="12" fill="none" ${S}/>`;
  files['texture/switch_off.svg'] = svg(`${stand}${shadedDisc(50, 40, 24, '#ff5252', 5)}`, 100, 100);
  const pressed = shade('#66bb6a');
  // The pressed button is a flat ellipse from y 42 to 62, sunk into the stand, whose top is at y
  // 48.
  files['texture/switch_on.svg'] = svg(
    `${stand}<ellipse cx="50" cy="52" rx="26" ry="10" fill="#66bb6a" ${S}/><path d="M36 49q14-5 28 0" fill="none" stroke="${pressed.highlight}" stroke-width="3" stroke-linecap="round"/>`,
    100,
    100,
  );
  files['texture/saw.svg'] = svg(sawBody(), 100, 100);
  files['texture/light.svg'] = svg(
    `<circle cx="50" cy="50" r="46" fill="#fff59d" opacity="0.55"/>` +
      `<path d="M50 6l7 34 34-7-28 17 28 17-34-7-7 34-7-34-34 7 28-17-28-17 34 7z" fill="${PALETTE.white}" opacity="0.6"/>` +
      `<circle cx="50" cy="50" r="24" fill="${PALETTE.white}" opacity="0.75"/>`,
    100,
    100,
  );
  files['texture/explode.svg'] = svg(
    `<path d="M50 4l10 28 28-12-14 26 24 12-28 6 8 30-26-18-16 26-4-30-30 4 20-22-20-20 30 2z" fill="#ff7043" ${S}/><circle cx="50" cy="50" r="16" fill="#ffeb3b"/>`,
    100,
    100,
  );
  // Worked out once and handed to each layout, since the order does not depend on the level.
  const order = playOrder();
  // Level ids start at 1 and the last one is included.
  for (let id = 1; id <= LEVEL_COUNT; id++) {
    const l = layoutOf(id, order);
    // Role 2 with item 2 is happy, and role 2 with item 3 is sad. Each level gets its own copies
    // in a folder named by its id, even where another level holds the same pair.
    for (const [r, i] of resultNames(l)) files[`texture/${id}/result_${r}_${i}.svg`] = rolePicture(r, r === i ? 'happy' : 'sad', i);
  }
  return files;
}
