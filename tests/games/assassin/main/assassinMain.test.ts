/*
 * Runs the game's main prefab in a fresh headless engine and checks the life of a level: loading,
 * winning, losing, replaying and leaving. `mount` sets the stored level number, subscribes to the
 * framework's events and waits for the first load; a test then sends events or taps, advances time
 * with director ticks and reads the results from `ends`. Nothing moves between ticks, so the tick
 * lengths decide which delays have run out. Level numbers given to `mount` are places in the play
 * order, while `_resId` is the id of the level file found there.
 */
import { describe, expect, it, vi } from 'vitest';
import { Director, Label, Node, Prefab, Vec2, assetManager, instantiate, view } from '../../../../src/engine';
import { EventManager } from '../../../../src/core/event/EventManager';
import { GAME_MODE } from '../../../../src/core/data/EnumData';
import { GameManager } from '../../../../src/core/GameManager';
import { game_pause } from '../../../../src/core/engine/game_pause';
import { LoadManager } from '../../../../src/core/load/LoadManager';
import { SubGameData, SubGameId } from '../../../../src/core/data/SubGameData';
import { ColliderManager } from '../../../../src/linedraw/collider';
import { userDataOf } from '../../../../src/subgame/subGameRecords';
import '../../../../src/games/assassin';
import { assassinMain } from '../../../../src/games/assassin/main/assassinMain';
import { assasinLevel } from '../../../../src/games/assassin/level/assasinLevel';
import { ASSASSIN_EVENT_ENUM } from '../../../../src/games/assassin/map/assassinItemData';
import { freshGame } from '../../../subgame/subgameKit';
import { tapNearestEnemy } from '../../../../tools/assassin/checkLevels';

/**
 * A zero timeout lets pending promises and file reads move on, which awaiting a settled promise
 * would not do for timers and I/O.
 */
const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** The stealth main prefab mounted at a stored level, with the framework's level ends recorded. */
async function mount(curLevel: number, prepare?: () => void) {
  const env = freshGame();
  // Runs before the prefab is created, so a table changed here is already changed when the level
  // is looked up.
  prepare?.();
  GameManager.mode = GAME_MODE.LEVEL;
  userDataOf(SubGameId.assassin).curLevel = curLevel;
  const ends: string[] = [];
  let loaded = 0;
  // Subscribed before the prefab enters the scene, so the events of the first load are counted
  // too.
  EventManager.on('GAME0.LV_WIN', () => ends.push('win'));
  EventManager.on('GAME0.LV_LOSE', () => ends.push('lose'));
  EventManager.on('GAME0.LV_LOADED', () => loaded++);
  // a level that cannot be shown ends its show with the load-failure event instead
  EventManager.on('GAME0.LV_LOAD_FAIL', () => {
    // A failed load also counts as finished, otherwise `untilLoaded` would use up its rounds and
    // fail before the test could look at the failure.
    loaded++;
    ends.push('loadFail');
  });
  const bundle = await assetManager.loadBundle('assassin');
  const node = instantiate((await bundle!.load<Prefab>('main', 'Prefab'))!);
  const canvas = new Node('Canvas');
  const size = view.getVisibleSize();
  canvas.setPosition(size.width / 2, size.height / 2);
  env.scene.addChild(canvas);
  canvas.addChild(node);
  const main = node.getComponent(assassinMain)!;
  // `count` is the total since mounting: 1 for the first level, 2 after one replay. The wait also
  // lasts until no download is pending. Each round ticks 1/60 s, so game time passes while
  // loading. After 2000 rounds the loop gives up and the expectation below fails instead of
  // hanging.
  const untilLoaded = async (count: number) => {
    for (let i = 0; i < 2000 && (loaded < count || LoadManager.getInstance().waitDownCount > 0); i++) {
      await turn();
      env.director.tick(1 / 60);
    }
    expect(loaded).toBeGreaterThanOrEqual(count);
  };
  await untilLoaded(1);
  const levelNode = () => main._node_levelParent!.children[0];
  // Reads the text from a Label component if the lookup finds one, otherwise from the field
  // itself.
  const counter = () => main._lb_enemyCount!.getComponent(Label)?.string ?? main._lb_enemyCount!.string;
  return { ...env, main, node, ends, untilLoaded, levelNode, counter };
}

