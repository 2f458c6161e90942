// Particles: a gravity-mode emitter drawn through the render layer, advanced in the animation phase.
export { ParticleSystem, PositionType, DURATION_INFINITY, type Particle } from './ParticleSystem';
