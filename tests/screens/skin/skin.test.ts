/*
 * Opens the skin screen for a chosen sub-game in a screen world built anew for each test, then
 * taps its tiles and tab. A tap is judged by what it leaves behind: the picture on each tile, the
 * stored skin list, the coin count and the messages heard on the bus. Calls to the click sound and
 * the video are replaced by spies where a test has to count them or decide their outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hear } from '../../kit/bus';
import { ResType, SKIN_TYPE } from '../../../src/core/data/EnumData';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Label, setContentSource, type Node } from '../../../src/engine';
import '../../../src/screens/skin';
import { skin_UI1 } from '../../../src/screens/skin/skin_UI1';
import { ViewEffectManager } from '../../../src/ui/nav/ViewEffectManager';
import { ViewType } from '../../../src/ui/ViewType';
import { click, find, openScreen, runFor, screenWorld, type ScreenWorld } from '../settings/screenWorld';

const DRAW_BEE_DOGE = 1;
const DRAW_TO_CRASH = 6;
let w: ScreenWorld;
let sent: unknown[][];
beforeEach(() => {
  w = screenWorld();
  sent = [];
  // Each message is kept as its name followed by its arguments, in order of arrival. Only these
  // three names are recorded, so an exact match on `sent` says nothing about other messages.
  for (const name of ['GAME0.PAUSE', 'GAME0.RESUME', 'GAME0.SKIN_CHANGE'])
    hear(name, (...args: unknown[]) => sent.push([name, ...args]), sent);
});
afterEach(() => {
  setContentSource(null);
  vi.restoreAllMocks();
});

async function openFor(gameId: number): Promise<skin_UI1> {
  // The sub-game has to be set before the screen opens: `openScreen` is given the view type alone,
  // so the id travels through the view model.
  ViewModelManager.SubGameListViewModel.setCurSubGame(gameId);
  return openScreen<skin_UI1>(w, ViewType.SKIN_PANEL);
}

/** What each tile shows: "select", "use", "coin <price>" or "video". */
function tiles(screen: skin_UI1): string[] {
  return screen.skinContent!.children.map((t: Node) => {
    // Exactly one of the four marks may be on. A tile showing two at once comes out as
    // "bad:select+use", and one showing none as "bad:", so a failed comparison names the marks
    // involved.
    const shown = ['select', 'use', 'coin', 'video'].filter((n) => t.getChildByName(n)!.active);
    if (shown.length !== 1) return `bad:${shown.join('+')}`;
    return shown[0] === 'coin' ? `coin ${find(t, 'coin/Label').getComponent(Label)!.string}` : shown[0]!;
  });
}
const skins = (gameId: number) => w.user.subGameMap[gameId]!.skinList[0];

describe('the skin screen', () => {
  it('shows a new player the skins of the running game with their prices, pausing the game while open', async () => {
    const screen = await openFor(DRAW_BEE_DOGE);
    expect(screen).toBeInstanceOf(skin_UI1);
    expect(tiles(screen)).toEqual(['select', 'use', 'coin 300', 'coin 400']);
    expect(screen.tagContent!.children).toHaveLength(1);
    screen.btnClose();
    // Resuming the game and emptying the list are checked after 0.2 s of running, not straight
    // after the close call.
    await runFor(w, 0.2);
    expect(sent).toEqual([['GAME0.PAUSE'], ['GAME0.RESUME']]);
    expect(screen.skinContent!.children).toHaveLength(0);
  });

  it('offers the skins past the price list for a video', async () => {
    const screen = await openFor(DRAW_TO_CRASH);
    // Tiles 0 to 5 are skipped; exactly three must follow, so this game has nine in all.
    expect(tiles(screen).slice(6)).toEqual(['video', 'video', 'video']);
  });

  it('sells a locked skin for exactly its price and puts it in use', async () => {
    const screen = await openFor(DRAW_BEE_DOGE);
    // Exactly the price of tile 2, the lower limit at which a purchase must still succeed: 300 -
    // 300 leaves 0.
    w.user.res[ResType.COIN] = 300;
    click(screen.skinContent!.children[2]!);
    expect(w.user.res[ResType.COIN]).toBe(0);
    expect(skins(DRAW_BEE_DOGE)).toEqual([SKIN_TYPE.UNLOCK, SKIN_TYPE.UNLOCK, SKIN_TYPE.USE, SKIN_TYPE.LOCK]);
    expect(tiles(screen)).toEqual(['use', 'use', 'select', 'coin 400']);
    expect(sent).toContainEqual(['GAME0.SKIN_CHANGE', 0, 2]);
  });

  it('refuses a skin the player cannot pay for with the coins tip', async () => {
    const screen = await openFor(DRAW_BEE_DOGE);
    // One coin short of the 400 that tile 3 costs, so the refusal is tested right at its limit.
    w.user.res[ResType.COIN] = 399;
    click(screen.skinContent!.children[3]!);
    expect(w.tips).toEqual(['Insufficient coins.']);
    expect(w.user.res[ResType.COIN]).toBe(399);
    expect(skins(DRAW_BEE_DOGE)![3]).toBe(SKIN_TYPE.LOCK);
    expect(sent.some((e) => e[0] === 'GAME0.SKIN_CHANGE')).toBe(false);
  });

  it('puts an unlocked skin in use, and does nothing (silently) for the one in use', async () => {
    const screen = await openFor(DRAW_BEE_DOGE);
    const sound = vi.spyOn(ViewEffectManager, 'eft_click').mockImplementation(() => {});
    click(screen.skinContent!.children[0]!);
    expect(sound).not.toHaveBeenCalled();
    click(screen.skinContent!.children[1]!);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(tiles(screen)).toEqual(['use', 'select', 'coin 300', 'coin 400']);
    expect(sent).toContainEqual(['GAME0.SKIN_CHANGE', 0, 1]);
  });

  it('unlocks a video skin only when the video is watched, asking once while it runs', async () => {
    const screen = await openFor(DRAW_TO_CRASH);
    // The callbacks are held back so that the test decides when a video ends. The second tap thus
    // falls while the first request is still open and must not ask again.
    const pending: Array<(ok: boolean) => void> = [];
    const video = vi.spyOn(PlatformManager.getInstance(), 'showVideo').mockImplementation((cb) => {
      pending.push(cb);
    });
    const tile = screen.skinContent!.children[7]!;
    click(tile);
    click(tile);
    expect(video).toHaveBeenCalledTimes(1);
    expect(video.mock.calls[0]![1]).toBe('unlock_skin');
    // An unwatched video leaves the skin locked but also ends the wait: the next tap must ask
    // again, which is what fills `pending[1]`.
    pending[0]!(false);
    expect(skins(DRAW_TO_CRASH)![7]).toBe(SKIN_TYPE.LOCK);
    click(tile);
    pending[1]!(true);
    expect(skins(DRAW_TO_CRASH)![7]).toBe(SKIN_TYPE.USE);
    expect(tiles(screen)[7]).toBe('select');
  });

  it('ignores a tap on the only tab', async () => {
    const screen = await openFor(DRAW_BEE_DOGE);
    const sound = vi.spyOn(ViewEffectManager, 'eft_click').mockImplementation(() => {});
    click(screen.tagContent!.children[0]!);
    expect(sound).not.toHaveBeenCalled();
    expect(screen.cur_tag).toBe(0);
  });
});
