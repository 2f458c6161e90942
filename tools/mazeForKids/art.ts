// Writes the mazeForKids pictures (figures, goals, scenery, markers), win sounds and prefabs.
// Run from the repository root: npx tsx tools/mazeForKids/art.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(process.cwd(), 'assets/bundles/mazeForKids');
const OUTLINE = '#3b3355';

function put(path: string, text: string | Uint8Array): void {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A round kid: body colour, hair colour. */
function player(body: string, hair: string): string {
  return svg(80, 80, [
    `<circle cx="40" cy="44" r="30" fill="${body}" stroke="${OUTLINE}" stroke-width="4"/>`,
    `<path d="M14 36 Q40 4 66 36 Q40 24 14 36Z" fill="${hair}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
    `<circle cx="30" cy="46" r="4" fill="${OUTLINE}"/><circle cx="50" cy="46" r="4" fill="${OUTLINE}"/>`,
    `<path d="M30 58 Q40 66 50 58" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`,
  ].join(''));
}

const GOALS = [
  `<path d="M40 6 L50 30 L76 32 L56 48 L62 74 L40 60 L18 74 L24 48 L4 32 L30 30Z" fill="#ffd23f" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
  `<path d="M12 40 L40 14 L68 40 L68 72 L12 72Z" fill="#ff8fa3" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/><rect x="32" y="50" width="16" height="22" rx="4" fill="#fff" stroke="${OUTLINE}" stroke-width="4"/>`,
  `<circle cx="40" cy="44" r="28" fill="#ff6b6b" stroke="${OUTLINE}" stroke-width="4"/><path d="M40 16 Q44 6 54 8" fill="none" stroke="#5bb450" stroke-width="6" stroke-linecap="round"/>`,
  `<rect x="18" y="8" width="6" height="66" rx="3" fill="${OUTLINE}"/><path d="M24 10 L68 22 L24 36Z" fill="#4dabf7" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
];

const SCENERY = [
  '<rect x="40" y="1500" width="120" height="100" rx="14" fill="#c9a27e"/><rect x="900" y="260" width="90" height="140" rx="30" fill="#9fd3e8"/><rect x="880" y="1620" width="50" height="110" rx="12" fill="#f7c948"/><rect x="950" y="1620" width="50" height="110" rx="12" fill="#f7c948"/>',
  '<path d="M60 1700 q20 -80 40 0 q20 -70 40 0Z" fill="#5bb450"/><circle cx="960" cy="300" r="26" fill="#ff8fa3"/><circle cx="120" cy="260" r="22" fill="#ffd23f"/><path d="M860 1720 q20 -80 40 0 q20 -70 40 0Z" fill="#5bb450"/>',
  '<path d="M60 300 q40 -40 80 0 q-40 40 -80 0Z M140 300 l24 -18 v36Z" fill="#ff9f43"/><ellipse cx="950" cy="1680" rx="80" ry="40" fill="#8c9aa6"/><path d="M0 1800 q90 -40 180 0 t180 0 t180 0 t180 0 t180 0 t180 0" fill="none" stroke="#fff" stroke-width="14"/>',
  '<path d="M80 1660 h120 M100 1640 v40 M180 1640 v40" stroke="#fff6e0" stroke-width="18" stroke-linecap="round"/><ellipse cx="950" cy="300" rx="70" ry="36" fill="#b08050"/><ellipse cx="900" cy="1700" rx="60" ry="30" fill="#b08050"/>',
];
const SKY = ['#e9ecff', '#e6f7d9', '#d6f0fb', '#fbefd5'];

function sceneryPrefab(theme: number): string {
  return JSON.stringify({ __type__: 'Prefab', root: { name: `map${theme}`, size: [1080, 1920], components: [
    { type: 'Sprite', sizeMode: 0, spriteFrame: { __asset__: `textures/maps/${theme}`, type: 'SpriteFrame' } }] } }, null, 1) + '\n';
}

/** A short mono 16-bit PCM tone run. */
function wav(notes: number[], seconds = 0.12): Uint8Array {
  const rate = 22050, per = Math.floor(rate * seconds), n = per * notes.length;
  const buf = Buffer.alloc(44 + n * 2);
  buf.write('RIFF', 0); buf.writeUInt32LE(36 + n * 2, 4); buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16); buf.writeUInt16LE(1, 20); buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24); buf.writeUInt32LE(rate * 2, 28); buf.writeUInt16LE(2, 32); buf.writeUInt16LE(16, 34);
  buf.write('data', 36); buf.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    const f = notes[Math.floor(i / per)]!, t = (i % per) / per;
    buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * f * i) / rate) * 9000 * (1 - t)), 44 + i * 2);
  }
  return buf;
}

const PLAYERS = [['#ffd6a5', '#6b4226'], ['#caffbf', '#3a86ff'], ['#ffc6ff', '#ff595e'], ['#bde0fe', '#2b2d42']];
const WINS = [[523, 659, 784, 1047], [440, 554, 659, 880], [587, 740, 880, 1175], [392, 494, 587, 784]];

PLAYERS.forEach(([body, hair], i) => put(`skin/players/${i}.svg`, player(body!, hair!)));
GOALS.forEach((body, i) => put(`skin/ends/${i}.svg`, svg(80, 80, body)));
SCENERY.forEach((body, i) => {
  put(`textures/maps/${i}.svg`, svg(1080, 1920, `<rect width="1080" height="1920" fill="${SKY[i]}"/>${body}`));
  put(`prefabs/maps/${i}.json`, sceneryPrefab(i));
});
put('textures/light.svg', svg(100, 100, '<circle cx="50" cy="50" r="46" fill="#fff6a8" opacity="0.8"/>'));
put('textures/endPoint.svg', svg(60, 60, '<circle cx="30" cy="30" r="22" fill="none" stroke="#ffffff" stroke-width="8"/>'));
WINS.forEach((notes, i) => put(`audio/${i}.wav`, wav(notes)));
