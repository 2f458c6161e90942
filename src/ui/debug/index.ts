// Developer tools: the hidden developer panel and small debug components.
export { debugPanel } from './debugPanel';
export { debugBtn, DEBUG_TAPS, DEBUG_TAP_RESET } from './debugBtn';
export { debugShow } from './debugShow';
export { assetManagerDebug } from './assetManagerDebug';
export { DataToJson, SceneData, type FileOffer } from './DataToJson';
export { readLevelOrder, applyLevelOrder, LEVEL_ORDER_PATH, type LevelOrderEntry } from './levelOrderFile';
export { DEBUG_TIMINGS, readSeconds, type DebugTiming } from './debugSettings';
