// The mazeForKids pictures (figures, goals, scenery, markers), win sounds and scenery prefabs.
import { synth } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';
import { prefab, SCREEN, sprite } from '../common/prefab';
import { PALETTE, groundShadow, shade } from '../art/style';
import { BACKDROPS } from './scenery';

const OUTLINE = '#3b3355';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A kid's shaded round body and hair on its soft shadow (the hair with a glint or without). */
function kid(body: string, hair: string, glint: boolean): string[] {
  const { highlight, shadow } = shade(body);
  return [
    groundShadow(40, 75, 24, 4),
    `<circle cx="40" cy="44" r="30" fill="${body}"/>`,
    `<path d="M66 36a30 30 0 0 1-48 31a26 26 0 0 0 48-31z" fill="${shadow}" opacity="0.55"/>`,
    `<circle cx="40" cy="44" r="30" fill="none" stroke="${OUTLINE}" stroke-width="4"/>`,
    `<path d="M14 36 Q40 4 66 36 Q40 24 14 36Z" fill="${hair}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
    ...(glint
      ? [`<path d="M24 28q8-8 18-9" fill="none" stroke="${shade(hair).highlight}" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`]
      : []),
    `<path d="M16 50a24 24 0 0 1 2-9" fill="none" stroke="${highlight}" stroke-width="3" stroke-linecap="round"/>`,
  ];
}

/** A round kid: body colour, hair colour; shaded, with a soft shadow under it and a smiling face. */
function player(body: string, hair: string): string {
  return svg(
    80,
    80,
    [
      ...kid(body, hair, true),
      `<circle cx="30" cy="46" r="4.5" fill="${OUTLINE}"/><circle cx="50" cy="46" r="4.5" fill="${OUTLINE}"/>`,
      `<circle cx="31.5" cy="44.5" r="1.6" fill="#fff"/><circle cx="51.5" cy="44.5" r="1.6" fill="#fff"/>`,
      `<ellipse cx="23" cy="55" rx="4.5" ry="3" fill="${PALETTE.rose}" opacity="0.8"/><ellipse cx="57" cy="55" rx="4.5" ry="3" fill="${PALETTE.rose}" opacity="0.8"/>`,
      `<path d="M31 57 Q40 66 49 57" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`,
    ].join(''),
  );
}

/** The same kid beaming at the goal: smiling eyes, an open laugh, raised cheeks and two sparkles. */
function cheer(body: string, hair: string): string {
  return svg(
    80,
    80,
    [
      ...kid(body, hair, false),
      `<path d="M24 47q6-8 12 0M44 47q6-8 12 0" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`,
      `<ellipse cx="22" cy="54" rx="5" ry="3.4" fill="${PALETTE.rose}"/><ellipse cx="58" cy="54" rx="5" ry="3.4" fill="${PALETTE.rose}"/>`,
      `<path d="M29 54h22q-2 14-11 14t-11-14z" fill="#b8405a" stroke="${OUTLINE}" stroke-width="3.5" stroke-linejoin="round"/>`,
      `<path d="M34 63q6-4 12 0" fill="none" stroke="${PALETTE.rose}" stroke-width="3" stroke-linecap="round"/>`,
      `<path d="M7 16l3-7 3 7 7 3-7 3-3 7-3-7-7-3zM69 10l2-5 2 5 5 2-5 2-2 5-2-5-5-2z" fill="#fff" stroke="${PALETTE.gold}" stroke-width="2" stroke-linejoin="round"/>`,
    ].join(''),
  );
}

/** A goal picture: a warm glow and sparkles behind the goal, which is drawn a little smaller in front. */
const goal = (body: string): string =>
  svg(
    80,
    80,
    `<circle cx="40" cy="41" r="38" fill="${PALETTE.sun}" opacity="0.35"/><circle cx="40" cy="41" r="30" fill="${PALETTE.sun}" opacity="0.3"/>` +
      `<path d="M8 14l3-7 3 7 7 3-7 3-3 7-3-7-7-3zM68 60l2-5 2 5 5 2-5 2-2 5-2-5-5-2z" fill="#fff" stroke="${PALETTE.gold}" stroke-width="2" stroke-linejoin="round"/>` +
      `<g transform="translate(7 7) scale(0.82)">${body}</g>`,
  );

const GOALS = [
  `<path d="M40 6 L50 30 L76 32 L56 48 L62 74 L40 60 L18 74 L24 48 L4 32 L30 30Z" fill="#ffd23f" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
  `<path d="M12 40 L40 14 L68 40 L68 72 L12 72Z" fill="#ff8fa3" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/><rect x="32" y="50" width="16" height="22" rx="4" fill="#fff" stroke="${OUTLINE}" stroke-width="4"/>`,
  `<circle cx="40" cy="44" r="28" fill="#ff6b6b" stroke="${OUTLINE}" stroke-width="4"/><path d="M40 16 Q44 6 54 8" fill="none" stroke="#5bb450" stroke-width="6" stroke-linecap="round"/>`,
  `<rect x="18" y="8" width="6" height="66" rx="3" fill="${OUTLINE}"/><path d="M24 10 L68 22 L24 36Z" fill="#4dabf7" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
];

// Scenery in the corners round the maze (which fills the middle of the screen): laboratory boxes, a jar
// and batteries; grass and flowers; fish, rocks and waves; bones and rocks. Nothing in it looks like a
// goal (a star, a house, an apple, a flag).
const crate = (x: number, y: number) =>
  `<g stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"><rect x="${x - 50}" y="${y - 50}" width="100" height="100" rx="8" fill="#d9a066"/><path d="M${x - 50} ${y - 50}L${x + 50} ${y + 50}M${x + 50} ${y - 50}L${x - 50} ${y + 50}" fill="none"/></g>`;
const jar = (x: number, y: number) =>
  `<g stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"><rect x="${x - 26}" y="${y - 78}" width="52" height="20" rx="6" fill="#b8c0ff"/><path d="M${x - 40} ${y - 58} h80 v100 a16 16 0 0 1 -16 16 h-48 a16 16 0 0 1 -16 -16Z" fill="#dff6ff"/><path d="M${x - 40} ${y - 6} h80 v48 a16 16 0 0 1 -16 16 h-48 a16 16 0 0 1 -16 -16Z" fill="#7ee0a1"/></g>`;
const battery = (x: number, y: number, tone: string) =>
  `<g stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"><rect x="${x - 12}" y="${y - 66}" width="24" height="14" rx="4" fill="#c9c9c9"/><rect x="${x - 28}" y="${y - 52}" width="56" height="110" rx="10" fill="${tone}"/><path d="M${x - 10} ${y - 10}h20M${x} ${y - 20}v20" fill="none"/></g>`;
const tuft = (x: number, y: number) =>
  `<path d="M${x - 40} ${y + 20} Q${x - 30} ${y - 30} ${x - 10} ${y + 20} Q${x} ${y - 50} ${x + 10} ${y + 20} Q${x + 30} ${y - 30} ${x + 40} ${y + 20}Z" fill="#5bb450" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`;
const flower = (x: number, y: number, petal: string) =>
  `<path d="M${x} ${y} v90" stroke="#5bb450" stroke-width="8" stroke-linecap="round"/><path d="M${x} ${y + 60} q30 -30 46 -6 q-26 22 -46 6Z" fill="#5bb450"/>` +
  [0, 72, 144, 216, 288]
    .map(
      (a) =>
        `<circle cx="${x + Math.round(Math.cos((a * Math.PI) / 180) * 20)}" cy="${y + Math.round(Math.sin((a * Math.PI) / 180) * 20)}" r="16" fill="${petal}" stroke="${OUTLINE}" stroke-width="3"/>`,
    )
    .join('') +
  `<circle cx="${x}" cy="${y}" r="12" fill="#ffd23f" stroke="${OUTLINE}" stroke-width="3"/>`;
const fish = (x: number, y: number, body: string, flip: boolean) => {
  const d = flip ? -1 : 1;
  return (
    `<path d="M${x - 50 * d} ${y} l${-34 * d} -24 v48Z" fill="${body}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M${x - 50} ${y} q50 -44 100 0 q-50 44 -100 0Z" fill="${body}" stroke="${OUTLINE}" stroke-width="4"/>` +
    `<circle cx="${x + 24 * d}" cy="${y - 6}" r="6" fill="${OUTLINE}"/>` +
    `<circle cx="${x + 70 * d}" cy="${y - 60}" r="10" fill="none" stroke="#ffffff" stroke-width="4"/><circle cx="${x + 86 * d}" cy="${y - 96}" r="7" fill="none" stroke="#ffffff" stroke-width="4"/>`
  );
};
const rock = (x: number, y: number, tone: string) =>
  `<path d="M${x - 60} ${y + 30} Q${x - 56} ${y - 20} ${x - 20} ${y - 34} Q${x + 20} ${y - 50} ${x + 50} ${y - 10} Q${x + 70} ${y + 14} ${x + 60} ${y + 30}Z" fill="${tone}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`;
const wave = (x: number, y: number) =>
  `<path d="M${x - 120} ${y} q30 -26 60 0 t60 0 t60 0 t60 0" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`;
const bone = (x: number, y: number, turn: number) =>
  `<g transform="rotate(${turn} ${x} ${y})" fill="#fffaf0" stroke="${OUTLINE}" stroke-width="4"><rect x="${x - 50}" y="${y - 10}" width="100" height="20" rx="10"/><circle cx="${x - 52}" cy="${y - 12}" r="13"/><circle cx="${x - 52}" cy="${y + 12}" r="13"/><circle cx="${x + 52}" cy="${y - 12}" r="13"/><circle cx="${x + 52}" cy="${y + 12}" r="13"/></g>`;

// Four corners of the picture, where a tall phone shows them above and below the maze, clear of its
// bars, and a 3:4 tablet beside its bars and buttons (the picture is drawn a fifth or a third larger
// to cover the screen).
const CORNERS: Array<[number, number]> = [
  [165, 520],
  [915, 520],
  [165, 1560],
  [915, 1560],
];
/** The props in the corners, each standing on a soft shadow where `grounded` says so (fish and waves float). */
const at = (pieces: string[], grounded: readonly boolean[] = [true, true, true, true]) =>
  pieces
    .map(
      (p, i) =>
        `<g transform="translate(${CORNERS[i]![0]} ${CORNERS[i]![1]}) scale(0.8)">${grounded[i] ? groundShadow(0, 68, 66, 12) : ''}${p}</g>`,
    )
    .join('');
const SCENERY = [
  at([crate(0, 0), battery(0, 10, '#ff9f43'), jar(0, 10), battery(0, 10, '#4dabf7')]),
  at([tuft(0, 0), flower(0, -40, '#ff8fa3'), flower(0, -40, '#4dabf7'), tuft(0, 0)], [false, true, true, false]),
  at([fish(0, 0, '#ff9f43', false), wave(0, 0), rock(0, 0, '#9aa5b1'), fish(0, 0, '#ffd23f', true)], [false, false, true, false]),
  at([bone(0, 0, -20), rock(0, 0, '#c9a36b'), rock(0, 0, '#b98b57'), bone(0, 0, 15)], [false, true, true, false]),
];

/** The scenery picture, scaled to cover the visible area of every screen shape. */
function sceneryPrefab(theme: number): string {
  return (
    JSON.stringify(
      prefab({
        name: `map${theme}`,
        size: SCREEN,
        components: [sprite(`textures/maps/${theme}`), { type: 'BgWidgetComp' }, { type: 'CachedPicture' }],
      }),
      null,
      1,
    ) + '\n'
  );
}

/** A short tone run (made in 16-bit units): each note fades out, the phase running on from note to note. */
function sound(notes: number[], seconds = 0.12): Uint8Array {
  const rate = 22050,
    per = Math.floor(rate * seconds);
  const tones = notes.map((f, k) => ({ f, start: k * per, count: per, gain: 9000, fade: 1, fromStart: true }));
  const samples = synth((per * notes.length) / rate, tones, { rate, round: true });
  return soundFile(samples, { rate, peak: 1, clamp: false });
}

const PLAYERS = [
  ['#ffd6a5', '#6b4226'],
  ['#caffbf', '#3a86ff'],
  ['#ffc6ff', '#ff595e'],
  ['#bde0fe', '#2b2d42'],
];
const WINS = [
  [523, 659, 784, 1047],
  [440, 554, 659, 880],
  [587, 740, 880, 1175],
  [392, 494, 587, 784],
];

/** The win tunes, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  return Object.fromEntries(WINS.map((notes, i) => [`audio/${i}${SOUND_EXT}`, sound(notes)]));
}

/** The pictures, sounds and scenery prefabs, by path inside the bundle. */
export function artFiles(): Record<string, string | Uint8Array> {
  const files: Record<string, string | Uint8Array> = {};
  const put = (path: string, content: string | Uint8Array): void => {
    files[path] = content;
  };
  PLAYERS.forEach(([body, hair], i) => {
    put(`skin/players/${i}.svg`, player(body!, hair!));
    put(`skin/cheer/${i}.svg`, cheer(body!, hair!));
  });
  GOALS.forEach((body, i) => put(`skin/ends/${i}.svg`, goal(body)));
  SCENERY.forEach((body, i) => {
    const far = BACKDROPS[i]!();
    put(`textures/maps/${i}.svg`, svg(1080, 1920, `<defs>${far.defs.join('')}</defs>${far.layers.join('')}${body}`));
    put(`prefabs/maps/${i}.json`, sceneryPrefab(i));
  });
  put('textures/light.svg', svg(100, 100, '<circle cx="50" cy="50" r="46" fill="#fff6a8" opacity="0.8"/>'));
  put('textures/endPoint.svg', svg(60, 60, '<circle cx="30" cy="30" r="22" fill="none" stroke="#ffffff" stroke-width="8"/>'));
  Object.entries(soundFiles()).forEach(([path, bytes]) => put(path, bytes));
  return files;
}
