// The game screen's button bar, the free-hint pop-up and the developer level picker (registered on import).
export { gameBottomBtnContent } from './gameBottomBtnContent';
export { freeTip_UI1 } from './freeTip_UI1';
export { freeTipBuilder } from './freeTipBuilder';
export { debugLevelSelect } from './debugLevelSelect';
