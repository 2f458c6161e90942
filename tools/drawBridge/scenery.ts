// The car game's background: a sunny valley seen past the cliffs the cars drive on. The sky with the
// sun and clouds, far blue mountains in the haze, green hills nearer with round trees, and the
// valley's meadow deep below, which shows through every gap. One picture, drawn once behind the level.
//
// The picture is laid out in the main prefab's units (y up, origin at the centre) and spans a node of
// SKY_SIZE x SKY_SIZE, wider and taller than any screen the game is shown on, so no edge of it is ever
// seen. Its greens stay well away from the grass's own green, which the ground's top is found by.
import { PALETTE, mix } from '../art/style';
import { backdrop, cloud, haze, hills, roundTree, sky, sun } from '../art/scenery';

export const SKY_SIZE = 3000;
/** The picture's pixels per prefab unit: the background is soft, so half the screen's resolution does. */
const RES = 0.5;

/** A prefab height as a picture row. */
const row = (y: number): number => SKY_SIZE / 2 - y;
/** A prefab x as a picture column. */
const col = (x: number): number => SKY_SIZE / 2 + x;

const SKY_TOP = '#8fd3ff';
const SKY_LOW = '#eef8ff';

/** Snowy peaks: a jagged band whose tips get a cap of snow. */
function mountains(base: number, fill: string, snow: string): string {
  const peaks: [number, number][] = [
    [-1500, 60],
    [-1180, 330],
    [-900, 120],
    [-620, 420],
    [-330, 160],
    [-60, 380],
    [250, 140],
    [520, 460],
    [820, 170],
    [1120, 360],
    [1500, 90],
  ];
  const pts = peaks.map(([x, h]) => `${col(x)} ${row(base + h)}`).join('L');
  let caps = '';
  for (const [x, h] of peaks) {
    if (h < 300) continue;
    const tip = row(base + h);
    caps += `<path d="M${col(x)} ${tip}L${col(x + 70)} ${tip + 80}L${col(x + 30)} ${tip + 66}L${col(x)} ${tip + 90}L${col(x - 34)} ${tip + 64}L${col(x - 72)} ${tip + 82}Z"/>`;
  }
  return `<path d="M${pts}L${SKY_SIZE} ${SKY_SIZE}L0 ${SKY_SIZE}Z" fill="${fill}"/><g fill="${snow}">${caps}</g>`;
}

/** The background picture, as SVG text. */
export function valleyBackground(): string {
  const heaven = sky(SKY_SIZE, SKY_SIZE, SKY_TOP, SKY_LOW);
  const farLeaf = haze('#7fc08a', SKY_LOW, 0.45);
  const farBark = haze('#9a6e50', SKY_LOW, 0.45);
  const leaf = haze('#7fc08a', SKY_LOW, 0.2);
  const bark = haze('#9a6e50', SKY_LOW, 0.2);
  const layers = [
    heaven.layer,
    sun(col(300), row(820), 80, mix(PALETTE.sun, SKY_LOW, 0.2)),
    cloud(col(-330), row(900), 280),
    cloud(col(430), row(620), 220, PALETTE.white, 0.75),
    cloud(col(-900), row(560), 240, PALETTE.white, 0.7),
    cloud(col(1000), row(980), 260, PALETTE.white, 0.7),
    cloud(col(-80), row(420), 160, PALETTE.white, 0.6),
    mountains(-60, haze('#8fb4d8', SKY_LOW, 0.45), haze(PALETTE.white, SKY_LOW, 0.2)),
    hills(SKY_SIZE, row(-120), 220, SKY_SIZE, haze('#a6d8a4', SKY_LOW, 0.45), 5, 0.4),
    roundTree(col(-760), row(-150), 0.9, farLeaf, farBark),
    roundTree(col(-300), row(-170), 0.8, farLeaf, farBark),
    roundTree(col(620), row(-160), 0.9, farLeaf, farBark),
    hills(SKY_SIZE, row(-330), 200, SKY_SIZE, haze('#9fd49e', SKY_LOW, 0.25), 4, 2.1),
    roundTree(col(-520), row(-360), 1.2, leaf, bark),
    roundTree(col(80), row(-390), 1.1, leaf, bark),
    roundTree(col(900), row(-370), 1.2, leaf, bark),
    // the meadow deep in the valley, which the gaps look down on
    hills(SKY_SIZE, row(-560), 140, SKY_SIZE, haze('#98cf96', SKY_LOW, 0.12), 3, 4.0),
    `<path d="M${col(-1500)} ${row(-900)}C${col(-700)} ${row(-760)} ${col(-200)} ${row(-1100)} ${col(400)} ${row(-960)}S${col(1200)} ${row(-1200)} ${col(1500)} ${row(-1120)}" fill="none" stroke="${haze('#e8d8b8', SKY_LOW, 0.1)}" stroke-width="40" stroke-linecap="round"/>`,
  ];
  const svg = backdrop(SKY_SIZE, SKY_SIZE, layers, [heaven.defs]);
  // the picture's pixel size is half its units
  return svg.replace(`width="${SKY_SIZE}" height="${SKY_SIZE}"`, `width="${SKY_SIZE * RES}" height="${SKY_SIZE * RES}"`);
}
