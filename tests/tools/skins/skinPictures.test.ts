/*
 * Holds the skin tables, the bundle manifests, the committed picture files and the game data to
 * one another. The list of shipped sub-games with skins is built once while the tests are being
 * collected, and it drives both the per-bundle checks and the uniqueness check. A second group
 * follows what a chosen skin index leads to in four games: skeletons, armatures, sprites and
 * sounds. The last group draws a small made-up puppet to pin down which pose a skin picture shows.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../src/core/data/SubGameData';
import { SubGameId } from '../../../src/core/data/SubGameId';
import { skinPictureUrl } from '../../../src/screens/skin/skinRules';
import type { SubGameDeclaration } from '../../../src/subgame/subGameRegistry';
import { paleTint, skinPictures } from '../../../tools/skins/generate';
import { puppetGroup, svgColour } from '../../../tools/skins/puppetSvg';
import { ARMATURES, puppet, type PuppetData } from '../../../src/engine/anim/puppets';
import { DrawBeeDogeData } from '../../../src/games/physics/drawBeeDoge/DrawBeeDogeData';
import '../../../src/games/physics/drawBeeDoge/dogPuppet';
import { drawToCrashData } from '../../../src/games/physics/drawToCrash/drawToCrashData';
import { ConnectBallsData } from '../../../src/games/route/connectBalls/ConnectBallsData';

/**
 * Resolved against the working directory, so the tests have to be started from the project root.
 */
const BUNDLES = resolve('assets/bundles');

/** The sub-games this build ships (their `game.ts` declarations, as the web app reads them) that have skins. */
const declarations = import.meta.glob<SubGameDeclaration>('../../../src/games/**/game.ts', { eager: true, import: 'default' });
/**
 * Hidden declarations go first, then debug entries and those without skins. A declaration whose id
 * has no SubGameData entry would throw at e.debug, before a single test of the file could run.
 */
const shippedWithSkins = Object.values(declarations)
  .filter((d) => !d.hidden)
  .map((d) => SubGameData[d.id]!)
  .filter((e) => !e.debug && e.skins.length > 0);

/**
 * Keys are asset paths without the bundle name or a file extension; `file` is relative to the
 * bundle's own folder.
 */
function manifest(bundle: string): Record<string, { file: string; type: string }> {
  return JSON.parse(readFileSync(join(BUNDLES, bundle, 'index.json'), 'utf8')).assets;
}

describe('skin pictures of the shipped sub-games', () => {
  it('covers every shipped sub-game that has skins', () => {
    expect(shippedWithSkins.map((e) => e.res)).toEqual(
      expect.arrayContaining(['connectBalls', 'drawBeeDoge', 'drawToCrash', 'mazeForKids']),
    );
    for (const e of shippedWithSkins) expect(existsSync(join(BUNDLES, e.res, 'index.json')), e.res).toBe(true);
  });

  // The pair puts the bundle name first because the title's %s takes the first value; the entry
  // itself is only passed on to the test.
  it.each(shippedWithSkins.map((e) => [e.res, e] as const))(
    '%s: every skin of every group is a picture listed in its bundle',
    (res, entry) => {
      const assets = manifest(res);
      entry.skins.forEach((group, g) => {
        group.list.forEach((_s, i) => {
          const url = skinPictureUrl(entry, g, i)!;
          expect(url).toBe(`${res}:skin/${group.resFolder}/${i}`);
          // The manifest key is the address without its "bundle:" part: for drawBeeDoge, 11
          // letters and the colon are cut off.
          const a = assets[url.slice(res.length + 1)];
          expect(a, url).toMatchObject({ type: 'SpriteFrame' });
          const text = readFileSync(join(BUNDLES, res, a!.file), 'utf8');
          // The text has to begin with the svg tag itself, so an XML prolog or a leading comment
          // would fail, and so would an empty viewBox.
          expect(text, url).toMatch(/^<svg [^>]*viewBox="[^"]+"/);
        });
      });
    },
  );

  it('gives every skin of a group a picture of its own', () => {
    for (const entry of shippedWithSkins) {
      const assets = manifest(entry.res);
      entry.skins.forEach((group, g) => {
        // Whole file texts are compared within one group: two identical pictures make the set
        // smaller than the list. The same picture in two different groups would pass.
        const texts = group.list.map((_s, i) =>
          readFileSync(join(BUNDLES, entry.res, assets[`skin/${group.resFolder}/${i}`]!.file), 'utf8'),
        );
        expect(new Set(texts).size, `${entry.res} group ${g}`).toBe(texts.length);
      });
    }
  });

  it('commits the pictures exactly as the skin tool writes them', () => {
    const made = skinPictures();
    // The tool writes pictures for these two bundles alone, so the byte-for-byte comparison below
    // says nothing about the pictures of connectBalls or mazeForKids.
    expect(new Set(made.map((p) => p.bundle))).toEqual(new Set(['drawBeeDoge', 'drawToCrash']));
    expect(made.filter((p) => p.bundle === 'drawToCrash')).toHaveLength(SubGameData[SubGameId.drawToCrash]!.skins[0]!.list.length);
    for (const p of made) expect(readFileSync(join(BUNDLES, p.bundle, p.file), 'utf8'), `${p.bundle}/${p.file}`).toBe(p.svg);
  });

  it('draws each skin in its own colours and splits alpha out of eight-digit colours', () => {
    const dogs = skinPictures().filter((p) => p.bundle === 'drawBeeDoge');
    // skin 1 is the white dog, skin 3 the black one (the creature puppet's skins)
    expect(dogs[1]!.svg).toContain('fill="#ffffff"');
    expect(dogs[3]!.svg).toContain('fill="#333333"');
    // The last two digits are the alpha: 0xcc is 204, and 204 / 255 gives an opacity of 0.8.
    expect(svgColour('#dff3ffcc')).toEqual({ colour: '#dff3ff', opacity: 0xcc / 255 });
    // Half way from black to white is 127.5 per channel, which is expected to round up to 128, or
    // 0x80.
    expect(paleTint('#000000', 0.5)).toBe('#808080');
  });
});

