import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubGameId } from '../../../src/core/data/SubGameId';
import { LoadState } from '../../../src/core/load/LoadItem';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Node, ProgressBar } from '../../../src/engine';
import { LoadingPanelBase } from '../../../src/ui/loading/LoadingPanelBase';
import { loadingDelegates } from '../../../src/ui/nav/loadingScreen';
import { ViewType } from '../../../src/ui/ViewType';
import { SubGameViewModel } from '../../../src/subgame/SubGameViewModel';
import { freshEngine } from '../../engine/helpers';

function mountLoading(curGame = 2) {
  const engine = freshEngine();
  vi.spyOn(ReportManager, 'reportViewShow').mockImplementation(() => {});
  vi.spyOn(SubGameViewModel, 'getIcon').mockResolvedValue(undefined);
  const release = vi.spyOn(SubGameViewModel, 'releaseIcon').mockImplementation(() => {});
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
  screen.progressBar = barNode.addComponent(ProgressBar);
  screen.gameNode = game;
  screen.homeNode = home;
  engine.scene.addChild(root);
  const restore = () => {
    ViewModelManager.SubGameListViewModel = before;
  };
  return { ...engine, screen, root, game, home, release, restore };
}

const frames = (tick: (s: number) => void, seconds: number) => {
  for (let t = 0; t < seconds; t += 0.1) tick(0.1);
};

let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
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
    expect(w.screen._progress).toBe(reached);
  });

  it('the target never falls: a second delegate joins the phase and the phase ends with the last one', () => {
    const w = mountLoading();
    cleanup = w.restore;
    const first = w.screen.getLoadUIProgress(1, ViewType.MAIN_PANEL);
    first.setProgress!(0.8, 0);
    expect(w.screen._progress).toBeCloseTo(0.8);
    const second = w.screen.getLoadUIProgress(1, ViewType.MAIN_PANEL);
    expect(w.screen._progress).toBeCloseTo(0.8);
    first.complete!();
    w.director.tick(0.1);
    expect(w.root.active).toBe(true);
    second.complete!();
    second.complete!();
    w.director.tick(0.02);
    w.director.tick(0.02);
    expect(w.root.active).toBe(false);
    expect(w.screen._isLoad).toBe(false);
  });

  it.each([
    ['drawBeeDoge stays up 0.8 s', SubGameId.drawBeeDoge, 0.8],
    ['another game hides one frame after', 2, 0],
  ])('game look: %s', (_name, game, hold) => {
    const w = mountLoading(game);
    cleanup = w.restore;
    const d = w.screen.getLoadUIProgress(1, ViewType.GAME_PANEL);
    expect([w.home.active, w.game.active]).toEqual([false, true]);
    d.complete!();
    w.director.tick(0.02);
    w.director.tick(0.02);
    if (hold > 0) {
      expect(w.root.active).toBe(true);
      frames((s) => w.director.tick(s), hold + 0.1);
    }
    expect(w.root.active).toBe(false);
    expect(w.release).toHaveBeenCalled();
  });

  it('a view load that fails ends its share of the phase instead of covering the game for good', () => {
    const w = mountLoading();
    cleanup = w.restore;
    const d = w.screen.getLoadUIProgress(1, ViewType.GAME_PANEL);
    d.setState!(LoadState.FAIL);
    w.director.tick(0.02);
    w.director.tick(0.02);
    expect(w.root.active).toBe(false);
  });
});
