/*
 * Drives a level through simulated frames, touches and events and checks its controller: set-up
 * and camera intro, walking and locking on by tap, the work done each frame, and the win, lose and
 * clean-up paths. buildLevel supplies the world, with a player and enemies that record what is
 * asked of them; a test ticks the director and then reads those records and the nodes. Touches are
 * refused until the 0.5 s intro is over, which is why settle comes before touches in the tests
 * beyond set-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, Director, Graphics, Node } from '../../../../src/engine';
import { assassinItemTerrain } from '../../../../src/games/assassin/map/assassinItemTerrain';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ColliderManager } from '../../../../src/linedraw/collider';
import { ASSASSIN_EVENT_ENUM } from '../../../../src/games/assassin/map/assassinItemData';
import { assasinLevel } from '../../../../src/games/assassin/level/assasinLevel';
import { buildLevel, CELL, COLS, FakeLight, type LevelWorld } from './levelKit';

afterEach(() => vi.restoreAllMocks());

/**
 * Cells are numbered row by row, so this is column 10 of row 15, whose centre with cells of 126 is
 * (1323, 1953).
 */
const PLAYER_CELL = 15 * COLS + 10;
const cell = (col: number, row: number) => row * COLS + col;
/** Past the 0.5 s intro zoom. */
function settle(w: LevelWorld): void {
  w.director.tick(0.6);
}
/**
 * The returned array is live: it gains the arguments of each later event of that name. Events sent
 * before the call are missed, so it must come before the step under test.
 */
function heard(name: string): unknown[][] {
  const calls: unknown[][] = [];
  EventManager.on(name, (...a: unknown[]) => calls.push(a));
  return calls;
}

describe('set-up', () => {
  it('snaps the player to its cell centre, inits enemies (bosses with the bar) and counts them', () => {
    const w = buildLevel([cell(2, 2), cell(3, 3)]);
    w.enemies[1].isBoss = true;
    // Starting is held back because isBoss has to be set before init, which decides there whether
    // an enemy receives the boss bar or null.
    const fresh = buildLevel([cell(2, 2), cell(3, 3)], { start: false });
    fresh.enemies[1].isBoss = true;
    fresh.controller.init(fresh.grid, fresh.camera, fresh.picture, fresh.mask, fresh.tip);
    const p = fresh.player.node.worldPosition;
    expect([p.x, p.y]).toEqual([10 * CELL + 63, 15 * CELL + 63]);
    expect(fresh.controller._playerCurrentIndex).toBe(PLAYER_CELL);
    expect(fresh.enemies[0].initArgs).toEqual([fresh.level, fresh.player, null]);
    expect(fresh.enemies[1].initArgs![2]).toBe(fresh.level.getChildByName('node_bossHpParent')!.children[0]);
    expect(fresh.controller.getEnemyCount()).toEqual({ dieEnemy: 0, max: 2 });
    expect(fresh.mask.active).toBe(false);
    expect(w.controller.getPosByIndex(cell(3, 2))).toEqual({ x: 3 * CELL + 63, y: 2 * CELL + 63 });
  });

  it('zooms the camera from 1300 to 1080 over 0.5 s, taking no touch until then', () => {
    const w = buildLevel([]);
    const cam = w.camera.getComponent(Camera)!;
    expect(cam.orthoHeight).toBe(1300);
    const target = w.cellCentre(cell(5, 15));
    w.director.tick(0.3);
    w.touch('touch-start', target.x, target.y);
    // At 0.3 s the intro is still running and the tap is dropped, not queued; the same tap at 0.6
    // s is the first one to send a path.
    expect(w.player.sent).toHaveLength(0);
    w.director.tick(0.3);
    expect(cam.orthoHeight).toBe(1080);
    w.touch('touch-start', target.x, target.y);
    expect(w.player.sent).toHaveLength(1);
  });

  it('sends GAME_READY once at the next frame event', () => {
    const w = buildLevel([]);
    // The listener is added after buildLevel has returned, so the one call counted comes from the
    // tick and not from set-up.
    const ready = heard(ASSASSIN_EVENT_ENUM.GAME_READY);
    w.director.tick(0.1);
    expect(ready).toHaveLength(1);
  });

  it('registers the terrain anew at GAME_READY without rebuilding the fixed-pair cache; its static pairs are answered when asked', () => {
    const w = buildLevel([]);
    const manager = ColliderManager.getInstance()!;
    const wall = (x: number) => manager.registerRectangle({ x, y: 0, width: CELL, height: CELL, id: `wall${x}`, isUpdate: false });
    // The walls are 126 wide and start at 0, 63 and 504, so the first two overlap and the third is
    // clear of both.
    const [a, b, far] = [wall(0), wall(CELL / 2), wall(4 * CELL)];
    manager.initializeStaticCollisionCache();
    expect(manager.getStaticCacheStats()).toMatchObject({ staticShapeCount: 3, isInitialized: true });
    const ready = heard(ASSASSIN_EVENT_ENUM.GAME_READY);
    const rebuild = vi.spyOn(manager, 'rebuildStaticCollisionCache');
    const clear = vi.spyOn(manager, 'clearStaticCollisionCache');
    w.director.tick(1 / 60);
    w.director.tick(1 / 60);
    expect(ready).toHaveLength(1);
    expect([rebuild.mock.calls.length, clear.mock.calls.length]).toEqual([0, 0]);
    expect(manager.getStaticCacheStats().isInitialized).toBe(true);
    // a piece that turned static after the cache was built: its pairs are worked out and kept
    const late = wall(CELL / 4);
    // This wall starts at 31.5, overlapping the one at 0 and missing the one at 504.
    expect([manager.checkStaticCollision(late, a), manager.checkStaticCollision(late, far)]).toEqual([true, false]);
    expect([manager.checkStaticCollision(a, b), manager.checkStaticCollision(a, far)]).toEqual([true, false]);
    // The four entries are the four pairs asked about above, negative answers included. The second
    // wall and the far one were never asked about and have no entry, so pairs are stored on
    // demand.
    expect(manager.getStaticCacheStats().cacheSize).toBe(4);
  });
});

