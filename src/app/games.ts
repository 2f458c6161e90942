// The sub-games built into the web app: every `game.ts` declaration under src/games joins the
// registry. Only the declarations load here; each sub-game's code is a chunk of its own, loaded
// when its game opens. To add a sub-game, give its folder a game.ts (see
// src/games/route/mazeForKids/game.ts): nothing to add here.
import { registerSubGame, type SubGameDeclaration } from '../subgame/subGameRegistry';
import './gameEntries';

const declarations = import.meta.glob<SubGameDeclaration>('../games/**/game.ts', { eager: true, import: 'default' });
for (const d of Object.values(declarations)) registerSubGame(d);

export {};
