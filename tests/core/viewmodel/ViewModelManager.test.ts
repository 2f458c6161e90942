/*
 * Checks how view models are registered and started. A constructed ViewModelBase files itself in
 * the static viewModelUpdateList under its priority, and ViewModelManager.init() starts its view
 * models in two passes: init one after the other, then addWatch in the same order. Because the
 * registry is static, it is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewModelBase, ViewModelPriority } from '../../../src/core/viewmodel/ViewModelBase';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { UserViewModel } from '../../../src/core/viewmodel/UserViewModel';
import RankViewModel from '../../../src/subgame/RankViewModel';
import SubGameListViewModel from '../../../src/subgame/SubGameListViewModel';
import { RankDataViewModel } from '../../../src/subgame/RankDataViewModel';
import { startWithStored } from '../modelKit';

afterEach(() => {
  ViewModelBase.disposeAll();
  vi.restoreAllMocks();
});

describe('the view-model registry', () => {
  it('keeps groups in ascending priority and view models in construction order', () => {
    const a = new ViewModelBase(5);
    const b = new ViewModelBase(ViewModelPriority.VIEW);
    // Priority 3 arrives after 5 and 1 and must land between them; a and d share priority 5, so
    // they form one group with a first.
    const c = new ViewModelBase(3);
    const d = new ViewModelBase(5);
    expect(ViewModelBase.viewModelUpdateList).toEqual([
      { priority: 1, list: [b] },
      { priority: 3, list: [c] },
      { priority: 5, list: [a, d] },
    ]);
  });

  it('creates the view models in fixed order, each initialised before the next, then starts their watches', () => {
    startWithStored();
    const order: string[] = [];
    for (const cls of [RankViewModel, UserViewModel, SubGameListViewModel, RankDataViewModel] as any[]) {
      // The real init is taken before it is replaced, so the logged version can still run it on
      // the right instance. addWatch is replaced by the log alone, so the sorted game list checked
      // at the end must be filled without it.
      const init = cls.prototype.init;
      vi.spyOn(cls.prototype, 'init').mockImplementation(function (this: any) {
        order.push(`init ${cls.name}`);
        return init.call(this);
      });
      vi.spyOn(cls.prototype, 'addWatch').mockImplementation(() => {
        order.push(`watch ${cls.name}`);
      });
    }
    ViewModelManager.init();
    expect(order).toEqual([
      'init RankViewModel',
      'init UserViewModel',
      'init SubGameListViewModel',
      'init RankDataViewModel',
      'watch RankViewModel',
      'watch UserViewModel',
      'watch SubGameListViewModel',
      'watch RankDataViewModel',
    ]);
    expect(ViewModelManager.UserViewModel).toBeInstanceOf(UserViewModel);
    // the game list is ordered once the list view model has started
    expect(ViewModelManager.SubGameListViewModel.gameIdSortList.length).toBeGreaterThan(0);
  });
});
