// Public surface of the engine layer. Game code imports from here or from a system's index.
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
