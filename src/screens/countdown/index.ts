// The level countdown widget (registered on import).
export { gameCountDown } from './gameCountDown';
