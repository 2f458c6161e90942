// The stretching-arm game: its main component, hands, props, pictures, tip and thorn (registered on import).
// The main prefab carries a MusicSource: its class is registered with this chunk.
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
import '../../../core/audio/MusicSource';
export * from './drawHandStory2Data';
export { drawHandStory2Prop } from './drawHandStory2Prop';
export { drawHandStory2Item } from './drawHandStory2Item';
export { drawHandStory2Tip } from './drawHandStory2Tip';
export { drawHandStory2Thorn } from './drawHandStory2Thorn';
export { drawHandStory2Hand } from './drawHandStory2Hand';
export { drawHandStory2Main } from './drawHandStory2Main';
