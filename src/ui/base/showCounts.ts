// The view show counts live with the view models that read them.
export { clearShowCounts, countShowed, noteShowed } from '../../core/viewmodel/showCounts';
