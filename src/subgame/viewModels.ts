// Gives the core the makers of the view models it holds.
import { UserViewModel } from '../core/viewmodel/UserViewModel';
import { ViewModelManager } from '../core/viewmodel/ViewModelManager';
import { RankDataViewModel } from './RankDataViewModel';
import RankViewModel from './RankViewModel';
import SubGameListViewModel from './SubGameListViewModel';

/** Called once by start-up. */
export function provideViewModels(): void {
  ViewModelManager.provide({
    rank: () => new RankViewModel(),
    user: () => new UserViewModel(),
    subGameList: () => new SubGameListViewModel(),
    rankData: () => new RankDataViewModel(),
  });
}
