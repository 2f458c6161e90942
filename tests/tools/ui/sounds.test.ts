/*
 * Ties the places that name a sound to the clips in the bundles. Addresses come from the interface
 * sound table and from the prefab files, and both are looked up in the manifests. The generators
 * are then run directly to check their sample levels, and their files are compared with the
 * committed ones.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COLLECT_SOUND } from '../../../src/ui/labels/collectFly';
import { AudioData } from '../../../src/ui/ViewAudioData';
import { BUILT_IN_SOUNDS, UI_SOUNDS, uiSoundFiles } from '../../../tools/ui/sounds';

type Manifest = Record<string, { type: string; duration?: number }>;
const manifest = (bundle: string): Manifest =>
  (JSON.parse(readFileSync(`assets/bundles/${bundle}/index.json`, 'utf8')) as { assets: Manifest }).assets;

/** Every sound clip a screens-bundle prefab names, with the prefab it is in. */
function prefabClips(dir = 'assets/bundles/UI1/view'): { prefab: string; path: string }[] {
  // Subfolders are searched by recursion, with their finds merged into this list.
  const out: { prefab: string; path: string }[] = [];
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) {
      out.push(...prefabClips(file));
      continue;
    }
    const text = readFileSync(file, 'utf8');
    // The pattern needs "type" to follow "__asset__" directly, with nothing but a comma and white
    // space between, so a clip reference written in another key order would go unnoticed.
    for (const m of text.matchAll(/"__asset__":\s*"([^"]+)",\s*"type":\s*"AudioClip"/g)) out.push({ prefab: file, path: m[1]! });
  }
  return out;
}

describe('interface sounds', () => {
  it('every address of the interface sound table and the coin-collect sound is a clip of its bundle', () => {
    for (const address of [...Object.values(AudioData), COLLECT_SOUND]) {
      const [bundle, path] = address.split(':');
      expect(manifest(bundle!)[path!], address).toMatchObject({ type: 'AudioClip' });
    }
  });

  it('every clip a screen prefab sets (show sounds, finish clip, countdown tick, music) is in the screens bundle', () => {
    const clips = prefabClips();
    // These expected names also guard the loop below, which would pass without checking anything
    // if the search found no clips.
    expect(clips.map((c) => c.path)).toEqual(
      expect.arrayContaining(['audio/BGM', 'audio/countdown', 'audio/finish', 'audio/getCoins', 'audio/popup', 'audio/shop']),
    );
    const ui = manifest('UI1');
    for (const c of clips) expect(ui[c.path], `${c.prefab}: ${c.path}`).toMatchObject({ type: 'AudioClip' });
  });

  it('effects are short and the music is a loop of several seconds', () => {
    const ui = manifest('UI1');
    // The music is left out by name, so a second long track added to UI_SOUNDS would fail here.
    for (const name of Object.keys(UI_SOUNDS).filter((n) => n !== 'BGM')) expect(ui[`audio/${name}`]!.duration, name).toBeLessThan(2);
    expect(ui['audio/BGM']!.duration).toBeGreaterThan(10);
  });

  it('makes sounds that are not silent and stay within full scale', () => {
    for (const [name, make] of Object.entries({ ...UI_SOUNDS, ...BUILT_IN_SOUNDS })) {
      const s = make();
      // The peak ignores the sign, so a wave that swings to -1.2 is caught as well as one that
      // reaches 1.2.
      const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(peak, name).toBeGreaterThan(0.1);
      expect(peak, name).toBeLessThanOrEqual(1);
    }
  });

  it('the committed files are what the generator writes', () => {
    for (const [rel, bytes] of Object.entries(uiSoundFiles())) {
      // Compared as raw bytes, where 0 means equal; the keys already begin with the bundle folder.
      expect(Buffer.compare(readFileSync(`assets/bundles/${rel}`), Buffer.from(bytes)), rel).toBe(0);
    }
  });
});
