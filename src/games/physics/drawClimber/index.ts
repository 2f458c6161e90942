// The climber trial game: its main component, the level root and the role (registered on import).
export { drawClimberMain } from './drawClimberMain';
export { drawClimberLevel } from './drawClimberLevel';
export { drawClimberRole, LEG_DENSITY } from './drawClimberRole';
export { DrawClimberData } from './DrawClimberData';
