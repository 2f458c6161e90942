// Writes the connectBalls bundle's levels and hints: level prefabs "level/<id>" and "TipData",
// with the pictures of art.ts and the sounds of sounds.ts.
// Deterministic: each level comes from a random source seeded by its own id (see layout.ts).
// Run from the repository root: npx tsx tools/connectBalls/generate.ts
import { bundleDir, isMain, writeAll } from '../common/output';
import {
  audioClip,
  BODY,
  circleCollider,
  linePrefab as strokePrefab,
  mainPrefabOf,
  nodeRef,
  prefab,
  prefabAsset,
  rigidBody,
  sprite,
  type Json,
} from '../common/prefab';
import { pictureFiles } from './art';
import { soundFiles } from './sounds';
import { BG_SIZE } from './scenery';
import { LEVEL_COUNT, cellCentre, hintOf, layoutOf, playOrder, roundRadius, type Layout } from './layout';

const ROOT = bundleDir('connectBalls');
/**
 * Added on both sides of the grid: a 4-column board with 170-unit cells gets an area 4 * 170 + 2 *
 * 34 = 748 wide.
 */
const AREA_MARGIN = 34;
/**
 * The same on every board; the smallest cell, on an 8-wide grid, is 116, so a coin still fits
 * inside its cell.
 */
const COIN = 100;

/**
 * Sizes follow the layout's ball: a 170 cell gives a ball of 143 and a ring of 186, wider than the
 * cell. The ring starts inactive.
 */
function ballNode(l: Layout, name: string, colour: number, at: [number, number]): Json {
  const ring = Math.round(l.ball * 1.3);
  return {
    name,
    position: at,
    size: [l.ball, l.ball],
    components: [{ __component__: 'connectBalls_ballItem', type: colour }],
    children: [
      {
        name: 'round_current',
        size: [ring, ring],
        active: false,
        components: [sprite('textures/ring')],
      },
      { name: 'Icon', size: [l.ball, l.ball], components: [sprite()] },
    ],
  };
}

/** The level prefab of a layout: its drawing area, balls, empty line container and coins. */
export function levelPrefab(l: Layout): Json {
  // Pair i becomes balls 2i and 2i + 1, so pair 3 gives ball6 and ball7. Both carry the pair's
  // colour and sit on the two ends of its path, which differ because a path has at least 3 cells.
  const balls: Json[] = [];
  l.pairs.forEach((p, i) => {
    balls.push(ballNode(l, `ball${2 * i}`, p.colour, cellCentre(l, p.path[0]!)));
    balls.push(ballNode(l, `ball${2 * i + 1}`, p.colour, cellCentre(l, p.path[p.path.length - 1]!)));
  });
  const coins = l.coins.map((c, i) => ({
    name: `coin${i}`,
    position: cellCentre(l, c),
    size: [COIN, COIN],
    components: [
      { type: 'ArmatureDisplay', armatureName: 'coin' },
      { type: 'connectBallsCoin', collectAudio: audioClip('audio/coin') },
    ],
  }));
  const w = l.cols * l.cell + 2 * AREA_MARGIN,
    h = l.rows * l.cell + 2 * AREA_MARGIN;
  const board = { type: 'connectBallsBoard', cols: l.cols, rows: l.rows, cell: l.cell };
  // Used by round areas only. A 4 × 4 grid of 150 cells gives 424 to its corners plus 40, so r is
  // 464.
  const r = roundRadius(l);
  // a round area is told by its circle collider (a sensor on a static body)
  const area = l.round
    ? {
        name: 'areaContent',
        position: l.centre,
        size: [2 * r, 2 * r],
        components: [{ ...board, round: true }, rigidBody(BODY.STATIC), circleCollider(r, { sensor: true })],
      }
    : { name: 'areaContent', position: l.centre, size: [w, h], components: [board] };
  // The line, coin and ball containers get no position: cellCentre has already added the layout's
  // centre, and an offset here would shift balls and coins off the board.
  return prefab({
    name: String(l.id),
    children: [area, { name: 'lineGpContent' }, { name: 'coinContent', children: coins }, { name: 'ballContent', children: balls }],
  });
}

/**
 * Cell centres fall on whole or half units, so two decimals lose nothing.
 */
const round = (v: number) => Math.round(v * 100) / 100;

/** Every generated file of the bundle, by path inside the bundle. */
export function levelFiles(): Record<string, string> {
  // Fetched once and handed to each layoutOf call, which would otherwise build the order again for
  // every level.
  const order = playOrder();
  const files: Record<string, string> = {};
  // The empty entry at index 0 makes a level's id its index in the list, so ids must be pushed in
  // ascending order without gaps.
  const tips: unknown[] = [[]];
  for (let id = 1; id <= LEVEL_COUNT; id++) {
    const l = layoutOf(id, order);
    files[`level/${id}.json`] = JSON.stringify(levelPrefab(l)) + '\n';
    tips.push(hintOf(l).map((s) => s.map(([x, y]) => [round(x), round(y)])));
  }
  files['TipData.json'] = JSON.stringify(tips) + '\n';
  files['main.json'] = JSON.stringify(mainPrefab(), null, 1) + '\n';
  // This path and the break prefab's must match the prefabAsset references in mainPrefab.
  files['prefab/line.json'] = JSON.stringify(linePrefab(), null, 1) + '\n';
  files['prefab/break.json'] = JSON.stringify(breakPrefab(), null, 1) + '\n';
  return files;
}

function mainPrefab(): Json {
  return mainPrefabOf({
    name: 'connectBalls_main',
    type: 'connectBallsMain',
    refs: {
      levelConent: nodeRef('levelConent'),
      effectContent: nodeRef('effectContent'),
      lineGpPrefab: prefabAsset('prefab/line'),
      breakPrefab: prefabAsset('prefab/break'),
      breakAudio: audioClip('audio/break'),
    },
    children: [
      { name: 'bg', size: BG_SIZE, components: [sprite('textures/bg'), { type: 'CachedPicture' }] },
      { name: 'levelConent' },
      { name: 'effectContent' },
    ],
  });
}

function linePrefab(): Json {
  // The shared builder is imported as strokePrefab because this function already takes the name
  // linePrefab.
  return strokePrefab('lineGp', { lineWidth: 20, startCenterFlag: true, moveVibrate: false }, { lineWidth: 50 });
}

function breakPrefab(): Json {
  return prefab({ name: 'break', size: [150, 150], components: [sprite('textures/break'), { type: 'Animation' }] });
}

export function generate(): void {
  // All contents are built before writeAll is called, so an id missing from the play order throws
  // before anything is written.
  writeAll(ROOT, { ...levelFiles(), ...pictureFiles(), ...soundFiles() });
  console.log(`wrote ${LEVEL_COUNT} levels, their hints, the prefabs, pictures and sounds to ${ROOT}`);
}

if (isMain(import.meta)) generate();
