// The ball-linking game: its main component, balls and coins (registered on import).
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { CONNECT_ENUM, ConnectBallsData, ballColour } from './ConnectBallsData';
export { connectBalls_ballItem } from './connectBalls_ballItem';
export { connectBallsCoin } from './connectBallsCoin';
export { connectBallsBoard } from './connectBallsBoard';
export { connectBallsMain } from './connectBallsMain';
