// Content check of the stealth levels, headless: every level of the play order loads, is not won
// when nobody touches the screen, and is won by the scripted player. The scripted player is code
// (`tapNearestEnemy`): every half second it taps the nearest living enemy, which locks the player
// on to it, until the level ends.
//   npx tsx tools/assassin/checkLevels.ts            one line per level, exit code 1 on a failure
import { pathToFileURL } from 'node:url';
import '../../src/games/assassin';
import { GAME_MODE } from '../../src/core/data/EnumData';
import { SubGameData, SubGameId } from '../../src/core/data/SubGameData';
import { EventManager } from '../../src/core/event/EventManager';
import { GameManager } from '../../src/core/GameManager';
import { CCLoadItem } from '../../src/core/load/CCLoadItem';
import { LoadManager } from '../../src/core/load/LoadManager';
import { ModelManager } from '../../src/core/model/ModelManager';
import { HeadlessHost, Node, Scene, Vec2, assetManager, installHost, instantiate, resetDirector, view, type Director, type Prefab } from '../../src/engine';
import { assassinMain } from '../../src/games/assassin/main/assassinMain';
import type { assasinLevel } from '../../src/games/assassin/level/assasinLevel';
import { userDataOf } from '../../src/subgame/subGameRecords';

export type StealthOutcome = 'win' | 'lose' | 'none' | 'not loaded';

export interface StealthLevelCheck {
  level: number; resId: number; withoutInput: StealthOutcome; scripted: StealthOutcome;
  enemies: number; taps: number; seconds: number; ok: boolean;
}

const FRAME = 1 / 60;
const LOAD_TURNS = 2000;
/** Game time the untouched level is watched for. */
export const IDLE_SECONDS = 10;
/** Longest game time the scripted player gets. */
export const SCRIPT_SECONDS = 120;
/** Seconds between two taps of the scripted player. */
export const TAP_GAP = 0.5;

const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

interface Mounted { director: Director; main: assassinMain; ends: string[]; scene: Scene }

/** A fresh engine, bus, asset cache and player record with the stealth main prefab at a play position. */
async function mount(level: number): Promise<Mounted | null> {
  EventManager.clear();
  CCLoadItem.resetCache();
  LoadManager.reset();
  Object.assign(GameManager, { levelEnding: false, isBoss: false, game_time: 0, mode: GAME_MODE.LEVEL });
  const host = installHost(new HeadlessHost({ seed: 1 })) as HeadlessHost;
  const director = resetDirector();
  const scene = new Scene('stealthCheck');
  director.runScene(scene);
  ModelManager.init();
  host.advance(0);
  userDataOf(SubGameId.assassin).curLevel = level;
  const ends: string[] = [];
  let loaded = false;
  EventManager.on('GAME0.LV_WIN', () => ends.push('win'));
  EventManager.on('GAME0.LV_LOSE', () => ends.push('lose'));
  EventManager.on('GAME0.LV_LOADED', () => { loaded = true; });
  const prefab = await (await assetManager.loadBundle('assassin'))?.load<Prefab>('main', 'Prefab');
  if (!prefab) throw new Error('the stealth bundle has no "main" prefab');
  const canvas = new Node('Canvas');
  const size = view.getVisibleSize();
  canvas.setPosition(size.width / 2, size.height / 2);
  scene.addChild(canvas);
  const node = instantiate(prefab);
  canvas.addChild(node);
  for (let i = 0; i < LOAD_TURNS && (!loaded || LoadManager.getInstance().waitDownCount > 0); i++) { await turn(); director.tick(FRAME); }
  const main = node.getComponent(assassinMain);
  return loaded && main?._level ? { director, main, ends, scene } : null;
}

function outcomeOf(ends: string[]): StealthOutcome {
  return ends[0] === 'win' ? 'win' : ends[0] === 'lose' ? 'lose' : 'none';
}

/** One tap of the scripted player: on the nearest living enemy, in screen coordinates. Returns whether it tapped. */
export function tapNearestEnemy(controller: assasinLevel): boolean {
  const target = controller.nearestEnemy();
  const touch = controller._node_touch;
  if (!target || !touch || !controller._camera) return false;
  const cam = controller._camera.worldPosition, p = target.worldPosition, size = view.getVisibleSize();
  const at = new Vec2(p.x - cam.x + size.width / 2, p.y - cam.y + size.height / 2);
  touch.emit('touch-start', { getID: () => 0, getLocation: () => at });
  touch.emit('touch-end', { getID: () => 0, getLocation: () => at });
  return true;
}

interface Played { outcome: StealthOutcome; taps: number; seconds: number; enemies: number }

async function play(level: number, scripted: boolean): Promise<Played> {
  const m = await mount(level);
  if (!m) return { outcome: 'not loaded', taps: 0, seconds: 0, enemies: 0 };
  try {
    const controller = m.main._level!;
    const enemies = controller.getEnemyCount().max;
    let taps = 0, t = 0;
    const limit = scripted ? SCRIPT_SECONDS : IDLE_SECONDS;
    // The level's intro zoom takes no touches; the first tap comes after it.
    m.director.tick(0.6);
    for (; t < limit && !m.ends.length; t += TAP_GAP) {
      if (scripted && tapNearestEnemy(controller)) taps++;
      m.director.tick(TAP_GAP);
    }
    // A level end is reported about a second after the last kill.
    m.director.tick(1.5);
    return { outcome: outcomeOf(m.ends), taps, seconds: t, enemies };
  } finally {
    m.scene.destroy();
    m.director.tick(FRAME);
  }
}

/** Checks one play position of the stealth game. */
export async function checkStealthLevel(level: number): Promise<StealthLevelCheck> {
  const resId = SubGameData[SubGameId.assassin]!.levelSort[level - 1]!;
  const idle = await play(level, false);
  const run = await play(level, true);
  return {
    level, resId, withoutInput: idle.outcome, scripted: run.outcome, enemies: run.enemies, taps: run.taps, seconds: run.seconds,
    ok: idle.outcome !== 'win' && idle.outcome !== 'not loaded' && run.outcome === 'win' && run.taps > 0,
  };
}

/** Checks every play position of the stealth game's level order. */
export async function checkStealthLevels(levels?: number[]): Promise<StealthLevelCheck[]> {
  const count = SubGameData[SubGameId.assassin]!.levelSort.length;
  const out: StealthLevelCheck[] = [];
  for (const level of levels ?? Array.from({ length: count }, (_, i) => i + 1)) out.push(await checkStealthLevel(level));
  return out;
}

/** Runs a function with the game's chatter on the console silenced. */
export async function quietly<T>(run: () => Promise<T>): Promise<T> {
  const saved = { log: console.log, warn: console.warn, info: console.info };
  console.log = console.warn = console.info = () => {};
  try { return await run(); } finally { Object.assign(console, saved); }
}

export function describeCheck(c: StealthLevelCheck): string {
  return `level ${String(c.level).padStart(2)} (level${c.resId}): ${c.ok ? 'ok  ' : 'FAIL'} untouched ${c.withoutInput}, `
    + `scripted ${c.scripted} after ${c.taps} taps in ${c.seconds.toFixed(1)} s, ${c.enemies} enemies`;
}

async function cli(): Promise<void> {
  const results = await quietly(() => checkStealthLevels());
  for (const r of results) console.log(describeCheck(r));
  if (results.some((r) => !r.ok)) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void cli();
