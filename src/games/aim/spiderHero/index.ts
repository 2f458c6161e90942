// The silk-swing game: its main component and level pieces (registered on import).
// The main prefab carries a music source: its class is registered with this chunk.
import '../../../core/audio/MusicSource';
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { SpiderHeroMain, tipPointsOf } from './SpiderHeroMain';
export { SpiderHeroPlayer } from './SpiderHeroPlayer';
export { SpiderHeroSilk } from './SpiderHeroSilk';
export { SpiderHeroEnemy } from './SpiderHeroEnemy';
export { SpiderHeroProp, SpiderHeroBladeFan, SpiderHeroButton } from './SpiderHeroProp';
export { SpiderHeroItemBase, SpiderHeroMainTerrain } from './SpiderHeroItemBase';
export { SpiderHeroArt } from './SpiderHeroArt';
export { LINE_CONFIG, dotsOf, inReach, sidesOf } from './spiderHeroAim';
export * from './SpiderHeroTypes';
