/*
 * Runs the loading screen on a fake engine and watches its bar and its visibility frame by frame.
 * A test asks the screen for a load delegate, reports progress, completion or failure through it,
 * and ticks the director so that the bar can catch up. Several delegates can share one phase, and
 * the screen hides only after the phase has ended and the bar has been drawn full. The start-up
 * test also feeds GameManager.bootProgress, a static value that moves the bar before any delegate
 * exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubGameId } from '../../../src/core/data/SubGameId';
import { GameManager } from '../../../src/core/GameManager';
import { LoadState } from '../../../src/core/load/LoadItem';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Node, ProgressBar } from '../../../src/engine';
import { LoadingPanelBase } from '../../../src/ui/loading/LoadingPanelBase';
import { loadingDelegates } from '../../../src/ui/nav/loadingScreen';
import { ViewType } from '../../../src/ui/ViewType';
import { SubGameViewModel } from '../../../src/subgame/SubGameViewModel';
import { freshEngine } from '../../engine/helpers';

function mountLoading(curGame = 2, launchBar = 0) {
  const engine = freshEngine();
  vi.spyOn(ReportManager, 'reportViewShow').mockImplementation(() => {});
  vi.spyOn(SubGameViewModel, 'getIcon').mockResolvedValue(undefined);
  const release = vi.spyOn(SubGameViewModel, 'releaseIcon').mockImplementation(() => {});
  // The view model is swapped by plain assignment, which restoreAllMocks does not undo. The old
  // one is kept here so that restore can put it back.
  const before = ViewModelManager.SubGameListViewModel;
  ViewModelManager.SubGameListViewModel = { getCurSubGame: () => curGame } as never;
  const root = new Node('loading');
  const game = new Node('game');
  for (const name of ['gameIcon', 'info', 'rank_icon', 'life']) game.addChild(new Node(name));
  const home = new Node('home');
  const barNode = new Node('bar');
  root.addChild(game);
  root.addChild(home);
  root.addChild(barNode);
  const screen = root.addComponent(LoadingPanelBase);
  // The bar, the launch value and both look nodes are given before the root joins the scene,
  // because the screen sets itself up when it is added.
  screen.progressBar = barNode.addComponent(ProgressBar);
  screen.launchProgress = launchBar;
  screen.gameNode = game;
  screen.homeNode = home;
  engine.scene.addChild(root);
  const restore = () => {
    ViewModelManager.SubGameListViewModel = before;
  };
  return { ...engine, screen, root, game, home, release, restore };
}

/**
 * The time is a sum of floats: ten additions of 0.1 stay just below 1, so one second gives eleven
 * frames. The tests therefore rely on ranges and not on exact frame counts.
 */
const frames = (tick: (s: number) => void, seconds: number) => {
  for (let t = 0; t < seconds; t += 0.1) tick(0.1);
};

/** Frames of 1/60 s while the screen shows (at most two seconds): the bar as each frame drew it. */
function fillAndHide(w: { director: { tick(s: number): void }; screen: LoadingPanelBase; root: Node }): number[] {
  const seen: number[] = [];
  for (let i = 0; i < 120 && w.root.active; i++) {
    w.director.tick(1 / 60);
    // A frame in which the screen hid itself is not recorded, so the list holds just the values
    // that could be seen.
    if (w.root.active) seen.push(w.screen.progressBar!.progress);
  }
  return seen;
}

/**
 * Set right after mounting, so the view model is put back even when an expectation fails halfway
 * through a test.
 */
let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
  GameManager.bootProgress = 0;
  vi.restoreAllMocks();
});

