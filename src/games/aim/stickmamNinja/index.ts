// The ninja throwing game: its main component, level, figures, weapon and props (registered on import).
import '../../../core/audio/MusicSource';
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { stickmamNinjaMain, tipRecords } from './stickmamNinjaMain';
export { stickmamNinjaLevel, weaponInUse } from './stickmamNinjaLevel';
export { stickmamNinjaPlayer } from './stickmamNinjaPlayer';
export { stickmamNinjaWeapon, killsColour } from './stickmamNinjaWeapon';
export { stickmamNinjaEnemy } from './stickmamNinjaEnemy';
export { stickmamNinjaTerrain } from './stickmamNinjaTerrain';
export { stickmamNinjaTNT } from './stickmamNinjaTNT';
export { stickmamNinjaStone, stickmamNinjSpring, stickmamNinjaRope, stickmamNinjaWood, stickmamNinjaWood2 } from './stickmamNinjaProps';
export { stickmamNinjaItem, stickmamNinjaProp } from './stickmamNinjaItem';
export { stickmamNinjaArt, NINJA_COLOURS } from './stickmamNinjaArt';
export { NINJA_PUPPET, ninjaPuppetData } from './stickmamNinjaPuppet';
export * from './stickmamNinjaData';
