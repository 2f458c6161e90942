// Writes the game-list icons assets/bundles/UI1/gameIcon/<res>.svg, one per sub-game of the table:
// a rounded tile in a colour of the house palette with a motif of the game drawn over a pencil stroke.
//   npx tsx tools/assets/gameIcons.ts
import { join } from 'node:path';
import { SubGameData } from '../../src/core/data/SubGameData';
import { bundleDir, isMain, writeGenerated } from '../common/output';

const INK = '#3a3058';
const TILES = ['#ffcd40', '#5cc8a0', '#60a0f0', '#ff7a59', '#b48cf0', '#ff9ec4'];
const S = `stroke="${INK}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"`;

const MOTIFS: Record<string, string> = {
  bee: `<ellipse cx="150" cy="100" rx="46" ry="34" fill="#ffcd40" ${S}/><path d="M136 68v64M164 70v60" ${S}/><ellipse cx="130" cy="58" rx="22" ry="16" fill="#fff" ${S}/><ellipse cx="172" cy="58" rx="22" ry="16" fill="#fff" ${S}/>`,
  shield: `<path d="M150 40l56 20v40c0 34-26 54-56 64-30-10-56-30-56-64V60z" fill="#fff" ${S}/><path d="M128 100l16 16 30-32" fill="none" ${S}/>`,
  door: `<rect x="112" y="40" width="76" height="120" rx="12" fill="#fff" ${S}/><circle cx="172" cy="104" r="7" fill="${INK}"/>`,
  bridge: `<path d="M70 140q80-90 160 0" fill="none" ${S}/><path d="M60 140h180" ${S}/><path d="M110 140v-40M150 140v-56M190 140v-40" ${S}/>`,
  balls: `<circle cx="110" cy="100" r="30" fill="#ff7a59" ${S}/><circle cx="190" cy="100" r="30" fill="#ff7a59" ${S}/><path d="M140 100h20" ${S}/>`,
  crash: `<circle cx="150" cy="100" r="44" fill="#fff" ${S}/><path d="M150 56v88M106 100h88" ${S}/>`,
  part: `<path d="M150 40l20 40 44 6-32 30 8 44-40-22-40 22 8-44-32-30 44-6z" fill="#fff" ${S}/>`,
  hand: `<path d="M130 50c8 0 10 6 10 10v34l8-2c6-1 10 2 10 8l10-1c6 0 9 5 9 10v18c0 14-10 26-26 26h-14c-10 0-18-8-24-16l-14-26c-4-6 2-12 8-8l12 8V60c0-6 3-10 11-10z" fill="#fff" ${S}/>`,
  emoji: `<circle cx="150" cy="100" r="50" fill="#ffcd40" ${S}/><circle cx="132" cy="88" r="6" fill="${INK}"/><circle cx="168" cy="88" r="6" fill="${INK}"/><path d="M126 114q24 22 48 0" fill="none" ${S}/>`,
  crown: `<path d="M96 140l-8-70 36 30 26-44 26 44 36-30-8 70z" fill="#ffcd40" ${S}/>`,
  car: `<rect x="90" y="86" width="120" height="44" rx="14" fill="#ff7a59" ${S}/><path d="M112 86l14-26h48l14 26" fill="#fff" ${S}/><circle cx="120" cy="136" r="14" fill="#fff" ${S}/><circle cx="180" cy="136" r="14" fill="#fff" ${S}/>`,
  bottle: `<path d="M134 40h32v24l14 20v70a10 10 0 0 1-10 10h-40a10 10 0 0 1-10-10V84l14-20z" fill="#fff" ${S}/><path d="M124 116h52v34h-52z" fill="#60a0f0"/>`,
  web: `<circle cx="150" cy="100" r="54" fill="none" ${S}/><circle cx="150" cy="100" r="28" fill="none" ${S}/><path d="M150 46v108M96 100h108M112 62l76 76M188 62l-76 76" ${S}/>`,
  candy: `<circle cx="150" cy="100" r="56" fill="#ffe0a0" ${S}/><path d="M150 70l9 18 20 3-14 14 3 20-18-9-18 9 3-20-14-14 20-3z" fill="none" ${S}/>`,
  sword: `<path d="M110 150l90-90M192 52l16-4-4 16M104 124l22 22M100 156l12-12" ${S}/>`,
  star: `<path d="M150 44l14 40h42l-34 24 14 40-36-26-36 26 14-40-34-24h42z" fill="#fff" ${S}/>`,
  digits: `<path d="M118 64l16-12v96M170 64q24-14 34 6c8 20-30 50-38 78h44" fill="none" ${S}/>`,
  target: `<circle cx="150" cy="100" r="52" fill="#fff" ${S}/><circle cx="150" cy="100" r="26" fill="#ff7a59" ${S}/><path d="M150 100l60-50" ${S}/>`,
  loop: `<path d="M100 130c-30-60 40-90 60-50s60 40 50-10" fill="none" ${S}/><circle cx="100" cy="130" r="10" fill="${INK}"/>`,
  maze: `<rect x="94" y="44" width="112" height="112" rx="12" fill="#fff" ${S}/><path d="M94 80h70M136 80v40M206 120h-70M110 156v-36" ${S}/>`,
  sneak: `<path d="M90 140q60-100 120 0z" fill="#fff" ${S}/><circle cx="134" cy="112" r="8" fill="${INK}"/><circle cx="166" cy="112" r="8" fill="${INK}"/>`,
  blocks: `<rect x="96" y="46" width="50" height="50" rx="10" fill="#ff7a59" ${S}/><rect x="154" y="46" width="50" height="50" rx="10" fill="#fff" ${S}/><rect x="96" y="104" width="50" height="50" rx="10" fill="#fff" ${S}/><rect x="154" y="104" width="50" height="50" rx="10" fill="#60a0f0" ${S}/>`,
  fuse: `<circle cx="130" cy="116" r="38" fill="${INK}" ${S}/><path d="M156 88q20-30 44-20" fill="none" ${S}/><path d="M200 60l8-10M206 72l12-2" ${S}/>`,
  climb: `<path d="M110 156V44M190 156V44M110 70h80M110 100h80M110 130h80" ${S}/>`,
  // an arm that stretches round a block to the ball it reaches for
  arm: `<rect x="122" y="96" width="52" height="60" rx="10" fill="#ff7a59" ${S}/><path d="M66 160h34V70h84" fill="none" stroke="${INK}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/><path d="M66 160h34V70h84" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/><circle cx="192" cy="70" r="18" fill="#fff" ${S}/><circle cx="236" cy="70" r="16" fill="#ffcd40" ${S}/>`,
  shuriken: `<path d="M150 38l18 44 44 18-44 18-18 44-18-44-44-18 44-18z" fill="#fff" ${S}/><circle cx="150" cy="100" r="10" fill="${INK}"/>`,
  ride: `<circle cx="104" cy="130" r="26" fill="#fff" ${S}/><circle cx="196" cy="130" r="26" fill="#fff" ${S}/><path d="M104 130l30-50h40l22 50M134 80l26 50h36M124 70h24" fill="none" ${S}/>`,
  rope: `<path d="M150 36v70" ${S}/><path d="M150 106c-30 0-30 40 0 40s30-40 0-40" fill="none" ${S}/><circle cx="150" cy="36" r="8" fill="${INK}"/><rect x="128" y="146" width="44" height="18" rx="6" fill="#ffcd40" ${S}/>`,
  laser: `<rect x="70" y="80" width="50" height="40" rx="8" fill="#fff" ${S}/><path d="M120 100h110" stroke="#ff7a59" stroke-width="10" stroke-linecap="round"/><path d="M226 78l10 22-10 22" fill="none" ${S}/>`,
  weapon: `<rect x="96" y="50" width="92" height="44" rx="10" fill="#fff" ${S}/><path d="M142 94l-24 66" ${S}/>`,
};

