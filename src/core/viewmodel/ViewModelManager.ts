import RankViewModel from '../../subgame/RankViewModel';
import SubGameListViewModel from '../../subgame/SubGameListViewModel';
import { RankDataViewModel } from '../../subgame/RankDataViewModel';
import { UserViewModel } from './UserViewModel';
import { ViewModelBase } from './ViewModelBase';

/** Creates the view models at start-up, in a fixed order, and holds them for the life of the program. */
export class ViewModelManager {
  static RankViewModel: RankViewModel;
  static UserViewModel: UserViewModel;
  static SubGameListViewModel: SubGameListViewModel;
  static RankDataViewModel: RankDataViewModel;

  /**
   * The challenge view model comes first (the user's daily login runs after it), the game list
   * third, the score leaderboard last; each is initialised before the next is made.
   */
  static init(): void {
    ViewModelManager.RankViewModel = new RankViewModel().init();
    ViewModelManager.UserViewModel = new UserViewModel().init();
    ViewModelManager.SubGameListViewModel = new SubGameListViewModel().init();
    ViewModelManager.RankDataViewModel = new RankDataViewModel().init();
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
