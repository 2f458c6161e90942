/*
 * Runs the two import checks on inputs with known answers. The cycle finder walks small fixture
 * trees and then src itself, while the layering rule lints one-line sources passed as strings, so
 * the imported modules are named but never loaded by the tests. Both halves pair cases that must
 * be reported with cases that must pass, which catches a check that has gone silent as well as one
 * that is too strict.
 */
import { resolve } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JS tool
import { importCycles } from '../../tools/check/importCycles.mjs';
// @ts-expect-error plain JS lint plugin
import layers from '../../tools/eslint/layers.js';

describe('the import-cycle check', () => {
  // Turns the absolute file paths into paths relative to the fixture, so the expected rows hold on
  // any machine. The extra 1 in the slice drops the separator after the root, leaving "a/x.ts".
  // Folder names pass through unchanged.
  const found = (fixture: string): { files: string[][]; folders: string[][] } => {
    const root = resolve('tests/fixtures/cycles', fixture);
    const { files, folders } = importCycles(root) as { files: string[][]; folders: string[][] };
    return { files: files.map((c) => c.map((f) => f.slice(root.length + 1))), folders };
  };

  it.each([
    ['value', { files: [['a/x.ts', 'b/y.ts']], folders: [['a', 'b']] }],
    ['typeOnly', { files: [['a/x.ts', 'b/y.ts']], folders: [['a', 'b']] }],
    // a loop inside one folder, a type-only import down and a dynamic import back up
    ['none', { files: [], folders: [] }],
    // no file loop, but the core's subfolders and two top folders import each other; ui's own subfolders may
    [
      'folders',
      {
        files: [],
        folders: [
          ['core/model', 'core/view'],
          ['screens', 'ui'],
        ],
      },
    ],
  ])('in the %s tree', (fixture, expected) => {
    const got = found(fixture);
    // Folder groups are sorted before the comparison, on a copy, so the order in which they are
    // found does not matter. File cycles are compared in the order reported, both between cycles
    // and inside one.
    expect({ files: got.files, folders: [...got.folders].sort() }).toEqual(expected);
  });

  it('finds none in the shipped code', () => {
    expect(importCycles(resolve('src'))).toEqual({ files: [], folders: [] });
  });
});

describe('the layering lint rule', () => {
  const linter = new Linter({ configType: 'flat' });
  // Returns the messages alone. A parse error also comes back from verify as a message, so an
  // empty list means the source parsed and broke no rule.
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

  // Plain imports are not the sole form covered: a bare import, a type-only import, a re-export
  // and a dynamic import() are refused too.
  it.each([
    ['src/core/model/x.ts', "import { UIViewManager } from '../../ui/UIViewManager';", /core imports only the engine \(not ui\)/],
    ['src/core/x.ts', "import { PlatformManager } from '../platform/backends';", /not platform/],
    ['src/core/x.ts', "import '../screens';", /not screens/],
    ['src/core/x.ts', "import { a } from '../subgame/levelIds';", /not subgame/],
    ['src/games/route/a/x.ts', "import { b } from '../b/y';", /one sub-game never imports another/],
    ['src/games/kit/x.ts', "import { b } from '../route/b/y';", /imports no sub-game/],
    ['src/engine/x.ts', "import { c } from '../core/GameManager';", /src\/engine imports nothing/],
    ['src/core/x.ts', "import type RankViewModel from '../subgame/RankViewModel';", /not subgame/],
    ['src/ui/base/x.ts', "import { BLACK } from '../../screens/common/palette';", /ui imports no screens/],
    ['src/ui/nav/x.ts', "export { child } from '../../screens/common/kit';", /ui imports no screens/],
    ['src/linedraw/x.ts', "import { PoolTool } from '../ui/PoolTool';", /linedraw imports no ui/],
    ['src/subgame/x.ts', "import type { UIViewManager } from '../ui/UIViewManager';", /subgame imports no ui/],
    ['src/subgame/x.ts', "const s = import('../screens');", /subgame imports no screens/],
  ])('refuses %s: %s', (file, code, why) => {
    const messages = lint(file, code);
    // One offending statement must give one report; a second message would mean a duplicate or a
    // parse problem.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(why);
  });

  // Several rows reverse a refused direction: ui may import core, screens may import ui, and a
  // sub-game may import the kit.
  it.each([
    ['src/core/x.ts', "import { host } from '../engine';"],
    ['src/screens/x.ts', "import { INK } from '../ui/look/palette';"],
    ['src/linedraw/x.ts', "import { PoolTool } from '../core/util/PoolTool';"],
    ['src/subgame/x.ts', "import { ModelManager } from '../core/model/ModelManager';"],
    ['src/games/route/a/x.ts', "import { k } from '../../kit/link';"],
    ['src/ui/x.ts', "import { GameManager } from '../core/GameManager';"],
  ])('allows %s: %s', (file, code) => {
    expect(lint(file, code)).toEqual([]);
  });
});
