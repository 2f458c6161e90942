// Input: touches and keys, from the page (DomInput) or synthetic, dispatched on the node tree.
export { Touch } from './Touch';
export { EventTouch, EventPhase, TOUCH_EVENT_TYPES, isTouchEventType, type TouchEventType } from './EventTouch';
export { EventWheel, WHEEL_EVENT } from './EventWheel';
export { KeyCode, BACK_KEYS, isBackKey, keyCodeFromKey, EventKeyboard, type KeyEventType } from './KeyCode';
export { InputDispatcher, inputDispatcher } from './InputDispatcher';
export { InputChannel, input, highPriorityGlobalInput, type InputEventType } from './InputChannel';
export { onCapture, offCapture, targetOffCapture, hasCaptureListener, type TouchListener } from './capture';
export { hitNodes, listensToTouches } from './hitTest';
export { BlockInputEvents } from './BlockInputEvents';
export { flipYMapping, setScreenMapping, getScreenMapping, mapScreenPoint, type ScreenMapping } from './ScreenMapping';
export { attachDomInput, type PointMapper } from './DomInput';
export { simulateTouch, tap, drag, pressKey, wheel } from './simulate';
