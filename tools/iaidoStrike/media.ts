// The slash game's main prefab, object prefabs, backdrop picture, sounds and the bundle's manifest.
import { join } from 'node:path';
import { glideTone } from '../common/synth';
import { soundFilesOf } from '../common/soundFile';
import { buildManifest, manifestText } from '../assets/manifest';
import { bundleDir, writeAll, writeGenerated } from '../common/output';
import { BG, backdropSvg } from './scenery';
import { box, iron, monster, person, player, roundTerrain, terrain, tnt, wood, type Json } from './nodes';
import { BODY, circleCollider, compRef, nodeRef, rigidBody, prefab, guideNode, mainPrefabOf, sprite } from '../common/prefab';

export const BUNDLE = bundleDir('iaidoStrike');
/**
 * Samples per second, shared by the synthesis in `tone` and the file writing in `soundFiles`. The
 * two must agree: samples made at one rate and labelled with another play at the wrong pitch and
 * length.
 */
const RATE = 22050;

export function mainPrefab(): Json {
  // Icon centres step 70 to the right from the parent's origin: 0, 70, 140, 210. The parent at x
  // -105 turns that into -105 to 105, which centres the row on the screen; another number of icons
  // needs another parent offset.
  const icon = (i: number): Json => ({
    name: 'ui_attack',
    position: [i * 70, 0],
    size: [54, 54],
    components: [{ type: 'iaidoStrikeArt', look: 'icon' }],
  });
  return mainPrefabOf({
    name: 'main',
    type: 'iaidoStrikeMain',
    refs: { levelConent: nodeRef('node_level'), dlGp: compRef('drawLineGuideGraphics') },
    children: [
      { name: 'bg', size: [BG.w, BG.h], components: [sprite('textures/bg/bg'), { type: 'CachedPicture' }] },
      { name: 'node_level', size: [1080, 1920] },
      { name: 'node_attackUI', position: [-105, 470], children: [0, 1, 2, 3].map(icon) },
      { name: 'node_failAttack', active: false },
      // a development tool in the original layout; a player never sees it
      { name: 'node_btn_tip', active: false },
      guideNode(),
    ],
  });
}

/** The object prefabs the levels are built from (the levels carry their own copies of these trees). */
export function objectPrefabs(): Record<string, Json> {
  // Keys are bundle paths without an extension; `writeMedia` adds `.json`. Monsters, irons and the
  // hostage get an empty path prefix because here the object is itself the prefab's root, so a
  // joint looks for `node_body/piece` directly and not below `node_monsters` or `node_props` as in
  // a level.
  return {
    'prefabs/player/0': prefab(player(0, 0)),
    'prefabs/monster/0': prefab(monster('monster', 0, 0, {}, '')),
    'prefabs/monster/1': prefab(monster('monster', 0, 0, { block: true }, '')),
    'prefabs/prop/box': prefab(box('box', 0, 0, 90)),
    'prefabs/prop/wood': prefab(wood('wood', 0, 0, 260, 30)),
    'prefabs/prop/tnt': prefab(tnt('tnt', 0, 0)),
    'prefabs/prop/iron': prefab(iron('iron', 0, 0, 120, 60, true, true, '')),
    'prefabs/prop/iron-001': prefab(iron('iron', 0, 0, 120, 60, false, true, '')),
    'prefabs/prop/person': prefab(person('person', 0, 0, '')),
    'prefabs/terrain/wall': prefab(terrain('wall', 0, 0, 200, 60)),
    'prefabs/terrain/round': prefab(roundTerrain('round', 0, 0, 160, 160)),
    'prefabs/terrain/airWall': prefab(terrain('airWall', 0, 0, 40, 1920, { look: 'none' })),
    'prefabs/prop/ironRound': prefab({
      name: 'ironRound',
      size: [80, 80],
      components: [{ type: 'iaidoStrikeArt', look: 'round' }, rigidBody(BODY.DYNAMIC), circleCollider(40)],
    }),
  };
}

const tone = (seconds: number, f0: number, f1: number, noise: number, seed: number): Float32Array =>
  glideTone(seconds, f0, f1, noise, seed, RATE);

/**
 * The values are functions, so loading this module synthesizes nothing. The builders in nodes.ts
 * name their sounds as `audio/` plus a key of this table, such as `audio/cut_iron`, so a key
 * cannot be renamed here alone.
 */
export const SOUNDS: Record<string, () => Float32Array> = {
  boom: () => tone(0.7, 120, 40, 0.8, 1),
  cut: () => tone(0.18, 2400, 600, 0.55, 2),
  cutWood: () => tone(0.22, 500, 180, 0.6, 3),
  cut_iron: () => tone(0.3, 3200, 2600, 0.25, 4),
  cut_man: () => tone(0.25, 1800, 300, 0.5, 5),
  dead: () => tone(0.45, 520, 160, 0.15, 6),
  dead2: () => tone(0.6, 700, 250, 0.1, 7),
  jump: () => tone(0.16, 500, 1400, 0.35, 8),
  Booton: () => tone(0.08, 900, 900, 0.05, 9),
};

/** The sound files, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  return soundFilesOf(SOUNDS, { rate: RATE, peak: 30000 });
}

/** The pictures, by path inside the bundle. */
export function pictureFiles(): Record<string, string> {
  // The main prefab's sprite names this picture without its extension; change both together.
  return { 'textures/bg/bg.svg': backdropSvg() };
}

export function writeMedia(): void {
  writeGenerated(join(BUNDLE, 'main.json'), mainPrefab());
  for (const [path, data] of Object.entries(objectPrefabs())) writeGenerated(join(BUNDLE, `${path}.json`), data);
  for (const [path, text] of Object.entries(pictureFiles())) writeGenerated(join(BUNDLE, path), text);
  writeAll(BUNDLE, soundFiles());
  // The manifest is made from the bundle folder, so it comes after the other writes. For the same
  // reason `generate` calls `writeMedia` only once the levels and hints are on disk.
  writeGenerated(join(BUNDLE, 'index.json'), manifestText(buildManifest(BUNDLE, 'iaidoStrike')));
}
