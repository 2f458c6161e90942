import { director, view, type Vec2 } from '../engine';
import { ResType } from '../core/data/EnumData';
import { EventManager } from '../core/event/EventManager';
import { GameManager } from '../core/GameManager';
import { ModelManager } from '../core/model/ModelManager';
import { ViewModelManager } from '../core/viewmodel/ViewModelManager';
import { subGameBase } from '../subgame/subGameBase';
import { UiShowType } from '../ui/stack/uiTypes';
import { UIViewManager } from '../ui/UIViewManager';

/** What the page offers to browser tests and to a curious developer in the console. */
export interface GameHooks {
  /** Settles when start-up has asked for the first view. */
  ready: Promise<void>;
  booted: boolean;
  /** Names of the event-bus messages sent so far, in order. */
  events: string[];
  coins(): number;
  addCoins(n: number): void;
  /** Opens a sub-game by id in the normal mode, as a tap on its card does. */
  openGame(id: number): void;
  /** Opens a view of the table by number, in place of its layer's top view. */
  openView(id: number, data?: unknown): void;
  /** Sets the mode of the current play (0 challenge, 1 levels), as opening a game does. */
  setMode(mode: number): void;
  /** Points in the running sub-game's main node to page (CSS) pixels, for driving strokes. */
  mainToPage(points: [number, number][]): { x: number; y: number }[];
}

const EVENT_RECORD_LIMIT = 2000;

function runningMain(): subGameBase | null {
  return director().getScene()?.getComponentsInChildren(subGameBase)[0] ?? null;
}

export function installGameHooks(gm: GameManager): GameHooks {
  const events: string[] = [];
  const emit = EventManager.emit.bind(EventManager);
  EventManager.emit = (name: string, ...args: unknown[]) => {
    // the per-frame draw signals would flood the record
    if (!name.startsWith('EVENT_BEFORE_DRAW')) { events.push(name); if (events.length > EVENT_RECORD_LIMIT) events.shift(); }
    emit(name, ...args);
  };
  const hooks: GameHooks = {
    ready: gm.loaded,
    booted: false,
    events,
    coins: () => ModelManager.UserModel?.res?.[ResType.COIN] ?? 0,
    addCoins: (n) => ViewModelManager.UserViewModel?.changeRes(ResType.COIN, n, 'debug'),
    openGame: (id) => UIViewManager.getInstance().openGameByID(id),
    openView: (id, data) => UIViewManager.getInstance().openUi(id, data, UiShowType.REPLACE),
    setMode: (mode) => { GameManager.mode = mode; },
    mainToPage: (points) => {
      const main = runningMain();
      if (!main) return [];
      return points.map(([x, y]) => { const p: Vec2 = view.worldToScreen(main.node.convertToWorldSpaceAR({ x, y })); return { x: p.x, y: p.y }; });
    },
  };
  gm.loaded.then(() => { hooks.booted = true; });
  (globalThis as unknown as { __game: GameHooks }).__game = hooks;
  return hooks;
}
