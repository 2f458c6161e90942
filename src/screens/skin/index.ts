// The skin screen of the running sub-game and the builder of its prefab.
export { skin_UI1 } from './skin_UI1';
export { skinBuilder } from './skinBuilder';
export { skinPrice, drawnState, skinPictureUrl } from './skinRules';
