// Content check of the stealth levels, headless: every level of the play order loads, is not won
// when nobody touches the screen, and is won by the scripted player. The scripted player is code
// (`tapNearestEnemy`): every half second it taps the nearest living enemy, which locks the player
// on to it, until the level ends; a shield held towards the player is walked round first, by a tap
// on the floor cell behind its bearer, and a player low on hit points goes to a healing station first.
//   npx tsx tools/assassin/checkLevels.ts            one line per level, exit code 1 on a failure
import '../../src/games/assassin';
import { GAME_MODE } from '../../src/core/data/EnumData';
import { SubGameId } from '../../src/core/data/SubGameData';
import { EventManager } from '../../src/core/event/EventManager';
import { GameManager } from '../../src/core/GameManager';
import { CCLoadItem } from '../../src/core/load/CCLoadItem';
import { LoadManager } from '../../src/core/load/LoadManager';
import { ModelManager } from '../../src/core/model/ModelManager';
import {
  HeadlessHost,
  Node,
  Scene,
  Vec2,
  assetManager,
  installHost,
  instantiate,
  resetDirector,
  view,
  type Director,
  type Prefab,
} from '../../src/engine';
import { assassinMain } from '../../src/games/assassin/main/assassinMain';
import type { assasinLevel } from '../../src/games/assassin/level/assasinLevel';
import { userDataOf } from '../../src/subgame/subGameRecords';
import { isMain } from '../common/output';
import { levelOrder } from '../common/levelOrder';

export type StealthOutcome = 'win' | 'lose' | 'none' | 'not loaded';

