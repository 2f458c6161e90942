import { buildDemo } from '../../src/app/demo';
import type { SceneBuilder } from './runner';

/** Scenes the runner can load by name. Sub-game levels join here as their bundles arrive. */
export const simScenes: Record<string, SceneBuilder> = {
  demo: (scene) => buildDemo(scene),
};
