export { Director, SystemPhase, director, resetDirector, type EngineSystem, type FrameRenderer } from './Director';
export { Scheduler, REPEAT_FOREVER } from './Scheduler';
