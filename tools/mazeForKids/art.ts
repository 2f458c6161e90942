// The mazeForKids pictures (figures, goals, scenery, markers), win sounds and scenery prefabs.
import { wavFile } from '../common/wav';

const OUTLINE = '#3b3355';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A round kid: body colour, hair colour. */
function player(body: string, hair: string): string {
  return svg(
    80,
    80,
    [
      `<circle cx="40" cy="44" r="30" fill="${body}" stroke="${OUTLINE}" stroke-width="4"/>`,
      `<path d="M14 36 Q40 4 66 36 Q40 24 14 36Z" fill="${hair}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
      `<circle cx="30" cy="46" r="4" fill="${OUTLINE}"/><circle cx="50" cy="46" r="4" fill="${OUTLINE}"/>`,
      `<path d="M30 58 Q40 66 50 58" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`,
    ].join(''),
  );
}

const GOALS = [
  `<path d="M40 6 L50 30 L76 32 L56 48 L62 74 L40 60 L18 74 L24 48 L4 32 L30 30Z" fill="#ffd23f" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
  `<path d="M12 40 L40 14 L68 40 L68 72 L12 72Z" fill="#ff8fa3" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/><rect x="32" y="50" width="16" height="22" rx="4" fill="#fff" stroke="${OUTLINE}" stroke-width="4"/>`,
  `<circle cx="40" cy="44" r="28" fill="#ff6b6b" stroke="${OUTLINE}" stroke-width="4"/><path d="M40 16 Q44 6 54 8" fill="none" stroke="#5bb450" stroke-width="6" stroke-linecap="round"/>`,
  `<rect x="18" y="8" width="6" height="66" rx="3" fill="${OUTLINE}"/><path d="M24 10 L68 22 L24 36Z" fill="#4dabf7" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
];

// Scenery beside the maze, at mid height in the side margins, clear of the game screen's bars.
const cloud = (x: number, y: number) =>
  `<g fill="#ffffff" stroke="${OUTLINE}" stroke-width="4"><path d="M${x - 70} ${y + 20} a36 36 0 0 1 30 -52 a44 44 0 0 1 80 -6 a34 34 0 0 1 30 58Z"/></g>`;
const star = (x: number, y: number, r: number) =>
  `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y - r * 0.2} L${x + r * 0.45} ${y + r * 0.25} L${x + r * 0.6} ${y + r} L${x} ${y + r * 0.6} L${x - r * 0.6} ${y + r} L${x - r * 0.45} ${y + r * 0.25} L${x - r} ${y - r * 0.2} L${x - r * 0.3} ${y - r * 0.3}Z" fill="#ffd23f" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`;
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
const cactus = (x: number, y: number) =>
  `<g fill="#5bb450" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"><rect x="${x - 22}" y="${y - 110}" width="44" height="150" rx="22"/><path d="M${x - 22} ${y - 20} h-28 a16 16 0 0 1 -16 -16 v-40 a14 14 0 0 1 28 0 v28 h16Z"/><path d="M${x + 22} ${y - 40} h26 a16 16 0 0 0 16 -16 v-30 a14 14 0 0 0 -28 0 v18 h-14Z"/></g><ellipse cx="${x}" cy="${y + 44}" rx="70" ry="14" fill="#e0c08a"/>`;
const sun = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="44" fill="#ffd23f" stroke="${OUTLINE}" stroke-width="4"/>` +
  [0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => {
      const c = Math.cos((a * Math.PI) / 180),
        sn = Math.sin((a * Math.PI) / 180);
      return `<path d="M${x + Math.round(c * 58)} ${y + Math.round(sn * 58)} L${x + Math.round(c * 78)} ${y + Math.round(sn * 78)}" stroke="#ff9f43" stroke-width="8" stroke-linecap="round"/>`;
    })
    .join('');

const SCENERY = [
  cloud(200, 720) + cloud(880, 1240) + star(170, 1180, 26) + star(910, 640, 22),
  flower(180, 1200, '#ff8fa3') + flower(240, 1270, '#ffffff') + flower(890, 680, '#4dabf7') + star(900, 1260, 18),
  fish(200, 760, '#ff9f43', false) + fish(880, 1220, '#ffd23f', true),
  cactus(190, 1230) + sun(890, 700),
];
const SKY = ['#e9ecff', '#e6f7d9', '#d6f0fb', '#fbefd5'];

/** The scenery picture, scaled to cover the visible area of every screen shape. */
function sceneryPrefab(theme: number): string {
  return (
    JSON.stringify(
      {
        __type__: 'Prefab',
        root: {
          name: `map${theme}`,
          size: [1080, 1920],
          components: [
            { type: 'Sprite', sizeMode: 0, spriteFrame: { __asset__: `textures/maps/${theme}`, type: 'SpriteFrame' } },
            { type: 'BgWidgetComp' },
          ],
        },
      },
      null,
      1,
    ) + '\n'
  );
}

/** A short mono 16-bit PCM tone run. */
function wav(notes: number[], seconds = 0.12): Uint8Array {
  const rate = 22050,
    per = Math.floor(rate * seconds),
    n = per * notes.length;
  const samples = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const f = notes[Math.floor(i / per)]!,
      t = (i % per) / per;
    samples[i] = Math.round(Math.sin((2 * Math.PI * f * i) / rate) * 9000 * (1 - t));
  }
  return wavFile(samples, { rate, peak: 1, clamp: false });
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

/** The pictures, sounds and scenery prefabs, by path inside the bundle. */
export function artFiles(): Record<string, string | Uint8Array> {
  const files: Record<string, string | Uint8Array> = {};
  const put = (path: string, content: string | Uint8Array): void => {
    files[path] = content;
  };
  PLAYERS.forEach(([body, hair], i) => put(`skin/players/${i}.svg`, player(body!, hair!)));
  GOALS.forEach((body, i) => put(`skin/ends/${i}.svg`, svg(80, 80, body)));
  SCENERY.forEach((body, i) => {
    put(`textures/maps/${i}.svg`, svg(1080, 1920, `<rect width="1080" height="1920" fill="${SKY[i]}"/>${body}`));
    put(`prefabs/maps/${i}.json`, sceneryPrefab(i));
  });
  put('textures/light.svg', svg(100, 100, '<circle cx="50" cy="50" r="46" fill="#fff6a8" opacity="0.8"/>'));
  put('textures/endPoint.svg', svg(60, 60, '<circle cx="30" cy="30" r="22" fill="none" stroke="#ffffff" stroke-width="8"/>'));
  WINS.forEach((notes, i) => put(`audio/${i}.wav`, wav(notes)));
  return files;
}