describe('touches', () => {
  it('a tap on a free cell walks the player there and drops the lock; the same cell again does nothing', () => {
    const w = buildLevel([cell(2, 2)]);
    settle(w);
    // The lock is set by hand so that the tap has something to release.
    w.player.lock = w.enemies[0];
    const c = w.cellCentre(cell(12, 15));
    w.touch('touch-start', c.x, c.y);
    w.touch('touch-end', c.x, c.y);
    expect(w.player.sent).toHaveLength(1);
    expect(w.player.sent[0].at(-1)).toEqual(c);
    expect(w.player.lock).toBeNull();
    // A point 10 px aside is in the same cell, which reaches 63 px from its centre. The finger was
    // lifted before, so it is the unchanged target that suppresses a second path.
    w.touch('touch-start', c.x + 10, c.y);
    expect(w.player.sent).toHaveLength(1);
  });

  it("a tap inside an enemy's 252 × 252 box locks on without walking; of two overlapping boxes the earlier child wins", () => {
    const w = buildLevel([cell(12, 15), cell(13, 15)]);
    settle(w);
    const e1 = w.enemies[1].node.worldPosition;
    // The enemies stand 126 px apart, so this point is 100 px from the second and 26 px from the
    // first, within the 126 px half size of both boxes.
    w.touch('touch-start', e1.x - 100, e1.y);
    expect(w.player.lock).toBe(w.enemies[0]);
    expect(w.player.sent).toHaveLength(0);
  });

  it('the lock box edge counts; just outside it the player walks', () => {
    const w = buildLevel([cell(14, 15)]);
    settle(w);
    const e = w.enemies[0].node.worldPosition;
    w.touch('touch-start', e.x, e.y + 126);
    expect(w.player.lock).toBe(w.enemies[0]);
    // The first touch has to end here, because a new touch-start is ignored while a finger is held
    // and the next check would then prove nothing.
    w.touch('touch-end', 0, 0);
    w.touch('touch-start', e.x, e.y + 127);
    expect(w.player.lock).toBeNull();
  });

  it('a dead enemy is not locked', () => {
    const w = buildLevel([cell(14, 15), cell(18, 18)]);
    settle(w);
    w.enemies[0].dead = true;
    const e = w.enemies[0].node.worldPosition;
    w.touch('touch-start', e.x, e.y);
    expect(w.player.lock).toBeNull();
    expect(w.player.sent).toHaveLength(1);
  });

  it("while one finger is down a second finger's moves re-aim the player and lifting either ends the touch", () => {
    const w = buildLevel([]);
    settle(w);
    const a = w.cellCentre(cell(12, 15)),
      b = w.cellCentre(cell(12, 17)),
      c = w.cellCentre(cell(8, 17));
    w.touch('touch-start', a.x, a.y, 1);
    // The second finger's start is ignored, as the path count of 1 shows, yet its moves below
    // still steer: moves and ends are not matched to the finger that began the touch.
    w.touch('touch-start', b.x, b.y, 2);
    expect(w.player.sent).toHaveLength(1);
    w.touch('touch-move', b.x, b.y, 2);
    expect(w.player.sent).toHaveLength(2);
    w.touch('touch-end', b.x, b.y, 2);
    w.touch('touch-move', c.x, c.y, 1);
    expect(w.player.sent).toHaveLength(2);
    // -1 means that no touch is held, so the next touch-start is accepted.
    expect(w.controller._touchId).toBe(-1);
  });
});