describe('what each shipped game puts on for a skin', () => {
  // Counts the first skin group only. The tests below use the same index for the game's own data,
  // so the order of that group and of the game's lists must agree.
  const skinCount = (id: number) => SubGameData[id]!.skins[0]!.list.length;
  const has = (bundle: string, path: string, type: string) => expect(manifest(bundle)[path], `${bundle}:${path}`).toMatchObject({ type });

  it('drawBeeDoge: a skeleton file in the bundle for every skin, naming a skin of its puppet', () => {
    for (let i = 0; i < skinCount(SubGameId.drawBeeDoge); i++) {
      // A skin added to the table without a name at the same index here would lead to a path
      // containing "undefined" and fail at the manifest lookup.
      const name = DrawBeeDogeData.Skin[i]!;
      const path = `${DrawBeeDogeData.SKIN_SPINE_URL}/${name}/${name}`;
      has('drawBeeDoge', path, 'JsonAsset');
      const json = JSON.parse(readFileSync(join(BUNDLES, 'drawBeeDoge', `${path}.json`), 'utf8'));
      // Being listed is not enough: the JSON names a puppet and one of its skins, and both have to
      // exist for the dog to be drawn.
      expect(puppet(json.puppet)?.skins[json.skin], path).toBeDefined();
    }
  });

  it('drawToCrash: an armature and three particle pictures for every skin', () => {
    for (let i = 0; i < skinCount(SubGameId.drawToCrash); i++) {
      const armature = ARMATURES[drawToCrashData.skinName[i]!];
      // A missing armature makes the whole expression undefined, so the test fails with the skin's
      // number as its message and not with a TypeError.
      expect(armature && puppet(armature.puppet)?.skins[armature.skin], `skin ${i}`).toBeDefined();
      // Skin folders count from 0 but the particle pictures inside them count from 1.
      for (let n = 1; n <= 3; n++) has('drawToCrash', `anim/role/${i}/${n}`, 'SpriteFrame');
    }
  });

  it('mazeForKids: a figure, a goal and a win sound for every skin', () => {
    for (let i = 0; i < skinCount(SubGameId.mazeForKids); i++) {
      has('mazeForKids', `skin/players/${i}`, 'SpriteFrame');
      has('mazeForKids', `skin/ends/${i}`, 'SpriteFrame');
      has('mazeForKids', `audio/${i}`, 'AudioClip');
    }
  });

  it('connectBalls: a ball picture in every colour for every skin', () => {
    for (let i = 0; i < skinCount(SubGameId.connectBalls); i++) {
      const name = ConnectBallsData.skin[i]!;
      // The skin name appears twice in the path, as the folder and as the start of the file name,
      // so renaming a skin means renaming both.
      for (const colour of ConnectBallsData.colorName) has('connectBalls', `skin/${name}/${name}_${colour}`, 'SpriteFrame');
    }
  });
});

describe('a puppet drawn for its skin picture', () => {
  // two faces on their own bones; the resting animation shows the calm one and shrinks the other away
  const faces: PuppetData = {
    name: 'faces',
    size: { w: 40, h: 40 },
    bones: [
      { name: 'root', x: 0, y: 0, angle: 0 },
      { name: 'calm', parent: 'root', x: 0, y: 0, angle: 0 },
      { name: 'cry', parent: 'root', x: 0, y: 0, angle: 0 },
    ],
    parts: [
      { bone: 'calm', shape: { kind: 'circle', x: 0, y: 0, r: 5 }, fill: 'calm' },
      { bone: 'cry', shape: { kind: 'circle', x: 0, y: 0, r: 5 }, fill: 'cry' },
    ],
    palette: { calm: '#00ff00', cry: '#0000ff' },
    skins: { default: {} },
    animations: {
      animation: { duration: 1, loop: true, keys: [{ t: 0, pose: { cry: { s: 0 } } }] },
      lose: { duration: 1, loop: true, keys: [{ t: 0, pose: { calm: { s: 0 } } }] },
    },
  };

  // The two animations hide opposite faces: `animation` scales cry to 0 and `lose` scales calm to
  // 0. Green without blue therefore proves both that the resting pose was applied and that the
  // parts of a bone at scale 0 are left out of the SVG altogether.
  it('is in the first pose of its resting animation, without the parts of a bone shrunk to nothing', () => {
    const svg = puppetGroup(faces, 'default');
    expect(svg).toContain('fill="#00ff00"');
    expect(svg).not.toContain('fill="#0000ff"');
  });
});