const MOTIF_OF: Record<string, string> = {
  drawBeeDoge: 'bee', drawToSave: 'shield', drawLineToilet: 'door', drawBridge: 'bridge', connectBalls: 'balls',
  drawToCrash: 'crash', drawOnePart: 'part', drawHandStory: 'hand', matchEmoji: 'emoji', saveThePrincess: 'crown',
  drawParkingCar: 'car', fillTheBottle: 'bottle', spiderHero: 'web', drawHandStory2: 'arm', dalgonaCandy: 'candy',
  iaidoStrike: 'sword', stickmamNinja: 'shuriken', digtalDrawing: 'digits', drawLineShoot: 'target', oneTouchDrawing: 'loop',
  mazeForKids: 'maze', assassin: 'sneak', blockFill: 'blocks', blastingFuse: 'fuse', drawClimber: 'climb',
  drawAndRide: 'ride', drawTheRope: 'rope', laserCutting: 'laser', drawWeapon: 'weapon',
};

/** The motif of a sub-game's icon: each game its own (a game without one gets a star and a log line). */
export function motifOf(res: string): string {
  const name = MOTIF_OF[res];
  if (!name || !MOTIFS[name]) console.warn(`[gameIcons] no motif for "${res}": drawn with a star`);
  return MOTIFS[name ?? 'star'] ?? MOTIFS.star!;
}

export function iconSvg(res: string, index: number): string {
  const tile = TILES[index % TILES.length];
  const motif = motifOf(res);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">`
    + `<rect x="6" y="6" width="288" height="188" rx="36" fill="${tile}" stroke="${INK}" stroke-width="8"/>`
    + `<path d="M30 170q60-30 120-10t120-20" fill="none" stroke="#fff9ec" stroke-width="14" stroke-linecap="round" opacity="0.8"/>`
    + `${motif}</svg>\n`;
}

export function generate(): void {
  const dir = join(bundleDir('UI1'), 'gameIcon');
  const ids = Object.keys(SubGameData).map(Number).sort((a, b) => a - b);
  ids.forEach((id, i) => {
    const res = SubGameData[id]!.res;
    writeGenerated(join(dir, `${res}.svg`), iconSvg(res, i));
  });
  console.log(`wrote ${ids.length} icons to ${dir}`);
}

if (isMain(import.meta)) generate();
