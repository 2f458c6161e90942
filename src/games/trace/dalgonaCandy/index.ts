// The candy-cutting game: its main component (registered on import) and its helpers.
export { dalgonaCandyMain, densify } from './dalgonaCandyMain';
export { DalgonaCandyConfig, DalgonaCandyPointType, type DalgonaCandyPoint } from './dalgonaCandyConfig';
export { DalgonaCandyMath } from './dalgonaCandyMath';
export { DalgonaCandyAnimator } from './dalgonaCandyAnimator';
export { DalgonaCandyRenderer } from './dalgonaCandyRenderer';
export { DalgonaCandyGuide } from './dalgonaCandyGuide';
