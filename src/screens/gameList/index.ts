// The game list area: the hub list, its cards, bottom tab bar, hand guide and the sub-game icon widget.
export { gameList_UI1, scrollViewType } from './gameList_UI1';
export { homeItem_UI1 } from './homeItem_UI1';
export { gameListBottom_UI } from './gameListBottom_UI';
export { homeGuide } from './homeGuide';
export { gameIcon, GameIconType } from './gameIcon';
export { videosNeeded, isVideoLocked } from './videoLock';
export { insertSlots, fillSlots, remoteSortList, CROSS_SLOT, type ListEntry } from './crossFill';
