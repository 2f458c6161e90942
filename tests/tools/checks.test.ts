import { resolve } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JS tool
import { crossFolderCycles } from '../../tools/check/importCycles.mjs';
// @ts-expect-error plain JS lint plugin
import layers from '../../tools/eslint/layers.js';

describe('the import-cycle check', () => {
  it('reports a cycle that spans folders, not one inside a folder, and ignores type-only and dynamic imports', () => {
    const root = resolve('tests/fixtures/cycles/src');
    const cycles = (crossFolderCycles(root) as string[][]).map((c) => c.map((f) => f.slice(root.length + 1)));
    expect(cycles).toEqual([['a/x.ts', 'b/y.ts']]);
  });

  it('finds none in the shipped code', () => {
    expect(crossFolderCycles(resolve('src'))).toEqual([]);
  });
});

describe('the layering lint rule', () => {
  const linter = new Linter({ configType: 'flat' });
  const lint = (file: string, code: string): string[] =>
    linter
      .verify(
        code,
        [
          {
            files: ['**/*.ts'],
            languageOptions: { parser: tseslint.parser as Linter.Parser },
            plugins: { layers },
            rules: { 'layers/imports': 'error' },
          },
        ],
        { filename: resolve(file) },
      )
      .map((m) => m.message);

  it.each([
    ['src/core/model/x.ts', "import { UIViewManager } from '../../ui/UIViewManager';", /core imports only the engine \(not ui\)/],
    ['src/core/x.ts', "import { PlatformManager } from '../platform/backends';", /not platform/],
    ['src/core/x.ts', "import '../screens';", /not screens/],
    ['src/core/x.ts', "import { a } from '../subgame/levelIds';", /not subgame/],
    ['src/games/route/a/x.ts', "import { b } from '../b/y';", /one sub-game never imports another/],
    ['src/games/kit/x.ts', "import { b } from '../route/b/y';", /imports no sub-game/],
    ['src/engine/x.ts', "import { c } from '../core/GameManager';", /src\/engine imports nothing/],
  ])('refuses %s: %s', (file, code, why) => {
    const messages = lint(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(why);
  });

  it.each([
    ['src/core/x.ts', "import { host } from '../engine';"],
    ['src/core/x.ts', "import type RankViewModel from '../subgame/RankViewModel';"],
    ['src/games/route/a/x.ts', "import { k } from '../../kit/link';"],
    ['src/ui/x.ts', "import { GameManager } from '../core/GameManager';"],
  ])('allows %s: %s', (file, code) => {
    expect(lint(file, code)).toEqual([]);
  });
});
