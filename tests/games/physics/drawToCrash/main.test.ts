import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { SKIN_TYPE } from '../../../../src/core/data/EnumData';
import { EventData } from '../../../../src/core/data/EventData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { EventManager } from '../../../../src/core/event/EventManager';
import { GameManager } from '../../../../src/core/GameManager';
import { Component, Node } from '../../../../src/engine';
import { drawToCrashMain, drawToCrashRole } from '../../../../src/games/physics/drawToCrash';
import { DRAW_LINE_EVENT } from '../../../../src/linedraw';
import { userDataOf } from '../../../../src/subgame/subGameRecords';
import tips from '../../../../assets/bundles/drawToCrash/TipData.json';
import layouts from '../../../../assets/bundles/drawToCrash/levelLayouts.json';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { mountSubGame, type MountedSubGame } from '../../../kit/mountSubGame';

type Pt = [number, number];
let game: MountedSubGame<drawToCrashMain>, main: drawToCrashMain;

const frames = (n: number) => game.frames(n);
const until = (done: () => boolean, limit = 600) => game.until(done, limit);

/** The game clock as the game manager runs it: 100 ms per 0.1 s of scheduler time. */
class GameClock extends Component {
  onLoad(): void {
    this.schedule(() => {
      GameManager.game_time += 100;
    }, 0.1);
  }
}

/** Mounts the bundle's main prefab at the centre of the screen, on a fresh record, at the given level, with the game clock running. */
async function mount(levelNo = 1): Promise<void> {
  game = await mountSubGame('drawToCrash', {
    level: levelNo,
    main: drawToCrashMain,
    gameList: true,
    prepare: ({ scene }) => {
      const clock = new Node('clock');
      clock.addComponent(GameClock);
      scene.addChild(clock);
    },
  });
  main = game.main;
  await frames(30);
}

/** Drags one stroke given in the main node's space, a point per frame. */
async function drag(points: Pt[]): Promise<void> {
  game.drag(points, { hold: true });
  game.touch('touch-end', points[points.length - 1]!);
  await game.frames(1);
}

const count = (name: string) => game.count(name);
const level = () => main.levelConent!.children[0]!;
const roles = () =>
  level()
    .getChildByName('roleContent')!
    .children.map((n) => n.getComponent(drawToCrashRole)!);

beforeEach(() => mount());
afterEach(() => {
  vi.restoreAllMocks();
});

describe('drawToCrash main', () => {
  it('takes one stroke per level: touches after the stroke has ended draw nothing', async () => {
    await drag([
      [300, 500],
      [330, 500],
      [360, 500],
    ]);
    await drag([
      [-300, 500],
      [-270, 500],
      [-240, 500],
    ]);
    expect(count(DRAW_LINE_EVENT.DRAW_END)).toBe(1);
    expect(count(DRAW_LINE_EVENT.DRAW_START)).toBe(1);
  });

  it('plays the draw sound at most once every 0.3 s of a long stroke', async () => {
    const spy = vi.spyOn(AudioEngine.prototype, 'playEffectByUrl');
    // a second of points, all on the screen (x from -400 to 485 round its centre)
    const long: Pt[] = Array.from({ length: 60 }, (_, i) => [-400 + i * 15, 300]);
    await drag(long);
    const draws = spy.mock.calls.filter((c) => c[0] === 'drawToCrash:audio/draw').length;
    expect(draws).toBeGreaterThanOrEqual(3);
    expect(draws).toBeLessThanOrEqual(4);
  });

  it('a level replayed after its props went off comes back fresh, and its hint wins it then', async () => {
    const order = SubGameData[SubGameId.drawToCrash]!.levelSort;
    const table = layouts as Record<string, { layout: string; flip: number; shift: number }>;
    const index = order.findIndex((id) => table[id]!.layout === 'ballDrop');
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
