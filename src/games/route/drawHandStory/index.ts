// The reaching-hands game: its main component, roles, items and switches (registered on import).
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { default as DrawHandStoryData, DRAW_HAND_ENUM } from './DrawHandStoryData';
export { drawHandStory_catchItem } from './drawHandStory_catchItem';
export { drawHandStory_switch } from './drawHandStory_switch';
export { drawHandStory_role } from './drawHandStory_role';
export { drawHandStory_hazard } from './drawHandStory_hazard';
export { drawHandStoryMain } from './drawHandStoryMain';
