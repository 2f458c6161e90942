/*
 * Compares the committed bundle files byte for byte with what the media generator returns, then
 * checks that the bundle's index lists the sounds and smoke frames the game code asks for. Paths
 * are relative to the working directory, so the tests must run from the folder that holds
 * `assets`.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ASSASSIN_AUDIO_TYPE, ASSASSIN_BUNDLE_PREFIX } from '../../../../src/games/assassin/map/assassinItemData';
import { SMOKE_FRAME_COUNT } from '../../../../src/games/assassin/effects/effectLooks';
import { mediaFiles, SMOKE_FRAMES } from '../../../../tools/assassin/media';

const BUNDLE = 'assets/bundles/assassin/';
const manifest = JSON.parse(readFileSync(`${BUNDLE}index.json`, 'utf8')) as { assets: Record<string, { type: string }> };

describe('the stealth pictures and sounds', () => {
  it("are the generator's output", () => {
    for (const [path, content] of Object.entries(mediaFiles())) {
      const committed = readFileSync(BUNDLE + path);
      expect(Buffer.compare(committed, Buffer.from(content)), path).toBe(0);
    }
  });

  it("hold a sound for every entry of the sound table, the music among them, and the smoke clip's frames", () => {
    for (const address of Object.values(ASSASSIN_AUDIO_TYPE)) {
      // Index keys are paths inside the bundle, so the prefix is cut off: `assassin:audio/knife1`
      // is looked up as `audio/knife1`.
      const path = address.slice(ASSASSIN_BUNDLE_PREFIX.length);
      expect(manifest.assets[path]?.type, path).toBe('AudioClip');
    }
    expect(SMOKE_FRAMES).toBe(SMOKE_FRAME_COUNT);
    // Frame names count from 1, so the last one is the frame count itself.
    for (let k = 1; k <= SMOKE_FRAME_COUNT; k++) expect(manifest.assets[`textures/smoke/${k}`]?.type).toBe('SpriteFrame');
    const main = readFileSync(`${BUNDLE}main.json`, 'utf8');
    expect(main).toContain('"audio/gameplayMusic"');
  });
});
