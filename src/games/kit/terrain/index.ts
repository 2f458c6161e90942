// The terrain of the physics games: ground, walls and hazards on the game's own item base.
export { TerrainItem, type TerrainContact, type TerrainContactHandler } from './TerrainItem';
