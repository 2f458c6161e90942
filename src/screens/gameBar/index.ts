// The game screen's button bar and the free-hint pop-up (registered on import); the developer level
// picker loads with its builder, outside a release build only.
export { gameBottomBtnContent } from './gameBottomBtnContent';
export { freeTip_UI1 } from './freeTip_UI1';
export { freeTipBuilder } from './freeTipBuilder';