export interface StealthLevelCheck {
  level: number;
  resId: number;
  withoutInput: StealthOutcome;
  scripted: StealthOutcome;
  enemies: number;
  bosses: number;
  taps: number;
  seconds: number;
  ok: boolean;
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

export interface Mounted {
  director: Director;
  main: assassinMain;
  ends: string[];
  scene: Scene;
}

/** A fresh engine, bus, asset cache and player record with the stealth main prefab at a play position. */
export async function mountStealthLevel(level: number): Promise<Mounted | null> {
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
  EventManager.on('GAME0.LV_LOADED', () => {
    loaded = true;
  });
  const prefab = await (await assetManager.loadBundle('assassin'))?.load<Prefab>('main', 'Prefab');
  if (!prefab) throw new Error('the stealth bundle has no "main" prefab');
  const canvas = new Node('Canvas');
  const size = view.getVisibleSize();
  canvas.setPosition(size.width / 2, size.height / 2);
  scene.addChild(canvas);
  const node = instantiate(prefab);
  canvas.addChild(node);
  for (let i = 0; i < LOAD_TURNS && (!loaded || LoadManager.getInstance().waitDownCount > 0); i++) {
    await turn();
    director.tick(FRAME);
  }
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
  const cam = controller._camera.worldPosition,
    size = view.getVisibleSize();
  const p = healingStation(controller) ?? behindShield(controller, target) ?? target.worldPosition;
  const at = new Vec2(p.x - cam.x + size.width / 2, p.y - cam.y + size.height / 2);
  touch.emit('touch-start', { getID: () => 0, getLocation: () => at });
  touch.emit('touch-end', { getID: () => 0, getLocation: () => at });
  return true;
}

/** A healing station not yet used, when the player is down to 40 % of its hit points. */
function healingStation(controller: assasinLevel): { x: number; y: number } | null {
  const player = controller._node_player?.getComponent('assassinPlayer') as { _hp: number; hp: number } | null;
  if (!player || player._hp > 0.4 * player.hp) return null;
  const station = (controller._node_props?.children ?? []).find((n) => n.active && n.getComponent('assasinHpProp'));
  if (!station) return null;
  const p = station.worldPosition;
  return { x: p.x, y: p.y };
}

/** The floor point a cell and a half behind an enemy whose shield faces the player, or null to go straight at it. */
function behindShield(controller: assasinLevel, enemy: Node): { x: number; y: number } | null {
  const player = controller._node_player;
  if (!player || !enemy.getChildByName('node_shield')) return null;
  const e = enemy.worldPosition,
    me = player.worldPosition,
    a = (enemy.angle * Math.PI) / 180;
  const fx = Math.cos(a),
    fy = Math.sin(a);
  const front = (me.x - e.x) * fx + (me.y - e.y) * fy;
  if (front <= 0 || Math.hypot(me.x - e.x, me.y - e.y) > 4 * 126) return null;
  const integration = controller._sc_pathfinderIntegration;
  for (const k of [1.5, 1, 2]) {
    for (const side of [0, 1, -1]) {
      const x = e.x - fx * k * 126 - fy * side * 126,
        y = e.y - fy * k * 126 + fx * side * 126;
      const cell = integration?.worldPositionToIndex(x, y) ?? -1;
      if (cell >= 0 && integration?.getPathfinder().isWalkable(cell)) return { x, y };
    }
  }
  return null;
}

interface Played {
  outcome: StealthOutcome;
  taps: number;
  seconds: number;
  enemies: number;
  bosses: number;
}

async function play(level: number, scripted: boolean): Promise<Played> {
  const m = await mountStealthLevel(level);
  if (!m) return { outcome: 'not loaded', taps: 0, seconds: 0, enemies: 0, bosses: 0 };
  try {
    const controller = m.main._level!;
    const enemies = controller.getEnemyCount().max;
    const bosses = (controller._node_enemys?.children ?? []).filter(
      (n) => (n.getComponent('AssassinEnemy') as { isBoss?: boolean } | null)?.isBoss,
    ).length;
    let taps = 0,
      t = 0;
    const limit = scripted ? SCRIPT_SECONDS : IDLE_SECONDS;
    // The level's intro zoom takes no touches; the first tap comes after it.
    m.director.tick(0.6);
    for (; t < limit && !m.ends.length; t += TAP_GAP) {
      if (scripted && tapNearestEnemy(controller)) taps++;
      m.director.tick(TAP_GAP);
    }
    // A level end is reported about a second after the last kill.
    m.director.tick(1.5);
    return { outcome: outcomeOf(m.ends), taps, seconds: t, enemies, bosses };
  } finally {
    m.scene.destroy();
    m.director.tick(FRAME);
  }
}

/** Checks one play position of the stealth game. */
export async function checkStealthLevel(level: number): Promise<StealthLevelCheck> {
  const resId = levelOrder('assassin')[level - 1]!;
  const idle = await play(level, false);
  const run = await play(level, true);
  return {
    level,
    resId,
    withoutInput: idle.outcome,
    scripted: run.outcome,
    enemies: run.enemies,
    bosses: run.bosses,
    taps: run.taps,
    seconds: run.seconds,
    ok: idle.outcome !== 'win' && idle.outcome !== 'not loaded' && run.outcome === 'win' && run.taps > 0,
  };
}

/** Checks every play position of the stealth game's level order. */
export async function checkStealthLevels(levels?: number[]): Promise<StealthLevelCheck[]> {
  const count = levelOrder('assassin').length;
  const out: StealthLevelCheck[] = [];
  for (const level of levels ?? Array.from({ length: count }, (_, i) => i + 1)) out.push(await checkStealthLevel(level));
  return out;
}

/** Runs a function with the game's chatter on the console silenced. */
export async function quietly<T>(run: () => Promise<T>): Promise<T> {
  const saved = { log: console.log, warn: console.warn, info: console.info };
  console.log = console.warn = console.info = () => {};
  try {
    return await run();
  } finally {
    Object.assign(console, saved);
  }
}

export function describeCheck(c: StealthLevelCheck): string {
  return (
    `level ${String(c.level).padStart(2)} (level${c.resId}): ${c.ok ? 'ok  ' : 'FAIL'} untouched ${c.withoutInput}, ` +
    `scripted ${c.scripted} after ${c.taps} taps in ${c.seconds.toFixed(1)} s, ${c.enemies} enemies${c.bosses ? `, ${c.bosses} boss` : ''}`
  );
}

async function cli(): Promise<void> {
  const results = await quietly(() => checkStealthLevels());
  for (const r of results) console.log(describeCheck(r));
  if (results.some((r) => !r.ok)) process.exit(1);
}

if (isMain(import.meta)) void cli();
