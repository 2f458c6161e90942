// Stand-in until the real module lands: only what the view-model registry needs.
import { ViewModelBase, ViewModelPriority } from '../core/viewmodel/ViewModelBase';
import { observe } from '../core/viewmodel/observe';

export class RankViewModel extends ViewModelBase {
  constructor() {
    super(ViewModelPriority.VIEW);
  }

  override init(): this {
    observe(this);
    return this;
  }
}

export default RankViewModel;
