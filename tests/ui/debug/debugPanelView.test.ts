/*
 * Opens the developer panel by the same route as the running program: from its row in the view
 * table, through ViewManager, with the prefab read from the assets folder. The result arrives
 * through the callback given to openUi, so the test keeps ticking until an answer comes.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, setContentSource } from '../../../src/engine';
import { FileSource } from '../../../src/engine/assets/FileSource';
// The panel module comes before the panel bases: the other order runs into an import cycle through the navigation helpers.
import { debugPanel } from '../../../src/ui/debug/debugPanel';
import '../../../src/ui/base';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewPanelMap } from '../../../src/ui/ViewData';
import { ViewType } from '../../../src/ui/ViewType';
import { freshLayers } from '../uiKit';

afterEach(() => {
  setContentSource(null);
  vi.restoreAllMocks();
});

describe('the developer panel view', () => {
  it('opens from its row of the view table on the top layer with the shipped prefab', async () => {
    const env = freshLayers();
    // Empties the asset cache, so the prefab has to come from the source set next.
    assetManager.releaseAll();
    setContentSource(new FileSource(resolve(__dirname, '../../../assets')));
    ViewManager.init(ViewPanelMap, null);
    const answers: boolean[] = [];
    ViewManager.openUi(ViewType.DEBUG_PANEL, undefined, { cb: (ok) => answers.push(ok) });
    // setImmediate lets file reads finish and the tick moves the engine on. The limit of 200
    // rounds turns a lost answer into a failed check instead of an endless loop.
    for (let i = 0; i < 200 && !answers.length; i++) {
      await new Promise((r) => setImmediate(r));
      env.director.tick(1 / 60);
    }
    expect(answers).toEqual([true]);
    expect(ViewManager.isShow(ViewType.DEBUG_PANEL)).toBe(true);
    expect(ViewManager.getUi(ViewType.DEBUG_PANEL)).toBeInstanceOf(debugPanel);
  });
});