describe('each frame', () => {
  it('pursues a locked enemy, replanning only when its cell changes, and marks it', () => {
    const w = buildLevel([cell(16, 15)]);
    settle(w);
    // Setting the lock directly skips the tap, so the one path counted below comes from the
    // frame's own pursuit.
    w.player.lock = w.enemies[0];
    w.director.tick(1 / 60);
    const select = w.level.getChildByName('node_select')!;
    expect(select.active).toBe(true);
    expect(w.player.sent).toHaveLength(1);
    w.director.tick(0.1);
    expect(w.player.sent).toHaveLength(1);
    // Moving the enemy one row up changes its cell index, which is what triggers the second path;
    // the earlier 0.1 s tick with the cell unchanged added none.
    w.enemies[0].node.setPosition(w.cellCentre(cell(16, 16)).x, w.cellCentre(cell(16, 16)).y);
    w.director.tick(1 / 60);
    expect(w.player.sent).toHaveLength(2);
  });

  it('a locked enemy that dies releases the lock on the next frame and the marker goes off', () => {
    const w = buildLevel([cell(16, 15), cell(1, 1)]);
    settle(w);
    w.player.lock = w.enemies[0];
    w.director.tick(1 / 60);
    // Only the flag changes and no death event is sent, so the controller must find the dead
    // target itself during the frame.
    w.enemies[0].dead = true;
    w.director.tick(1 / 60);
    expect(w.player.lock).toBeNull();
    expect(w.level.getChildByName('node_select')!.active).toBe(false);
  });

  it('keeps vision lights updating within 378 px of the view and for bosses, stopping the rest', () => {
    const w = buildLevel([cell(0, 0), cell(0, 1), cell(0, 2)]);
    w.enemies[2].isBoss = true;
    settle(w);
    const cam = w.camera.worldPosition;
    w.enemies[0].node.setPosition(cam.x + 800, cam.y);
    // 540 is half the view's width, so this enemy sits exactly on the margin, 918 px from the
    // camera, and still counts as near. At 940 px its light stops, while the boss keeps its light
    // at any distance.
    w.enemies[1].node.setPosition(cam.x - 540 - 378, cam.y);
    w.director.tick(1 / 60);
    expect(w.enemies.map((e) => e.light)).toEqual([true, true, true]);
    w.enemies[1].node.setPosition(cam.x - 540 - 400, cam.y);
    w.director.tick(1 / 60);
    expect(w.enemies.map((e) => e.light)).toEqual([true, false, true]);
  });

  it("culls the lights from set-up on, so only the near ones and the boss's sweep during the intro", () => {
    // the player stands at cell (10, 15), where the camera starts; cell (10, 29) lies beyond the view and its margin
    const w = buildLevel([cell(10, 16), cell(10, 29), cell(10, 29) - 1], { start: false });
    w.enemies[2].isBoss = true;
    w.controller.init(w.grid, w.camera, w.picture, w.mask, w.tip);
    // This is read before any tick, so init itself must do the culling. The third enemy, at cell
    // (9, 29), is 14 rows or 1764 px above the player and sweeps only because it is the boss.
    expect(w.enemies.map((e) => e.light)).toEqual([true, false, true]);
    w.director.tick(0.3);
    expect(w.enemies.map((e) => e.light)).toEqual([true, false, true]);
  });

  it('the camera stands while the player stands, and follows once the player walks out of its dead zone', () => {
    const w = buildLevel([]);
    settle(w);
    const start = w.camera.worldPosition;
    w.director.tick(0.5);
    expect(w.camera.worldPosition.x).toBe(start.x);
    w.player.node.setPosition(start.x + 400, start.y);
    w.director.tick(2);
    expect(w.camera.worldPosition.x).toBeGreaterThan(start.x + 250);
    // With no enemies in the level the tip has nothing to point at and must stay off.
    expect(w.tip.active).toBe(false);
  });

  it('shows the tip towards a far enemy out of view, blinking when it starts hidden', () => {
    // The enemy is in the player's column, 13 rows or 1638 px higher, so the direction is straight
    // up: a tip angle of 90 and no sideways offset.
    const w = buildLevel([cell(10, 28)]);
    w.tip.opacity = 0;
    settle(w);
    w.director.tick(1 / 60);
    expect(w.tip.active).toBe(true);
    // on screen: 90 % of the way from the picture's centre to its top edge, the triangle pointing up
    expect(w.tip.worldPosition.y - w.picture.worldPosition.y).toBeCloseTo(960 * 0.9, 0);
    expect(w.tip.worldPosition.x - w.picture.worldPosition.x).toBeCloseTo(0, 0);
    expect(w.tip.angle).toBeCloseTo(90, 0);
    w.director.tick(0.1);
    // Both limits are strict, so the opacity has to be caught in the middle of a fade, neither
    // still at its starting 0 nor at full strength.
    expect(w.tip.opacity).toBeLessThan(200);
    expect(w.tip.opacity).toBeGreaterThan(1);
  });

  it('draws the path ribbon from the player while a path remains', () => {
    const w = buildLevel([]);
    settle(w);
    const c = w.cellCentre(cell(14, 15));
    w.touch('touch-start', c.x, c.y);
    w.director.tick(1 / 60);
    const g = w.level.getChildByName('node_graphics')!.getComponent(Graphics)!;
    expect(g.commands.some((cmd) => cmd.op === 'fill')).toBe(true);
    // Emptying the path by hand stands for an arrival; the next frame must clear the old ribbon as
    // well as stop drawing a new one.
    w.player._path = [];
    w.director.tick(1 / 60);
    expect(g.commands.some((cmd) => cmd.op === 'fill')).toBe(false);
  });

  it('takes terrain outside the view off and shows terrain in it, acting on a piece again only as it crosses the edge', () => {
    const w = buildLevel([]);
    const terrains = w.level.getChildByName('node_terrains')!;
    // One piece lies next to the player and one in the map's corner. Both are added after set-up,
    // so it is the frames run by settle that first sort them.
    const pieces = [cell(10, 16), cell(0, 0)].map((i) => {
      const n = new Node(`t${i}`);
      const c = w.cellCentre(i);
      n.setPosition(c.x, c.y);
      terrains.addChild(n);
      return n.addComponent(assassinItemTerrain);
    });
    settle(w);
    expect(pieces.map((p) => p.node.active)).toEqual([true, false]);
    // The spies are attached after that first sorting and count only later calls. Their order is
    // show then hide for the near piece, followed by show then hide for the corner piece.
    const calls = pieces.flatMap((p) => [vi.spyOn(p, 'showItem'), vi.spyOn(p, 'hideItem')]);
    w.director.tick(0.2);
    for (const c of calls) expect(c).not.toHaveBeenCalled();
    // the player goes to the map's corner and the camera after it
    const corner = w.cellCentre(cell(1, 1));
    w.player.node.setPosition(corner.x, corner.y);
    w.director.tick(3);
    expect(pieces.map((p) => p.node.active)).toEqual([false, true]);
    // In that order, the near piece was hidden once and the corner piece shown once, although the
    // camera travelled over many frames.
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 1, 1, 0]);
  });

  it('puts the vision lights in the lights layer while the frame is drawn and back on their enemies for the update', () => {
    const w = buildLevel([cell(10, 18)]);
    const light = w.enemies[0].node.getChildByName('node_light')!;
    const during: string[] = [];
    // The listener runs after the update and before drawing moves the lights, so it notes which
    // parent each light had while the enemies were updating.
    w.director.on(Director.EVENT_AFTER_UPDATE, () => during.push(light.parent!.name));
    settle(w);
    expect(light.parent!.name).toBe('node_lights');
    expect(during.every((name) => name === 'enemy0')).toBe(true);
    // A light that has stopped updating is not carried back to its enemy, so after the next step
    // it is still found in the lights layer.
    light.getComponent(FakeLight)!.updating = false;
    // Cutting the length empties the same array that the listener keeps pushing into; a new array
    // would not receive its entries.
    during.length = 0;
    w.director.step(1 / 60);
    expect(during).toEqual(['node_lights']);
  });
});

