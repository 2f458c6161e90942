// Public surface of the engine layer. Game code imports from here or from a system's index.
import { registerComponentSource } from './scene';

export * from './math';
export * from './event';
export * from './scene';
export * from './director';
export * from './platform';
export * from './input';
export * from './tween';
export * from './assets';
export * from './sys';
export * from './audio';
export * from './render';
export * from './renderx';
export * from './ui';
export * from './anim';
export * from './particles';
// the material emulation draws for every node that has a material: installed with the engine
import './renderx/effects';

// Cameras, mesh sprites, particles, the clip and skeletal players, layouts, toggles, edit boxes and
// kept pictures come with the code that uses them (the build keeps their modules only where their
// exports are used, see vite.config.ts); a prefab that names one of their components loads its code
// before it is built.
registerComponentSource(['Camera'], () => import('./renderx/Camera'));
registerComponentSource(['Skeleton', 'sp.Skeleton'], () => import('./anim/skeleton/Skeleton'));
registerComponentSource(['ArmatureDisplay', 'dragonBones.ArmatureDisplay'], () => import('./anim/armature/ArmatureDisplay'));
registerComponentSource(['PolygonSprite'], () => import('./renderx/PolygonSprite'));
registerComponentSource(['ParticleSystem'], () => import('./particles/ParticleSystem'));
registerComponentSource(['Animation'], () => import('./anim/clip/Animation'));
registerComponentSource(['Layout'], () => import('./ui/Layout'));
registerComponentSource(['Toggle', 'ToggleContainer'], () => import('./ui/Toggle'));
registerComponentSource(['EditBox'], () => import('./ui/EditBox'));
registerComponentSource(['SubtreePicture'], () => import('./renderx/SubtreePicture'));
