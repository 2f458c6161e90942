/*
 * Checks the tool that lists a bundle's files: that the committed manifests match the folders,
 * which asset type a file name and its content lead to, and that clashing paths are refused.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetTypeOfFile } from '../../../src/engine/assets';
import { buildManifest, staleManifests } from '../../../tools/assets/manifest';
import { FIXTURE_ROOT } from './fixture';

describe('bundle manifests', () => {
  it.each([
    ['game content', resolve(__dirname, '../../../assets')],
    ['test fixtures', FIXTURE_ROOT],
  ])('committed manifests of the %s are current', (_label, root) => {
    expect(staleManifests(root)).toEqual([]);
  });

  // The extension decides, in either case. JSON alone needs its content: a Prefab is an object
  // marked so at the top level, while an array or unparsable text stays a JsonAsset. Null means
  // the file has no asset type.
  it.each([
    ['view/x.json', '{"a":1}', 'JsonAsset'],
    ['view/x.json', '{"__type__":"Prefab","root":{}}', 'Prefab'],
    ['view/x.json', '[{"__type__":"Prefab"}]', 'JsonAsset'],
    ['view/x.json', 'not json', 'JsonAsset'],
    ['pic/coin.SVG', undefined, 'SpriteFrame'],
    ['a/b.txt', undefined, 'TextAsset'],
    ['font/en_400.ttf', undefined, 'Font'],
    ['font/en.woff2', undefined, 'Font'],
    ['audio/draw.mp3', undefined, 'AudioClip'],
    ['audio/draw.ogg', undefined, 'AudioClip'],
    ['notes.md', undefined, null],
    ['Makefile', undefined, null],
  ])('type of %s (%s) is %s', (file, text, type) => {
    expect(assetTypeOfFile(file, text)).toBe(type);
  });

  it('refuses two files that give the same path', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
    mkdirSync(join(dir, 'pic'));
    writeFileSync(join(dir, 'pic/a.json'), '{}');
    writeFileSync(join(dir, 'pic/a.svg'), '<svg/>');
    // Paths drop the extension, so both files would become pic/a. The message must name both, in
    // whichever order the folder was read.
    expect(() => buildManifest(dir, 'dup')).toThrow(/pic\/a\.json.*pic\/a\.svg|pic\/a\.svg.*pic\/a\.json/);
  });
});