describe('end of the level', () => {
  it('sends "win" only when the last enemy dies, then stops touches and the player', () => {
    const w = buildLevel([cell(2, 2), cell(3, 3)]);
    settle(w);
    const win = heard(ASSASSIN_EVENT_ENUM.WIN);
    // One of two enemies is still alive, so the death count is 1 of 2 and nothing is sent yet.
    w.killEnemy(w.enemies[0]);
    expect(win).toHaveLength(0);
    w.killEnemy(w.enemies[1]);
    expect(win).toHaveLength(1);
    expect(w.controller._isCanTouch).toBe(false);
    expect(w.player.canMove).toBe(false);
    w.director.tick(0.3);
    expect(w.picture.scaleX).toBeCloseTo(1.2);
    // The picture has a negative vertical scale, and the zoom must keep that sign, or the picture
    // would turn upside down.
    expect(w.picture.scaleY).toBeCloseTo(-1.2);
  });

  it('a level without enemies never sends "win"', () => {
    const w = buildLevel([]);
    const win = heard(ASSASSIN_EVENT_ENUM.WIN);
    // With no enemies the death count and the total are both 0, so merely comparing them would
    // announce a win on this event.
    EventManager.emit(ASSASSIN_EVENT_ENUM.DIE_LIGHT_GENERATION, w.player.node);
    expect(win).toHaveLength(0);
  });

  it('the player\'s death sends "lose" and blocks touches', () => {
    const w = buildLevel([cell(2, 2)]);
    settle(w);
    const lose = heard(ASSASSIN_EVENT_ENUM.LOSE);
    EventManager.emit(ASSASSIN_EVENT_ENUM.PLAYER_DIE);
    expect(lose).toHaveLength(1);
    expect(w.controller._isCanTouch).toBe(false);
  });

  it('every damage label flashes the overlay for 0.2 s from the latest one; healing does not', () => {
    const w = buildLevel([cell(2, 2)]);
    settle(w);
    // The last argument tells healing (true) from damage (false), and only damage turns the
    // overlay on.
    EventManager.emit(ASSASSIN_EVENT_ENUM.LABEL_GENERATION, { x: 0, y: 0 }, 5, '', true);
    expect(w.mask.active).toBe(false);
    EventManager.emit(ASSASSIN_EVENT_ENUM.LABEL_GENERATION, { x: 0, y: 0 }, 1, '', false);
    expect(w.mask.active).toBe(true);
    w.director.tick(0.15);
    // The second hit comes at 0.15 s and restarts the 0.2 s. At 0.30 s the overlay is therefore
    // still on, though the first hit's time has run out, and at 0.40 s, 0.25 s after the second
    // hit, it is off.
    EventManager.emit(ASSASSIN_EVENT_ENUM.LABEL_GENERATION, { x: 0, y: 0 }, 1, '', false);
    w.director.tick(0.15);
    expect(w.mask.active).toBe(true);
    w.director.tick(0.1);
    expect(w.mask.active).toBe(false);
  });

  it('clean-up drops its subscriptions, director listeners and touch handlers', () => {
    const w = buildLevel([cell(2, 2)]);
    settle(w);
    // Depending on where the last frame left it, the light hangs under its enemy or in the lights
    // layer, so both places are tried.
    const light = w.enemies[0].getComponentInChildren(FakeLight)?.node ?? w.level.getChildByName('node_lights')!.children[0];
    w.level.destroy();
    // The destruction is completed here, so the checks below look at the state after clean-up.
    w.director.flushDestroyed();
    expect(EventManager.hasListener(ASSASSIN_EVENT_ENUM.PLAYER_DIE)).toBe(false);
    expect(light.isValid).toBe(false);
    // A director listener left behind would run in this tick and work on destroyed nodes.
    expect(() => w.director.tick(0.1)).not.toThrow();
    // The collider manager is shared and must outlive the level that used it.
    expect(ColliderManager.getInstance()).not.toBeNull();
    expect(w.level.getComponent(assasinLevel)).toBeNull();
  });
});
