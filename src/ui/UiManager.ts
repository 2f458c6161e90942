// The view stack manager and the stack pieces, as one import.
export { UiManager, default } from './stack/UiManager';
export { UiType, UiShowType } from './stack/uiTypes';
export { UiLoadConfig, LOAD_UI_FAIL, loadItemFor } from './stack/UiLoadConfig';
export { runLoadAttempt, tellLoadState, tellLoadProgress, startPreloads, withdrawLoads, type LoadAttemptOwner } from './stack/loadAttempt';
export { ViewManager, type OpenUiOptions, type ViewFactory } from './stack/ViewManager';
export { CCUiStack } from './stack/CCUiStack';
export { BlockPanel } from './stack/BlockPanel';
export { GlobalWidget } from './stack/GlobalWidget';
export { UiStack } from './stack/UiStack';