describe('the stealth main component', () => {
  it('shows the level of the stored number with its grid, a controller and the kill counter at zero', async () => {
    const g = await mount(1);
    // Place 1 of the play order holds level file 2, so number and id must not be mixed up.
    expect(g.main._resId).toBe(2);
    expect(g.levelNode().name).toBe('level2');
    expect(g.levelNode().getComponent(assasinLevel)).toBe(g.main._level);
    expect(g.main._levelData).toMatchObject({ row: 15, col: 9 });
    expect(g.counter()).toBe('0/3');
    expect(g.main._node_enemyCount!.active).toBe(true);
    expect(g.main._isStart).toBe(true);
    expect(ColliderManager.getInstance()!.node).toBe(g.node);
    expect(g.main._node_mapTextures!.scaleY).toBe(-1);
  });

  it.each([1, 4])('level %i is not won without a single touch', async (level) => {
    const g = await mount(level);
    // Eight seconds without input; a loss in that time is allowed, only a win is ruled out.
    g.director.tick(8);
    expect(g.ends).not.toContain('win');
  });

  it.each([1, 4])('level %i is won by locking on to the nearest enemy until none is left', async (level) => {
    const g = await mount(level);
    // Lets the intro end first, as the level takes no touches until then.
    g.director.tick(0.6);
    const controller = g.main._level!;
    // Taps every half second for at most 60 s and stops at the first recorded end, be it a win or
    // a loss.
    for (let t = 0; t < 60 && !g.ends.length; t += 0.5) {
      const target = controller.nearestEnemy();
      if (target) {
        const cam = controller._camera!.worldPosition,
          p = target.worldPosition,
          size = view.getVisibleSize();
        // Turns a world position into a screen position: the camera looks at the middle of the
        // view. In a view 720 wide, an enemy 100 to the right of the camera is tapped at x = 100 +
        // 360 = 460.
        const at = new Vec2(p.x - cam.x + size.width / 2, p.y - cam.y + size.height / 2);
        // Start and end at the same point with the same touch id make a tap, not a drag.
        controller._node_touch!.emit('touch-start', { getID: () => 0, getLocation: () => at });
        controller._node_touch!.emit('touch-end', { getID: () => 0, getLocation: () => at });
      }
      g.director.tick(0.5);
    }
    expect(g.ends).toEqual(['win']);
    const { dieEnemy, max } = controller.getEnemyCount();
    expect(dieEnemy).toBe(max);
  });

  it('a win empties the collision manager, hides the counter and calls the win about 1 s of real time later at normal speed', async () => {
    const g = await mount(4);
    expect(g.main._resId).toBe(1);
    g.director.tick(0.6);
    EventManager.emit(ASSASSIN_EVENT_ENUM.WIN);
    expect(ColliderManager.getInstance()!.shapes).toHaveLength(0);
    expect(g.main._node_enemyCount!.active).toBe(false);
    expect(g.main.isSlowMotion()).toBe(true);
    // Ticks are real seconds even in slow motion: 0.9 s is short of the 1 s delay, and the next
    // 0.15 s brings it to 1.05 s.
    g.director.tick(0.9);
    expect(g.ends).toEqual([]);
    g.director.tick(0.15);
    expect(g.ends).toEqual(['win']);
    expect(g.main.isSlowMotion()).toBe(false);
    // At normal speed a tick of 0.5 s adds 0.5 s to the total time; a leftover slowdown would add
    // less.
    const before = g.director.totalTime;
    g.director.tick(0.5);
    expect(g.director.totalTime - before).toBeCloseTo(0.5);
  });

  it("a loss calls the framework's loss 1 s later; a win sent after the loss does not turn it into a win", async () => {
    const g = await mount(1);
    EventManager.emit(ASSASSIN_EVENT_ENUM.LOSE);
    // Sent while the loss is still waiting for its delay; 1.2 s is long enough for either end to
    // be reported, so a single 'lose' shows the win was dropped.
    EventManager.emit(ASSASSIN_EVENT_ENUM.WIN);
    g.director.tick(1.2);
    expect(g.ends).toEqual(['lose']);
    expect(g.main._isStart).toBe(false);
  });

  it('leaving the sub-game during the slow motion restores normal speed', async () => {
    const g = await mount(1);
    EventManager.emit(ASSASSIN_EVENT_ENUM.WIN);
    g.node.destroy();
    // Destruction is deferred, so it is carried out here without a tick and the teardown has run
    // before the check.
    g.director.flushDestroyed();
    // An override of `step` would sit on the director object itself. The check passes if there is
    // none, or if the own property is the prototype's method again.
    expect(Object.prototype.hasOwnProperty.call(g.director, 'step') ? g.director.step : Director.prototype.step).toBe(
      Director.prototype.step,
    );
  });

  it('a replay gives a fresh level node and controller, with the counter back at zero', async () => {
    const g = await mount(1);
    const first = g.levelNode();
    EventManager.emit(ASSASSIN_EVENT_ENUM.LOSE);
    // Passes the 1 s delay, so the loss has been reported before the replay is asked for.
    g.director.tick(1.1);
    EventManager.emit('GAME0.LV_REPLAY');
    await g.untilLoaded(2);
    expect(g.levelNode()).not.toBe(first);
    expect(first.isValid).toBe(false);
    expect(g.main._node_levelParent!.children).toHaveLength(1);
    expect(g.levelNode().getComponent(assasinLevel)).toBeTruthy();
    expect(g.counter()).toBe('0/3');
    expect(g.main._isStart).toBe(true);
  });

  // The replayed level is set up before the old one's deferred teardown runs; that teardown once
  // stopped the new level's intro on the shared camera, and the level never took a touch again.
  it.each([
    ['after the player is killed', true],
    ['by the replay button during play', false],
  ])('the replayed level takes touches: %s, a tap walks the player', async (_case, killed) => {
    const g = await mount(1);
    g.director.tick(0.6);
    if (killed) {
      // A million points of damage is meant to kill in one hit, whatever the player's hit points
      // are.
      (g.main._level!._node_player!.getComponent('assassinPlayer') as unknown as { takeDamage(d: Vec2, n: number): void }).takeDamage(
        new Vec2(0, 1),
        1e6,
      );
      g.director.tick(1.5);
      expect(g.ends).toEqual(['lose']);
    }
    EventManager.emit('GAME0.LV_REPLAY');
    await g.untilLoaded(2);
    const level = g.main._level!;
    g.director.tick(0.6);
    expect(level._isCanTouch, 'the intro ended and the level takes touches').toBe(true);
    const player = level._node_player!,
      from = player.position.clone();
    // Four taps with half a second of walking after each. The straight distance from the start
    // must then exceed 126, the side of one cell, so a small shift is not enough.
    for (let k = 0; k < 4; k++) {
      expect(tapNearestEnemy(level)).toBe(true);
      g.director.tick(0.5);
    }
    expect(Vec2.distance(player.position, from)).toBeGreaterThan(126);
  });

  // The lose panel freezes the game and sets the lost level up again behind it. The last level's
  // guards once went on shooting that fresh player while the panel showed, so a retry began nearly dead.
  it.each([
    ['behind the frozen panel it fires no shot in 10 s, and the retry starts at full health', true],
    ['the control: with nothing frozen its guards shoot the player within 10 s', false],
  ])('the last level set up again after a loss: %s', async (_case, frozen) => {
    const g = await mount(14);
    expect(g.main._resId).toBe(13);
    g.director.tick(0.6);
    const player = () =>
      g.main._level!._node_player!.getComponent('assassinPlayer') as unknown as {
        hp: number;
        _hp: number;
        takeDamage(d: Vec2, n: number): void;
      };
    player().takeDamage(new Vec2(0, 1), 1e6);
    g.director.tick(1.1);
    expect(g.ends).toEqual(['lose']);
    // Recorded only from here on, so shots from the lost round do not count.
    const shots: unknown[] = [];
    EventManager.on(ASSASSIN_EVENT_ENUM.SHOOTBULLET, (shot: unknown) => shots.push(shot));
    // The freeze comes before the level is shown again, so the new level is set up while frozen,
    // as it is behind the panel.
    if (frozen) game_pause.pause();
    try {
      EventManager.emit('GAME0.LV_SHOW');
      await g.untilLoaded(2);
      const fresh = player();
      expect(fresh._hp).toBe(fresh.hp);
      // Twenty ticks of half a second make the 10 s.
      for (let t = 0; t < 10; t += 0.5) g.director.tick(0.5);
      if (!frozen) {
        // the control: without the freeze the guards of this level find and shoot the player
        expect(shots.length).toBeGreaterThan(0);
        // The `finally` block still runs on this return.
        return;
      }
      expect(shots).toEqual([]);
      expect(fresh._hp).toBe(fresh.hp);
    } finally {
      // Also runs when an expectation fails, so the freeze cannot leak into the tests that follow.
      game_pause.resume();
    }
    // Retry closes the panel: the level plays on from full health.
    const level = g.main._level!;
    expect(player()._hp).toBe(player().hp);
    const from = level._node_player!.position.clone();
    for (let k = 0; k < 4; k++) {
      expect(tapNearestEnemy(level)).toBe(true);
      g.director.tick(0.5);
    }
    expect(Vec2.distance(level._node_player!.position, from)).toBeGreaterThan(126);
  });

  it('a replay during the slow motion still returns the game to normal speed', async () => {
    const g = await mount(1);
    EventManager.emit(ASSASSIN_EVENT_ENUM.WIN);
    EventManager.emit('GAME0.LV_REPLAY');
    // Checked right after the event, before the new level has loaded: the speed is reset by the
    // replay itself and not by the load.
    expect(g.main.isSlowMotion()).toBe(false);
    await g.untilLoaded(2);
  });

  it('a level whose grid file is missing is not shown: no prefab, no controller, a logged warning, the load-failure event', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Every shipped id has its file, so the second place of the order is pointed at an id without one.
    const g = await mount(2, () => {
      // Index 1 is place 2, the one mounted here.
      SubGameData[SubGameId.assassin]!.levelSort[1] = 99;
    });
    expect(g.main._resId).toBe(99);
    expect(g.main._node_levelParent!.children).toHaveLength(0);
    expect(g.main._level).toBeNull();
    expect(warn.mock.calls.some((c) => /level 99|levels\/level99/.test(c.join(' ')))).toBe(true);
    expect(g.ends).toEqual(['loadFail']);
    // One more stretch of time with no level present; the main component must get through its
    // updates without throwing.
    g.director.tick(0.2);
  });
});
