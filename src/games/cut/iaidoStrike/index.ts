// The sword-slash game: its main component, level, objects and the slicing they share (registered on import).
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { iaidoStrikeMain, tipPoints } from './iaidoStrikeMain';
export { iaidoStrikeLevel } from './iaidoStrikeLevel';
export { iaidoStrikePlayer, iaidoStrikeShadow } from './iaidoStrikePlayer';
export { iaidoStrikeMonster } from './iaidoStrikeMonster';
export { iaidoStrikePerson } from './iaidoStrikePerson';
export { iaidoStrikeBox, iaidoStrikeWood, iaidoStrikeIron } from './iaidoStrikeCutProps';
export { iaidoStrikeTNT } from './iaidoStrikeTNT';
export { iaidoStrikeTerrain } from './iaidoStrikeTerrain';
export { iaidoStrikeProp } from './iaidoStrikeProp';
export { default as iaidoStrikeItem } from './iaidoStrikeItem';
export { SplitRender } from './SplitRender';
export { EffectComponent } from './iaidoStrikeFx';
export { iaidoStrikeArt, IAIDO_COLOURS } from './iaidoStrikeArt';
export { BaseItem, E_IaidoStrikePropType, E_IaidoStrikeType, IAIDO_AUDIO, iaidoStrikeData } from './iaidoStrikeData';
export * from './polygonCut';
