import './games';
import { GAME_MODE } from '../../src/core/data/EnumData';
import { EventData } from '../../src/core/data/EventData';
import { SubGameData } from '../../src/core/data/SubGameData';
import { EventManager } from '../../src/core/event/EventManager';
import { GameManager } from '../../src/core/GameManager';
import { LoadManager } from '../../src/core/load/LoadManager';
import { ModelManager } from '../../src/core/model/ModelManager';
import {
  HeadlessHost,
  Node,
  Prefab,
  Scene,
  assetManager,
  installHost,
  instantiate,
  resetDirector,
  simulateTouch,
  view,
  type Director,
} from '../../src/engine';
import { subGameBase } from '../../src/subgame/subGameBase';
import { SubGameListViewModel } from '../../src/subgame/SubGameListViewModel';
import { ViewModelManager } from '../../src/core/viewmodel/ViewModelManager';
import { gameCountDown } from '../../src/screens/countdown/gameCountDown';
import { SubGameViewModel } from '../../src/subgame/SubGameViewModel';
import { strokeXY, tipStrokesOf } from '../../src/subgame/TipData';
import { userDataOf } from '../../src/subgame/subGameRecords';
import { strokesToSteps, type TouchStep } from './script';

export type LevelOutcome = 'win' | 'lose' | 'none';
type Point = [number, number];

export interface LevelRunOptions {
  bundle: string;
  level: number;
  /** Strokes in the main node's local space (as hints are written); `hint` takes the level's own hint. */
  strokes?: Point[][];
  hint?: boolean;
  /** With `hint`: changes the hint before it is played (a shifted or trimmed copy, say). */
  shapeHint?: (strokes: Point[][]) => Point[][];
  /** Touches given one by one (main-node space, any touch ids and cancels); played after `strokes`. */
  steps?: TouchStep[];
  seconds?: number;
  /** The run lasts at least until this many seconds after the last touch (a slow replay is played whole). */
  afterTouches?: number;
  /** Ends the run at the first win or lose: a level ends once, so nothing after it changes the outcome. */
  stopAtOutcome?: boolean;
  seed?: number;
  print?: (line: string) => void;
}

export interface LevelRunResult {
  subGameId: number;
  resId: number | undefined;
  outcome: LevelOutcome;
  events: string[];
  strokes: number;
}

const FRAME = 1 / 60;
/** Upper bound of event-loop turns spent waiting for one level to load. */
const LOAD_TURNS = 2000;
/** Turns in a row with an empty load queue after which the level counts as settled. */
const QUIET_TURNS = 3;

export function subGameIdOfBundle(bundle: string): number | undefined {
  const key = Object.keys(SubGameData).find((k) => SubGameData[Number(k)]!.res === bundle);
  return key === undefined ? undefined : Number(key);
}

/** A bus value as text: plain values as JSON, objects by their class. */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value) || value.constructor === Object) {
    try {
      return JSON.stringify(value);
    } catch {
      /* below */
    }
  }
  return `<${value.constructor?.name ?? 'object'}>`;
}

/** One event-loop turn: a timer, so pending file reads get their poll phase. */
const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Records every bus event (name and values) until `stop` is called. */
function recordBus(director: Director, into: string[], print: (l: string) => void, ended: { at: boolean }): () => void {
  const emit = EventManager.emit;
  EventManager.emit = function (name: string, ...args: unknown[]): void {
    if (name === EventData.GAME.LV_WIN || name === EventData.GAME.LV_LOSE) ended.at = true;
    const line = `${director.totalTime.toFixed(3).padStart(7)}  ${name}${args.length ? ' ' + args.map(describe).join(' ') : ''}`;
    into.push(line);
    print(line);
    emit.call(EventManager, name, ...args);
  };
  return () => {
    EventManager.emit = emit;
  };
}

/**
 * The bundle's main prefab under a screen-sized canvas at the centre of the screen, as the game screen
 * shows a sub-game; `onInstance` sees the instance before it joins the scene (before its components load).
 */
export async function mountMain(bundle: string, scene: Scene, onInstance?: (node: Node) => void): Promise<Node> {
  const b = await assetManager.loadBundle(bundle);
  const prefab = b ? await b.load<Prefab>('main', 'Prefab') : null;
  if (!prefab) throw new Error(`bundle "${bundle}" has no "main" prefab`);
  const size = view.getVisibleSize();
  const canvas = new Node('Canvas');
  canvas.setContentSize(size.width, size.height);
  canvas.setPosition(size.width / 2, size.height / 2);
  scene.addChild(canvas);
  const main = instantiate(prefab);
  onInstance?.(main);
  canvas.addChild(main);
  return main;
}

