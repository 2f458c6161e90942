import { EventManager } from '../../src/core/event/EventManager';
import { GAME_MODE } from '../../src/core/data/EnumData';
import { GameManager } from '../../src/core/GameManager';
import { LoadManager } from '../../src/core/load/LoadManager';
import { ModelManager } from '../../src/core/model/ModelManager';
import { Node, Prefab, assetManager, instantiate, view } from '../../src/engine';
import { TEST_GAME_ID, testGameMain } from '../../src/games/test/testGame';
import type { GuidePlayer } from '../../src/subgame/subGameBase';
import { userDataOf } from '../../src/subgame/subGameRecords';
import type { TipStroke } from '../../src/subgame/TipData';
import { freshGame } from './subgameKit';

export interface BusEvent { name: string; args: unknown[] }

/** A hint player that only records what it was asked. */
export class GuideRecorder implements GuidePlayer {
  shown: TipStroke[][] = [];
  hidden = 0;
  init(strokes: TipStroke[]): void { this.shown.push(strokes); }
  hideGuide(): void { this.hidden++; }
}

/** One event-loop turn: a timer, so pending file reads get their poll phase. */
const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
/** Upper bound of turns spent on one wait. */
const MAX_TURNS = 2000;
/** Turns in a row with an empty load queue that count as settled. */
const QUIET_TURNS = 3;
const loadsRunning = () => LoadManager.getInstance().waitDownCount > 0;

/**
 * The test sub-game mounted on a fresh record at a stored level, with every bus event recorded. With
 * `sharedGuide` the component keeps no recorder and gets the shared hint player on first need.
 */
export async function mountTestGame(curLevel: unknown = 1, opts: { sharedGuide?: boolean } = {}) {
  const env = freshGame();
  GameManager.mode = GAME_MODE.LEVEL;
  userDataOf(TEST_GAME_ID).curLevel = curLevel as number;
  const events: BusEvent[] = [];
  for (const name of ['GAME0.LV_LOADED', 'GAME0.LV_WIN', 'GAME0.LV_LOSE', 'COUNT_DONW.STOP']) {
    EventManager.on(name, (...args: unknown[]) => events.push({ name, args }), events);
  }
  const bundle = await assetManager.loadBundle('testGame');
  const prefab = (await bundle!.load<Prefab>('main', 'Prefab'))!;
  const node = instantiate(prefab);
  const main = node.getComponent(testGameMain)!;
  const guide = new GuideRecorder();
  if (!opts.sharedGuide) main.dlGp = guide;
  const canvas = new Node('Canvas');
  const size = view.getVisibleSize();
  canvas.setPosition(size.width / 2, size.height / 2);
  env.scene.addChild(canvas);
  canvas.addChild(node);
  const loaded = () => events.filter((e) => e.name === 'GAME0.LV_LOADED').length;
  const frame = async () => { await turn(); env.director.tick(1 / 60); };
  /** Runs frames until the condition holds (file reads take event-loop turns). */
  const until = async (ok: () => boolean) => {
    for (let i = 0; i < MAX_TURNS && !ok(); i++) await frame();
    if (!ok()) throw new Error('the awaited state never came');
  };
  /** Runs frames until `count` levels have been announced and the load queue has emptied (preload, hints). */
  const untilLoaded = async (count: number) => {
    for (let i = 0; i < MAX_TURNS && loaded() < count; i++) await frame();
    if (loaded() < count) throw new Error(`only ${loaded()} of ${count} levels were announced`);
    let quiet = 0;
    for (let i = 0; i < MAX_TURNS && quiet < QUIET_TURNS; i++) { await frame(); quiet = loadsRunning() ? 0 : quiet + 1; }
  };
  await untilLoaded(1);
  return { ...env, main, node, guide, events, untilLoaded, until, record: () => ModelManager.UserModel.subGameMap[TEST_GAME_ID]!, named: (n: string) => events.filter((e) => e.name === n) };
}
