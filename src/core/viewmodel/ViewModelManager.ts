import { ReportManager } from '../report/ReportManager';
import type { UserViewModel } from './UserViewModel';
import { ViewModelBase } from './ViewModelBase';

/**
 * The classes of the view models the manager holds, by field name. The core knows its own; the
 * challenge, game-list and leaderboard view models belong to the sub-game framework, which adds
 * their classes to this interface (declaration merging, in src/subgame/viewModels.ts) together with
 * the makers it provides, so that the core names nothing of the layers above it.
 */
export interface ViewModels {
  UserViewModel: UserViewModel;
}

/** How the view models are made: provided by the layer that defines them. */
export interface ViewModelMakers {
  rank(): ViewModels['RankViewModel'];
  user(): UserViewModel;
  subGameList(): ViewModels['SubGameListViewModel'];
  rankData(): ViewModels['RankDataViewModel'];
}

/** Creates the view models at start-up, in a fixed order, and holds them for the life of the program. */
export class ViewModelManager {
  static RankViewModel: ViewModels['RankViewModel'];
  static UserViewModel: UserViewModel;
  static SubGameListViewModel: ViewModels['SubGameListViewModel'];
  static RankDataViewModel: ViewModels['RankDataViewModel'];
  private static makers: ViewModelMakers | null = null;

  /** Called once by the layer that defines the view models. */
  static provide(makers: ViewModelMakers): void {
    ViewModelManager.makers = makers;
  }

  /**
   * The challenge view model comes first (the user's daily login runs after it), the game list
   * third, the score leaderboard last; each is initialised before the next is made.
   */
  static init(): void {
    const make = ViewModelManager.makers;
    if (!make) {
      console.error('[ViewModelManager] no view model makers were provided (import src/subgame/viewModels)');
      return;
    }
    ViewModelManager.RankViewModel = make.rank().init();
    ViewModelManager.UserViewModel = make.user().init();
    ViewModelManager.SubGameListViewModel = make.subGameList().init();
    ViewModelManager.RankDataViewModel = make.rankData().init();
    console.log('ViewModelManager-init');
    ViewModelManager.initWatch();
  }

  static initWatch(): void {
    for (const group of ViewModelBase.viewModelUpdateList) for (const viewModel of group.list) viewModel.addWatch();
  }

  static update(dt: number): void {
    for (const group of ViewModelBase.viewModelUpdateList) for (const viewModel of group.list) viewModel.update(dt);
  }
}

// analytics names the running sub-game from the game list held here
ReportManager.gameList = () => ViewModelManager.SubGameListViewModel;
