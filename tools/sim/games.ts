// The sub-games the level runner and the checks load: every `game.ts` declaration under src/games
// joins the registry (as in the web app), and the code of each is loaded at once.
// To add a sub-game, give its folder a game.ts (see src/games/route/mazeForKids/game.ts): nothing to add here.
import { pathToFileURL } from 'node:url';
import { loadAllSubGames, registerSubGame, type SubGameDeclaration } from '../../src/subgame/subGameRegistry';
import { declarationFiles } from './declarations';
import '../common/subGames';

for (const file of declarationFiles()) {
  const mod = (await import(pathToFileURL(file).href)) as { default: SubGameDeclaration };
  registerSubGame(mod.default);
}
await loadAllSubGames();
