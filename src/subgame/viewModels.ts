// Gives the core the makers of the view models it holds, and names their classes in the core's
// list of view models.
import { UserViewModel } from '../core/viewmodel/UserViewModel';
import { ViewModelManager } from '../core/viewmodel/ViewModelManager';
import { RankDataViewModel } from './RankDataViewModel';
import RankViewModel from './RankViewModel';
import SubGameListViewModel from './SubGameListViewModel';

declare module '../core/viewmodel/ViewModelManager' {
  interface ViewModels {
    RankViewModel: RankViewModel;
    SubGameListViewModel: SubGameListViewModel;
    RankDataViewModel: RankDataViewModel;
  }
}

/** Called once by start-up. */
export function provideViewModels(): void {
  ViewModelManager.provide({
    rank: () => new RankViewModel(),
    user: () => new UserViewModel(),
    subGameList: () => new SubGameListViewModel(),
    rankData: () => new RankDataViewModel(),
  });
}
