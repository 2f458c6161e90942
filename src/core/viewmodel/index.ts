// The reactive core, the view-model registry and the user view model.
export { Dep, pushTarget, popTarget, type DepSubscriber } from '../reactive/Dep';
export { observe, getVm, isReactiveView, Vue, VueObserver, VueUtils, VueNotifyType } from '../reactive/observe';
export { Watcher, type WatchCallback } from './Watcher';
export { ViewBase } from './ViewBase';
export { WatchViewBase, watchWith, type WatchStarter } from './WatchViewBase';
export { ViewModelBase, ViewModelPriority, type ViewModelGroup } from './ViewModelBase';
export { ViewModelManager } from './ViewModelManager';
export { UserViewModel, localMidnight } from './UserViewModel';
