import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { GAME_MODE, SKIN_TYPE } from '../../../../src/core/data/EnumData';
import { EventData } from '../../../../src/core/data/EventData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { EventManager } from '../../../../src/core/event/EventManager';
import { GameManager } from '../../../../src/core/GameManager';
import { ModelManager } from '../../../../src/core/model/ModelManager';
import {
  Component, HeadlessHost, Node, Scene, assetManager, installHost, instantiate, resetDirector, simulateTouch, view, type Director, type Prefab,
} from '../../../../src/engine';
import { drawToCrashMain, drawToCrashRole } from '../../../../src/games/physics/drawToCrash';
import { DRAW_LINE_EVENT } from '../../../../src/linedraw';
import { userDataOf } from '../../../../src/subgame/subGameRecords';
import { SubGameListViewModel } from '../../../../src/subgame/SubGameListViewModel';
import { ViewModelManager } from '../../../../src/core/viewmodel/ViewModelManager';
import tips from '../../../../assets/bundles/drawToCrash/TipData.json';
import layouts from '../../../../assets/bundles/drawToCrash/levelLayouts.json';
import { SubGameData } from '../../../../src/core/data/SubGameData';

type Pt = [number, number];
const FRAME = 1 / 60;
let director: Director, scene: Scene, main: drawToCrashMain, events: string[];

const turn = () => new Promise<void>((r) => setTimeout(r, 0));
async function frames(n: number): Promise<void> { for (let i = 0; i < n; i++) { await turn(); director.tick(FRAME); } }
async function until(done: () => boolean, limit = 600): Promise<void> { for (let i = 0; i < limit && !done(); i++) await frames(1); }

/** The game clock as the game manager runs it: 100 ms per 0.1 s of scheduler time. */
class GameClock extends Component {
  onLoad(): void { this.schedule(() => { GameManager.game_time += 100; }, 0.1); }
}

/** Mounts the bundle's main prefab at the centre of the screen, on a fresh record, at level 1. */
async function mount(levelNo = 1): Promise<void> {
  installHost(new HeadlessHost({ seed: 1 }));
  director = resetDirector();
  scene = new Scene('t');
  director.runScene(scene);
  EventManager.clear();
  ModelManager.init();
  GameManager.mode = GAME_MODE.LEVEL;
  GameManager.levelEnding = false;
  ViewModelManager.SubGameListViewModel = new SubGameListViewModel();
  ViewModelManager.SubGameListViewModel.initGameList();
  userDataOf(SubGameId.drawToCrash).curLevel = levelNo;
  events = [];
  const clock = new Node('clock');
  clock.addComponent(GameClock);
  scene.addChild(clock);
  for (const name of [EventData.GAME.LV_LOADED, EventData.GAME.LV_WIN, EventData.GAME.LV_LOSE, DRAW_LINE_EVENT.DRAW_START, DRAW_LINE_EVENT.DRAW_END]) {
    EventManager.on(name, () => events.push(name), scene);
  }
  const prefab = await (await assetManager.loadBundle('drawToCrash'))!.load<Prefab>('main', 'Prefab');
  const canvas = new Node('Canvas');
  const size = view.getVisibleSize();
  canvas.setContentSize(size.width, size.height);
  canvas.setPosition(size.width / 2, size.height / 2);
  scene.addChild(canvas);
  const node = instantiate(prefab!);
  canvas.addChild(node);
  main = node.getComponent(drawToCrashMain)!;
  await until(() => events.includes(EventData.GAME.LV_LOADED));
  await frames(30);
}

/** Drags one stroke given in the main node's space, a point per frame. */
async function drag(points: Pt[]): Promise<void> {
  const w = (p: Pt) => main.node.convertToWorldSpaceAR({ x: p[0], y: p[1] });
  points.forEach((p, i) => { const q = w(p); simulateTouch(i ? 'touch-move' : 'touch-start', 0, q.x, q.y); director.tick(FRAME); });
  const last = w(points[points.length - 1]!);
  simulateTouch('touch-end', 0, last.x, last.y);
  await frames(1);
}

const count = (name: string) => events.filter((e) => e === name).length;
const level = () => main.levelConent!.children[0]!;
const roles = () => level().getChildByName('roleContent')!.children.map((n) => n.getComponent(drawToCrashRole)!);

beforeEach(() => mount());
afterEach(() => { scene.destroy(); director.tick(FRAME); vi.restoreAllMocks(); });

describe('drawToCrash main', () => {
  it('takes one stroke per level: touches after the stroke has ended draw nothing', async () => {
    await drag([[300, 500], [330, 500], [360, 500]]);
    await drag([[-300, 500], [-270, 500], [-240, 500]]);
    expect(count(DRAW_LINE_EVENT.DRAW_END)).toBe(1);
    expect(count(DRAW_LINE_EVENT.DRAW_START)).toBe(1);
  });

  it('plays the draw sound at most once every 0.3 s of a long stroke', async () => {
    const spy = vi.spyOn(AudioEngine.prototype, 'playEffectByUrl');
    const long: Pt[] = Array.from({ length: 60 }, (_, i) => [-400 + i * 25, 300]);
    await drag(long);
    const draws = spy.mock.calls.filter((c) => c[0] === 'drawToCrash:audio/draw').length;
    expect(draws).toBeGreaterThanOrEqual(3);
    expect(draws).toBeLessThanOrEqual(4);
  });

  it('a level replayed after its props went off comes back fresh, and its hint wins it then', async () => {
    const order = SubGameData[SubGameId.drawToCrash]!.levelSort;
    const table = layouts as Record<string, { layout: string; flip: number; shift: number }>;
    const index = order.findIndex((id) => table[id]!.layout === 'ballDrop');
    scene.destroy();
    await mount(index + 1);
    const hint = (tips as unknown as Record<string, Pt[][]>)[String(order[index])]![0]!;
    const ball = () => level().children.find((c) => c.name.startsWith('ball'))!;
    const ballY = ball().y;
    const grid = level().getChildByName('grid')!;
    // on the grid over the ball: it holds the bar, and the ball takes its figure alone
    await drag([-40, -15, 15, 40].map((x) => [grid.x + x, grid.y + grid.height / 2 + 60] as Pt));
    await frames(150);
    const played = level();
    expect(roles().filter((r) => r.isDead)).toHaveLength(1);
    // the base shows the same level node again when no other level is preloaded
    main._preResId = main._curResId;
    EventManager.emit(EventData.GAME.LV_REPLAY);
    await until(() => level() !== played && level().getChildByName('roleContent') !== null);
    await frames(5);
    expect(played.isValid).toBe(false);
    expect(roles().some((r) => r.isDead)).toBe(false);
    expect(ball().y).toBeCloseTo(ballY, 0);
    await drag(hint);
    await until(() => count(EventData.GAME.LV_WIN) > 0, 400);
    expect(count(EventData.GAME.LV_WIN)).toBe(1);
  });

  it('a skin chosen while a level shows re-skins every figure of it', async () => {
    const list = userDataOf(SubGameId.drawToCrash).skinList[0]!;
    list.fill(SKIN_TYPE.UNLOCK);
    list[3] = SKIN_TYPE.USE;
    EventManager.emit(EventData.GAME.SKIN_CHANGE, 0, 3);
    for (const r of roles()) expect(r.lookName).toBe('frn');
  });
});
