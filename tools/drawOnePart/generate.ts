// Writes the drawOnePart bundle: a level prefab "level/<id>" for every id (the picture with its gap,
// the missing part with its outline as a polygon collider, the level's line and its drawing area, the
// extra picture), the pictures, the main and line prefabs, the sounds and the (unused) "TipData".
// Deterministic: the pairs come from the committed catalogue and each placement is seeded by the id.
// Run from the repository root: npx tsx tools/drawOnePart/generate.ts
import { bundleDir, isMain, writeAll } from '../common/output';
import {
  audioClip,
  compRef,
  guideNode,
  linePrefab as strokePrefab,
  mainPrefabOf,
  nodeRef,
  prefab,
  sprite,
  type Json,
} from '../common/prefab';
import { background, partAlone, sparkles, withoutPart } from './art';
import { ROOM_H, ROOM_W } from './room';
import { BOX } from './shapes';
import { LINE_WIDTH, layouts, type Layout } from './layout';
import { soundFiles } from './sounds';

const ROOT = bundleDir('drawOnePart');

/** The level prefab of a layout. */
export function levelPrefab(l: Layout): Json {
  const side = Math.round(BOX * l.scale);
  const at = [l.x, l.y];
  const s = l.start;
  return prefab({
    name: String(l.id),
    children: [
      { name: 'showPart', position: at, size: [side, side], components: [sprite(`textures/${l.id}_1`)] },
      {
        name: 'drawPart',
        position: at,
        size: [side, side],
        components: [
          sprite(`textures/${l.id}_2`),
          { type: 'PolygonCollider', sensor: true, points: l.outline.map(([x, y]) => ({ x: x - l.x, y: y - l.y })) },
        ],
      },
      { name: 'extraPart', position: at, size: [side, side], components: [sprite(l.extra ? `textures/${l.id}_3` : null)] },
      {
        name: 'LineGraphics',
        components: [
          {
            type: 'LineGraphics',
            lineWidth: LINE_WIDTH,
            evenSpacing: true,
            confinedDrop: true,
            moveVibrate: false,
            touchEventFlag: true,
            line_node: nodeRef('LineGraphics/lineNode'),
            startDrawList: [nodeRef('LineGraphics/drawArea')],
            confinedAreas: [nodeRef('LineGraphics/drawArea')],
          },
        ],
        children: [
          { name: 'lineNode', components: [{ type: 'Graphics' }] },
          { name: 'drawArea', position: [s.x + s.w / 2, s.y + s.h / 2], size: [s.w, s.h] },
        ],
      },
    ],
  });
}

function mainPrefab(): Json {
  return mainPrefabOf({
    name: 'drawOnePart_main',
    type: 'drawOnePartMain',
    refs: { levelConent: nodeRef('levelParent'), dlGp: compRef('drawLineGuideGraphics'), rightAudio: audioClip('audio/right') },
    children: [
      { name: 'bg', size: [ROOM_W, ROOM_H], components: [sprite('textures/room'), { type: 'CachedPicture' }] },
      { name: 'levelParent' },
      guideNode(),
    ],
  });
}

function linePrefab(): Json {
  return strokePrefab('LineGraphics', { lineWidth: LINE_WIDTH, evenSpacing: true, confinedDrop: true, moveVibrate: false });
}

/** Every generated text file of the bundle, by path inside the bundle. */
export function levelFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const l of layouts().values()) {
    files[`level/${l.id}.json`] = JSON.stringify(levelPrefab(l)) + '\n';
    files[`textures/${l.id}_1.svg`] = withoutPart(l.picture, l.part);
    files[`textures/${l.id}_2.svg`] = partAlone(l.picture, l.part);
    if (l.extra) files[`textures/${l.id}_3.svg`] = sparkles(l.id);
  }
  files['textures/room.svg'] = background();
  files['main.json'] = JSON.stringify(mainPrefab(), null, 1) + '\n';
  files['LineGraphics.json'] = JSON.stringify(linePrefab(), null, 1) + '\n';
  files['TipData.json'] = '[]\n';
  return files;
}

export function generate(): void {
  const files = levelFiles();
  writeAll(ROOT, { ...files, ...soundFiles() });
  console.log(
    `wrote ${Object.keys(files).filter((f) => f.startsWith('level/')).length} levels, their pictures, prefabs and sounds to ${ROOT}`,
  );
}

if (isMain(import.meta)) generate();
