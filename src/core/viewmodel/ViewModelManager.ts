import type RankViewModel from '../../subgame/RankViewModel';
import type SubGameListViewModel from '../../subgame/SubGameListViewModel';
import type { RankDataViewModel } from '../../subgame/RankDataViewModel';
import type { UserViewModel } from './UserViewModel';
import { ViewModelBase } from './ViewModelBase';

/**
 * How the view models are made. The challenge, game-list and leaderboard view models belong to the
 * sub-game framework, which provides the makers when it loads (src/subgame/viewModels.ts), so that
 * the core never loads the layers above it.
 */
export interface ViewModelMakers {
  rank(): RankViewModel;
  user(): UserViewModel;
  subGameList(): SubGameListViewModel;
  rankData(): RankDataViewModel;
}

/** Creates the view models at start-up, in a fixed order, and holds them for the life of the program. */
export class ViewModelManager {
  static RankViewModel: RankViewModel;
  static UserViewModel: UserViewModel;
  static SubGameListViewModel: SubGameListViewModel;
  static RankDataViewModel: RankDataViewModel;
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
