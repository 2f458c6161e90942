import { vi } from 'vitest';
import { hear } from '../../kit/bus';
import { GAME_MODE } from '../../../src/core/data/EnumData';
import { GameManager } from '../../../src/core/GameManager';
import { CCLoadItem } from '../../../src/core/load/CCLoadItem';
import { EventHandler, type Node } from '../../../src/engine';
import { TEST_GAME_ID } from '../../../src/games/test/testGame';
import '../../../src/screens/game';
import { game_UI1 } from '../../../src/screens/game/game_UI1';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { UIViewManager } from '../../../src/ui/UIViewManager';
import { runFor, runUntil, screenWorld } from '../settings/screenWorld';

/**
 * Frames of 1/60 s until the condition holds. Each frame waits for a timer turn, so file reads finish in
 * few frames and a slow disk does not eat the view's load time-out in game time.
 */
async function openUntil(w: ReturnType<typeof screenWorld>, ok: () => boolean): Promise<void> {
  for (let i = 0; i < 600 && !ok(); i++) {
    await new Promise((r) => setTimeout(r, 0));
    w.director.tick(1 / 60);
    w.host.advance(1000 / 60);
  }
}

export interface BusEvent {
  name: string;
  args: unknown[];
}

const HEARD = [
  'GAME0.LV_LOADED',
  'GAME0.LV_LOAD_FAIL',
  'COUNT_DONW.LEVEL_START',
  'COUNT_DONW.COMPLETED',
  'GAME0.LV_SHOW',
  'GAME0.LV_REPLAY',
  'GAME0.LV_TIP',
  'GAME0.LV_PASS',
  'GAME0.LV_SELECT',
  'GAME0.LV_WIN',
  'GAME0.LV_LOSE',
];

/**
 * The game screen opened through navigation with the real screens bundle and the test sub-game, the
 * settle screens and pop-ups it asks for recorded instead of opened, and the bus events it cares for logged.
 */
export async function gameWorld(
  opts: {
    mode?: GAME_MODE;
    id?: number;
    prepare?: (w: ReturnType<typeof screenWorld>) => void;
    /** When the opening counts as done (default: the first level has loaded). */
    openedWhen?: (named: (n: string) => BusEvent[]) => boolean;
  } = {},
) {
  UIViewManager.clearInstance();
  CCLoadItem.resetCache();
  const w = screenWorld();
  GameManager.levelEnding = false;
  GameManager.isBoss = false;
  GameManager.gameIsPause = false;
  w.user.newUserFlag = true;
  opts.prepare?.(w);
  const events: BusEvent[] = [];
  for (const name of HEARD) hear(name, (...args: unknown[]) => events.push({ name, args }), events);
  const opened = {
    win: vi.spyOn(w.nav, 'openSettleWinPanel').mockImplementation(() => {}),
    lose: vi.spyOn(w.nav, 'openSettleLosePanel').mockImplementation(() => {}),
    home: vi.spyOn(w.nav, 'openHome').mockImplementation(() => {}),
    exit: vi.spyOn(w.nav, 'openGameToExitPanel').mockImplementation(() => {}),
    freeTip: vi.spyOn(w.nav, 'openFreeTipPanel').mockImplementation(() => {}),
    skin: vi.spyOn(w.nav, 'openSkinPanel').mockImplementation(() => {}),
    cache: vi.spyOn(w.nav, 'cacheUi').mockImplementation(() => {}),
  };
  const named = (n: string) => events.filter((e) => e.name === n);
  w.nav.openGame(opts.mode ?? GAME_MODE.LEVEL, 'test', opts.id ?? TEST_GAME_ID);
  const opened_ = opts.openedWhen ?? ((n: (name: string) => BusEvent[]) => n('GAME0.LV_LOADED').length > 0);
  await openUntil(w, () => opened_(named));
  const screen = ViewManager.getUi(ViewType.GAME_PANEL) as unknown as game_UI1;
  if (!(screen instanceof game_UI1)) throw new Error('the game screen did not open');
  await runFor(w, 0.1);
  return {
    ...w,
    screen,
    events,
    named,
    opened,
    runFor: (s: number) => runFor(w, s),
    runUntil: (ok: () => boolean) => runUntil(w, ok, 600),
  };
}

export type GameWorld = Awaited<ReturnType<typeof gameWorld>>;

/** Presses a button node as a tap would: its click handlers in order. */
export function press(node: Node | null | undefined): void {
  const button = node?.getComponent('Button') as unknown as { clickEvents: EventHandler[]; interactable: boolean } | null;
  if (!button) throw new Error(`no button on ${node?.name}`);
  if (!button.interactable) return;
  EventHandler.emitEvents(button.clickEvents, { target: node });
}
