/*
 * Checks that the game layer is shown from a kept picture while settle pop-ups cover it and is
 * drawn live again afterwards. One test goes through the real win and lose screens; the other
 * calls keepGameBehind and releaseGameBehind directly, with plain nodes as holders. After-draw
 * events are sent by hand to stand for drawn frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../../src/core/data/EnumData';
import { GameManager } from '../../../src/core/GameManager';
import { Director, director, installPictureSurfaces, Node, setContentSource, SubtreePicture } from '../../../src/engine';
import { keepGameBehind, releaseGameBehind } from '../../../src/screens/settle/keptBehind';
import { UiManager } from '../../../src/ui/stack/UiManager';
import { UiType } from '../../../src/ui/stack/uiTypes';
import { ViewType } from '../../../src/ui/ViewType';
import { find, openView, runFor, settleWorld, tap, type SettleWorld } from './settleKit';

// the kept picture is a browser matter: a page is stood in for by a document object
const hadDocument = 'document' in globalThis;
beforeEach(() => {
  // Added, and later removed, just when the environment had no document at load, so an existing
  // one is left alone.
  if (!hadDocument) (globalThis as { document?: unknown }).document = {};
});
afterEach(() => {
  if (!hadDocument) delete (globalThis as { document?: unknown }).document;
  installPictureSurfaces(null);
  setContentSource(null);
});

const gameLayer = (): Node => UiManager.getInstance().getUiStack(UiType.FIRST_LEVEL_UI)!.node;
/**
 * False both when the layer has no picture component yet and when it has one that is switched off.
 */
const kept = (): boolean => !!gameLayer().getComponent(SubtreePicture)?.enabled;
/** Frames drawn (headless, nothing draws them). */
const drawn = (n: number): void => {
  for (let i = 0; i < n; i++) director().emit(Director.EVENT_AFTER_DRAW);
};

async function opened(w: SettleWorld, id: ViewType, data: unknown): Promise<Node> {
  const screen = await openView<{ node: Node }>(w, id, data);
  await runFor(w, 1);
  return screen.node;
}

describe('the game layer behind a settle screen', () => {
  it.each([
    ['win', ViewType.SETTLE_WIN_PANEL, { isBoss: false, ext_coin: 0 }, 'node_btn_play'],
    ['lose', ViewType.SETTLE_LOSE_PANEL, false, 'replayBtn'],
  ] as const)('is drawn from a kept picture while the %s screen shows, afresh again once it goes', async (_what, id, data, leave) => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    expect(kept()).toBe(false);
    const screen = await opened(w, id, data);
    // first painted from the second frame drawn with the screen on
    expect(kept()).toBe(false);
    drawn(1);
    expect(kept()).toBe(false);
    drawn(1);
    expect(kept()).toBe(true);
    expect(gameLayer().getComponent(SubtreePicture)!.giveUpAfter).toBeGreaterThan(0);
    expect(gameLayer().getComponent(SubtreePicture)!.bands).toBeGreaterThan(1);
    await runFor(w, 2);
    expect(tap(find(screen, leave))).toBe(true);
    await runFor(w, 0.1);
    expect(kept()).toBe(false);
    // shown again: kept again, with the one component
    await opened(w, id, data);
    // Each showing waits for its own two draws. The component left from the first showing is then
    // switched on again rather than joined by a second.
    drawn(2);
    expect(kept()).toBe(true);
    expect(gameLayer().getComponents(SubtreePicture)).toHaveLength(1);
  });

  it('stays kept until the last pop-up holding it lets go; headless, nothing is kept', () => {
    const w = settleWorld();
    void w;
    const a = new Node('a'),
      b = new Node('b');
    keepGameBehind(a);
    drawn(2);
    // The second holder joins while the picture is already on, so no further draws are needed.
    keepGameBehind(b);
    expect(kept()).toBe(true);
    releaseGameBehind(a);
    expect(kept()).toBe(true);
    // Letting go twice with the same node must count once. A plain counter would go 2, 1, 0 here
    // and drop the picture while b still holds it.
    releaseGameBehind(a);
    expect(kept()).toBe(true);
    releaseGameBehind(b);
    expect(kept()).toBe(false);
    // let go before its first painting: it stays off
    keepGameBehind(a);
    releaseGameBehind(a);
    // Both draws come after the release, so a start still pending from keepGameBehind would show
    // up here.
    drawn(2);
    expect(kept()).toBe(false);
    if (!hadDocument) delete (globalThis as { document?: unknown }).document;
    keepGameBehind(a);
    expect(kept()).toBe(false);
  });
});