/** Runs frames until the level is announced and the load queue has emptied (the next level, the hint). */
async function untilLoaded(director: Director, events: string[]): Promise<void> {
  const frame = async () => {
    await turn();
    director.tick(FRAME);
  };
  for (let i = 0; i < LOAD_TURNS && !events.some((e) => e.includes(EventData.GAME.LV_LOADED)); i++) await frame();
  let quiet = 0;
  for (let i = 0; i < LOAD_TURNS && quiet < QUIET_TURNS; i++) {
    await frame();
    quiet = LoadManager.getInstance().waitDownCount > 0 ? 0 : quiet + 1;
  }
}

async function hintStrokes(main: subGameBase): Promise<Point[][]> {
  // a sub-game whose hint depends on how the level was set up gives it itself
  const own = (main as unknown as { hintStrokes?: () => Point[][] }).hintStrokes;
  if (typeof own === 'function') return own.call(main);
  const asset = await main.loadTipData();
  const resId = SubGameViewModel.getResIdByLevel(main.subGameId, main._curLevel);
  if (!asset || resId === undefined) return [];
  return tipStrokesOf((asset as unknown as { json: unknown }).json, resId).map(strokeXY);
}

function toWorld(main: Node, strokes: Point[][]): Point[][] {
  return strokes.map((s) =>
    s.map(([x, y]) => {
      const w = main.convertToWorldSpaceAR({ x, y });
      return [w.x, w.y] as Point;
    }),
  );
}

function play(director: Director, steps: TouchStep[], seconds: number, stop: () => boolean): void {
  const queue = steps.slice();
  for (let t = 0; t < seconds - 1e-9 && !stop(); t += FRAME) {
    while (queue.length && queue[0]!.t <= t + 1e-9) {
      const s = queue.shift()!;
      simulateTouch(s.type, s.id, s.x, s.y);
    }
    director.tick(FRAME);
  }
}

/**
 * The game screen's level timer, so that levels whose end the countdown decides run as in the game:
 * it follows the running sub-game's countdown record and announces "COUNT_DONW.COMPLETED".
 */
function startCountDown(scene: Scene, id: number): void {
  if (!ViewModelManager.SubGameListViewModel) ViewModelManager.SubGameListViewModel = new SubGameListViewModel();
  ViewModelManager.SubGameListViewModel.setCurSubGame(id);
  const n = new Node('countDown');
  scene.addChild(n);
  n.addComponent(gameCountDown);
}

/**
 * Loads one level of a sub-game headless on a fresh player record, plays strokes as drags (the level's
 * own hint with `hint`), runs `seconds` of game time and tells what the bus carried and how it ended.
 */
export async function runLevel(opts: LevelRunOptions): Promise<LevelRunResult> {
  const print = opts.print ?? (() => {});
  const id = subGameIdOfBundle(opts.bundle);
  if (id === undefined) throw new Error(`no sub-game has the bundle "${opts.bundle}"`);
  installHost(new HeadlessHost({ seed: opts.seed ?? 1 }));
  const director = resetDirector();
  const scene = new Scene('level');
  director.runScene(scene);
  EventManager.clear();
  ModelManager.init();
  GameManager.mode = GAME_MODE.LEVEL;
  GameManager.levelEnding = false;
  userDataOf(id).curLevel = Math.max(1, Math.floor(opts.level));
  const events: string[] = [];
  const ended = { at: false };
  const stop = recordBus(director, events, print, ended);
  try {
    startCountDown(scene, id);
    const mainNode = await mountMain(opts.bundle, scene);
    await untilLoaded(director, events);
    // as the game screen does on the frame after a level has loaded
    EventManager.emit(EventData.COUNT_DOWN.LEVEL_START);
    const main = mainNode.getComponent(subGameBase as never) as unknown as subGameBase | null;
    if (!main) throw new Error(`the "main" prefab of "${opts.bundle}" carries no sub-game component`);
    const own = opts.hint ? await hintStrokes(main) : null;
    const local = own ? (opts.shapeHint ? opts.shapeHint(own) : own) : (opts.strokes ?? []);
    const given = (opts.steps ?? []).map((s) => {
      const w = mainNode.convertToWorldSpaceAR({ x: s.x, y: s.y });
      return { ...s, x: w.x, y: w.y };
    });
    const steps = [...strokesToSteps(toWorld(mainNode, local)), ...given].sort((a, b) => a.t - b.t);
    const lastTouch = steps.length ? steps[steps.length - 1]!.t : 0;
    const seconds = Math.max(opts.seconds ?? 3, opts.afterTouches === undefined ? 0 : lastTouch + opts.afterTouches);
    play(director, steps, seconds, () => !!opts.stopAtOutcome && ended.at);
    const outcome: LevelOutcome = events.some((e) => e.includes(EventData.GAME.LV_WIN))
      ? 'win'
      : events.some((e) => e.includes(EventData.GAME.LV_LOSE))
        ? 'lose'
        : 'none';
    print(`outcome: ${outcome}`);
    return { subGameId: id, resId: SubGameViewModel.getResIdByLevel(id, opts.level), outcome, events, strokes: local.length };
  } finally {
    stop();
    scene.destroy();
    director.tick(FRAME);
  }
}
