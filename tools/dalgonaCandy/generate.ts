// Writes the candy-cutting bundle: the main prefab, one level prefab per resource id, the background
// with the candy's disc (./stall) and the sounds.
// Levels are made from the play order: the later a level is played, the more corners and sharper
// turns its shape has. Small variations come from a random source seeded by the level id.
// Run: npx tsx tools/dalgonaCandy/generate.ts
import { levelOrder } from '../common/levelOrder';
import { soundFiles } from './sounds';
import { arrow, cross, flower, gear, heart, house, oval, regular, resample, signedArea2, star, umbrella, type P } from './shapes';
import { bundleDir, isMain, writeAll } from '../common/output';
import { seededRandom } from '../common/random';
import { musicSource, nodeRef, prefab, sprite } from '../common/prefab';
import { STALL_H, STALL_W, stallPicture } from './stall';

const OUT = bundleDir('dalgonaCandy');
const LEVEL_IDS = Array.from({ length: 30 }, (_, i) => i + 1);
/** How thick the ring of shards round the shape is. */
const SHARD_BAND = 45;

type Design = { name: string; outline: P[]; shards: number };

/** The shape of the level at this place of the play order (0 the easiest). */
function designFor(rank: number, rnd: () => number): Design {
  const jitter = (base: number, spread: number): number => Math.round(base + (rnd() - 0.5) * spread);
  const designs: (() => Design)[] = [
    () => ({ name: 'circle', outline: regular(20, jitter(200, 20)), shards: 4 }),
    () => ({ name: 'triangle', outline: regular(3, jitter(230, 20), 90), shards: 3 }),
    () => ({ name: 'square', outline: regular(4, jitter(230, 20), 45), shards: 4 }),
    () => ({ name: 'oval', outline: oval(jitter(230, 20), jitter(160, 20)), shards: 4 }),
    () => ({ name: 'hexagon', outline: regular(6, jitter(215, 20), 90), shards: 6 }),
    () => ({ name: 'diamond', outline: regular(4, jitter(235, 10), 90).map((p) => ({ x: p.x * 0.7, y: p.y })), shards: 4 }),
    () => ({ name: 'house', outline: house(150, jitter(140, 20), 110), shards: 5 }),
    () => ({ name: 'arrow', outline: arrow(230, 55, jitter(130, 20)), shards: 5 }),
    () => ({ name: 'heart', outline: heart(jitter(190, 16)), shards: 5 }),
    () => ({ name: 'star5', outline: star(5, jitter(235, 16), 0.6), shards: 5 }),
    () => ({ name: 'cross', outline: cross(jitter(210, 16), 70), shards: 6 }),
    () => ({ name: 'umbrella', outline: umbrella(jitter(220, 16), 4).map((p) => ({ x: p.x, y: p.y + 40 })), shards: 6 }),
    () => ({ name: 'flower5', outline: flower(5, jitter(230, 16), 0.3), shards: 5 }),
    () => ({ name: 'star6', outline: star(6, jitter(235, 16), 0.58), shards: 6 }),
    () => ({ name: 'octagon-star', outline: star(8, jitter(225, 16), 0.78), shards: 6 }),
    () => ({ name: 'flower6', outline: flower(6, jitter(235, 16), 0.35), shards: 6 }),
    () => ({ name: 'gear6', outline: gear(6, jitter(230, 16), 50), shards: 6 }),
    () => ({ name: 'star5-deep', outline: star(5, jitter(240, 10), 0.45), shards: 5 }),
    () => ({ name: 'star7', outline: star(7, jitter(235, 16), 0.55), shards: 7 }),
    () => ({ name: 'flower7', outline: flower(7, jitter(235, 16), 0.38), shards: 7 }),
    () => ({ name: 'gear8', outline: gear(8, jitter(235, 16), 55), shards: 8 }),
    () => ({ name: 'star8', outline: star(8, jitter(240, 16), 0.55), shards: 8 }),
    () => ({ name: 'flower8', outline: flower(8, jitter(240, 10), 0.4), shards: 8 }),
    () => ({ name: 'star6-deep', outline: star(6, jitter(245, 10), 0.42), shards: 6 }),
    () => ({ name: 'gear10', outline: gear(10, jitter(240, 10), 55), shards: 8 }),
    () => ({ name: 'star9', outline: star(9, jitter(245, 10), 0.55), shards: 9 }),
    () => ({ name: 'flower10', outline: flower(10, jitter(245, 10), 0.4), shards: 8 }),
    () => ({ name: 'star10', outline: star(10, jitter(245, 10), 0.5), shards: 10 }),
    () => ({ name: 'gear12', outline: gear(12, jitter(245, 10), 55), shards: 10 }),
    () => ({ name: 'star12', outline: star(12, jitter(250, 10), 0.55), shards: 10 }),
  ];
  return designs[Math.min(rank, designs.length - 1)]!();
}

