// The sub-game table of the web app: every `gameEntry.ts` under src/games puts its sub-game's row
// into the table, before anything reads it. To add a sub-game, give its folder a gameEntry.ts: nothing to add here.
import { registerSubGameEntries, type SubGameEntrySpec } from '../subgame/subGameTable';

const entries = import.meta.glob<SubGameEntrySpec>('../games/**/gameEntry.ts', { eager: true, import: 'default' });
registerSubGameEntries(Object.values(entries));

export {};
