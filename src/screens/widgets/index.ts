// Small widgets the screen prefabs put on their nodes: the video mark, mode-bound nodes and the slide-in.
export { videoIcon, videoIconChange, videoMarkFrame, voucherCount } from './videoIcon';
export { showByMode } from './showByMode';
export { UIShowAnim, hidePosition } from './UIShowAnim';
