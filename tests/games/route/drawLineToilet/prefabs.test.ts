/*
 * Loads and builds each prefab of the toilet bundle on a fresh engine, and fails if one is
 * missing, throws while being built or logs a "[prefab]" warning.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { assetManager, instantiate, type Prefab } from '../../../../src/engine';
import '../../../../src/games/route/drawLineToilet';
import { BUNDLE } from '../../../../tools/drawLineToilet/generate';
import { freshEngine } from '../../../engine/helpers';

/**
 * Takes the .json files directly in the folder, so a new one is tested without a change here;
 * those in subfolders must be named in the list below.
 */
const props = readdirSync(`${BUNDLE}/prefab`)
  .filter((f) => f.endsWith('.json'))
  .map((f) => `prefab/${f.replace('.json', '')}`);

describe('drawLineToilet prefabs', () => {
  it.each([...props, 'prefab/UI/win', 'prefab/UI/lose', 'main'])(
    '%s loads with every picture and sound it names, and builds',
    async (path) => {
      freshEngine();
      const warn = vi.spyOn(console, 'warn');
      const bundle = (await assetManager.loadBundle('drawLineToilet'))!;
      const prefab = await bundle.load<Prefab>(path, 'Prefab');
      expect(prefab).toBeTruthy();
      expect(() => instantiate(prefab!)).not.toThrow();
      expect(warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('[prefab]'))).toEqual([]);
      warn.mockRestore();
    },
  );
});