const r1 = (v: number): number => Math.round(v * 10) / 10;
const pts = (list: readonly P[]): P[] => list.map((p) => ({ x: r1(p.x), y: r1(p.y) }));
/** A stored outline: the game reads its points only, so the collider stays switched off. */
const outlineComp = (points: readonly P[]) => ({ type: 'PolygonCollider', enabled: false, points: pts(points) });

/** The ring round the shape cut into pieces, each the outline stretch and the same stretch pushed out. */
function shardNodes(outline: readonly P[], count: number): object[] {
  const fine = resample(outline, 40);
  const nodes: object[] = [];
  for (let s = 0; s < count; s++) {
    const a = Math.floor((s * fine.length) / count),
      b = Math.floor(((s + 1) * fine.length) / count);
    const inner: P[] = [];
    for (let i = a; i <= b; i++) inner.push(fine[i % fine.length]!);
    const outer = inner
      .map((p) => {
        const l = Math.hypot(p.x, p.y) || 1;
        return { x: p.x * (1 + SHARD_BAND / l), y: p.y * (1 + SHARD_BAND / l) };
      })
      .reverse();
    const poly = [...inner, ...outer];
    const cx = poly.reduce((t, p) => t + p.x, 0) / poly.length,
      cy = poly.reduce((t, p) => t + p.y, 0) / poly.length;
    nodes.push({
      name: `candy_shards_${s + 1}`,
      position: [r1(cx), r1(cy)],
      components: [outlineComp(poly.map((p) => ({ x: p.x - cx, y: p.y - cy })))],
    });
  }
  return nodes;
}

function levelPrefab(id: number, design: Design): object {
  const outline = signedArea2(design.outline) < 0 ? design.outline.slice().reverse() : design.outline;
  return prefab({
    name: `level_${id}`,
    components: [outlineComp(outline)],
    children: [
      { name: 'node_puzzle2', children: shardNodes(outline, design.shards) },
      { name: 'node_puzzle1', children: [{ name: `candy_${design.name}_1`, components: [outlineComp(outline)] }] },
    ],
  });
}

function mainPrefab(): object {
  const graphics = (name: string) => ({ name, components: [{ type: 'Graphics' }] });
  return prefab({
    name: 'dalgonaCandy_main',
    size: [720, 1280],
    // the game is laid out on a 720-wide stage; it fills the 1080-wide screen design as it was meant to,
    // so the needle can be grabbed and its trace reads as a cut line
    scale: 1080 / 720,
    components: [{ type: 'dalgonaCandyMain', levelConent: nodeRef('node_content') }, musicSource('audio/bgm', 0.5)],
    children: [
      // the stall's counter, the tray and the caramel disc, in one picture centred on the disc
      { name: 'node_bg', size: [STALL_W, STALL_H], components: [sprite('textures/stall'), { type: 'CachedPicture' }] },
      { name: 'node_content' },
      { name: 'node_candy', size: [80, 80], components: [{ type: 'Graphics' }] },
      graphics('node_graphics'),
      { name: 'node_guideCandy', components: [{ type: 'Graphics' }] },
      graphics('node_tipGraphics'),
    ],
  });
}

/** Every generated prefab of the bundle by its path inside the bundle, as the text written to disk. */
export function buildBundle(): { files: Record<string, string>; table: string[] } {
  const order = levelOrder('dalgonaCandy');
  const ranked = [...order, ...LEVEL_IDS.filter((id) => !order.includes(id))];
  const files: Record<string, string> = {};
  const table: string[] = [];
  for (const id of LEVEL_IDS) {
    const rank = ranked.indexOf(id);
    const design = designFor(rank, seededRandom(id));
    files[`prefabs/levels/level_${id}.json`] = JSON.stringify(levelPrefab(id, design), null, 1) + '\n';
    table.push(`level_${id}: play ${rank + 1}, ${design.name}, ${design.shards} shards`);
  }
  files['main.json'] = JSON.stringify(mainPrefab(), null, 1) + '\n';
  files['textures/stall.svg'] = stallPicture();
  return { files, table };
}

export function generate(): void {
  const { files, table } = buildBundle();
  writeAll(OUT, { ...files, ...soundFiles() });
  console.log(table.join('\n'));
}

if (isMain(import.meta)) generate();
