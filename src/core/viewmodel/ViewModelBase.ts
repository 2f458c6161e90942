/** Priorities of the view-model registry; groups run in ascending order. */
export enum ViewModelPriority {
  VIEW = 1,
}

export interface ViewModelGroup {
  priority: number;
  list: ViewModelBase[];
}

/** Base of the long-lived view models; constructing one registers it. */
export class ViewModelBase {
  static viewModelUpdateList: ViewModelGroup[] = [];

  constructor(priority: number = ViewModelPriority.VIEW) {
    ViewModelBase.register(this, priority);
  }

  private static register(viewModel: ViewModelBase, priority: number): void {
    const groups = ViewModelBase.viewModelUpdateList;
    const same = groups.find((g) => g.priority === priority);
    if (same) {
      same.list.push(viewModel);
      return;
    }
    const at = groups.findIndex((g) => g.priority > priority);
    const group = { priority, list: [viewModel] };
    if (at < 0) groups.push(group);
    else groups.splice(at, 0, group);
  }

  /**
   * Lets every view model made so far go (a fresh run, or a test): each drops its listeners and timers,
   * and the registry starts empty.
   */
  static disposeAll(): void {
    const groups = ViewModelBase.viewModelUpdateList;
    for (const group of groups) for (const viewModel of group.list) viewModel.dispose();
    groups.length = 0;
  }

  /** Sets the view model up and gives it; subclasses make themselves reactive here. */
  init(): this {
    return this;
  }
  /** Drops what `init` hooked up (bus listeners, timers). */
  dispose(): void {}
  addWatch(): void {}
  update(_dt: number): void {}
}