describe('LoadingPanelBase', () => {
  it('loads into the home look, registers with navigation and hides the challenge marks on version 2', () => {
    const w = mountLoading();
    cleanup = w.restore;
    expect(LoadingPanelBase.instance).toBe(w.screen);
    expect([w.home.active, w.game.active]).toEqual([true, false]);
    expect(w.game.getChildByName('rank_icon')!.active).toBe(false);
    expect(w.game.getChildByName('life')!.active).toBe(false);
    expect(loadingDelegates(1, ViewType.MAIN_PANEL)).toHaveLength(1);
  });

  it('starts a phase at 0.1 and, without progress, creeps to a little over 0.5 and stands still', () => {
    const w = mountLoading();
    cleanup = w.restore;
    w.screen.getLoadUIProgress(1, ViewType.MAIN_PANEL);
    expect(w.screen._progress).toBeCloseTo(0.1);
    frames((s) => w.director.tick(s), 10);
    const reached = w.screen._progress;
    expect(reached).toBeGreaterThan(0.5);
    expect(reached).toBeLessThan(0.52);
    frames((s) => w.director.tick(s), 5);
    // Exact equality on purpose: after five more seconds the value must not have moved at all.
    expect(w.screen._progress).toBe(reached);
  });

  it('the target never falls: a second delegate joins the phase and the phase ends with the last one', () => {
    const w = mountLoading();
    cleanup = w.restore;
    const first = w.screen.getLoadUIProgress(1, ViewType.MAIN_PANEL);
    first.setProgress!(0.8, 0);
    expect(w.screen._progress).toBeCloseTo(0.8);
    const second = w.screen.getLoadUIProgress(1, ViewType.MAIN_PANEL);
    // Joining must not pull the bar back to the 0.1 at which a fresh phase starts.
    expect(w.screen._progress).toBeCloseTo(0.8);
    first.complete!();
    // One of two delegates is done, so the screen has to stay up however long the frames run.
    frames((s) => w.director.tick(s), 1);
    expect(w.root.active).toBe(true);
    // Completing the same delegate twice must do no harm; the phase still ends normally.
    second.complete!();
    second.complete!();
    fillAndHide(w);
    expect(w.root.active).toBe(false);
    expect(w.screen._isLoad).toBe(false);
  });

  it.each([
    ['drawBeeDoge stays up 0.8 s', SubGameId.drawBeeDoge, 0.8],
    ['another game hides once its bar is full', 2, 0],
  ])('game look: %s', (_name, game, hold) => {
    const w = mountLoading(game);
    cleanup = w.restore;
    const d = w.screen.getLoadUIProgress(1, ViewType.GAME_PANEL);
    expect([w.home.active, w.game.active]).toEqual([false, true]);
    d.complete!();
    // Counts the frames drawn at exactly 1 and turns them into seconds. Without a hold the limits
    // of 0.05 s and 0.2 s allow 3 to 11 frames; with the hold of 0.8 s the full bar stays between
    // 0.85 s and 1 s.
    const full = fillAndHide(w).filter((v) => v === 1).length / 60;
    // the bar fills, shows full a moment, and the screen goes then (drawBeeDoge's after its hold)
    expect(full).toBeGreaterThanOrEqual(hold + 0.05);
    expect(full).toBeLessThan(hold + 0.2);
    expect(w.root.active).toBe(false);
    expect(w.release).toHaveBeenCalled();
  });

  it("at start-up the bar follows the page's loads, the steps and the first view load, and is full before the list shows", () => {
    GameManager.bootProgress = 0;
    const w = mountLoading(2, 0.3);
    cleanup = w.restore;
    const bar: number[] = [];
    const frame = () => {
      w.director.tick(1 / 60);
      bar.push(w.screen.progressBar!.progress);
    };
    // the start-up's 24 steps over a second and a half
    for (let step = 1; step <= 24; step++) {
      // Four frames for each of the 24 steps make 96 frames, or 1.6 s.
      GameManager.bootProgress = step / 24;
      for (let f = 0; f < 4; f++) frame();
    }
    const beforeList = bar[bar.length - 1]!;
    const d = w.screen.getLoadUIProgress(1, ViewType.MAIN_PANEL);
    for (let k = 1; k <= 10; k++) {
      d.setProgress!(k / 10, (k - 1) / 10);
      for (let f = 0; f < 3; f++) frame();
    }
    d.complete!();
    const filled = fillAndHide(w);
    bar.push(...filled);
    // from an empty bar towards what the page's loads reached
    expect(bar[0]).toBeLessThan(0.1);
    expect(beforeList, 'the start-up steps moved the bar').toBeGreaterThan(0.45);
    // steady: never back, no leap
    const steps = bar.slice(1).map((v, i) => v - bar[i]!);
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...steps)).toBeLessThan(0.08);
    expect(filled.filter((v) => v === 1).length, 'drawn full before the screen hides').toBeGreaterThan(2);
    // Fewer than 30 frames means under half a second from completion to hiding.
    expect(filled.length, 'and gone soon after the load').toBeLessThan(30);
    expect(w.root.active).toBe(false);
    // a later opening starts from an empty bar at 0.1 again
    w.screen.getLoadUIProgress(1, ViewType.GAME_PANEL);
    expect(w.screen.progressBar!.progress).toBeCloseTo(0.1);
  });

  it('a view load that fails ends its share of the phase instead of covering the game for good', () => {
    const w = mountLoading();
    cleanup = w.restore;
    const d = w.screen.getLoadUIProgress(1, ViewType.GAME_PANEL);
    // Only the state is reported, with no complete call, so the failure alone has to end the
    // phase.
    d.setState!(LoadState.FAIL);
    fillAndHide(w);
    expect(w.root.active).toBe(false);
  });
});
