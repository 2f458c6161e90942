/*
 * Starts the game's main prefab in a headless scene, loses the first level, replays it and
 * compares the level node with its state before the loss. Points go in as touches through drag,
 * while frames alternates ticks with event-loop turns so that loading can proceed. Leftovers show
 * up in the number and names of the level's children. At the end the level's own hint is drawn, to
 * prove that the rebuilt level accepts a stroke and sends out bees again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../../../src/core/data/EnumData';
import { EventData } from '../../../../src/core/data/EventData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { EventManager } from '../../../../src/core/event/EventManager';
import { GameManager } from '../../../../src/core/GameManager';
import { ModelManager } from '../../../../src/core/model/ModelManager';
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
} from '../../../../src/engine';
import { DrawBeeDogeData, saveDogeMain, tipToMain } from '../../../../src/games/physics/drawBeeDoge';
import { userDataOf } from '../../../../src/subgame/subGameRecords';
import { playOrder } from '../../../../tools/drawBeeDoge/generate';

const BUNDLE = join(__dirname, '../../../../assets/bundles/drawBeeDoge');
const FRAME = 1 / 60;
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

/** Frames with event-loop turns between them, so file reads and awaited builds finish. */
async function frames(director: ReturnType<typeof resetDirector>, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // Ticks in a plain loop would keep timers and file reads from completing, so the level would
    // never finish building.
    await turn();
    director.tick(FRAME);
  }
}

function drag(director: ReturnType<typeof resetDirector>, main: Node, points: [number, number][]): void {
  // Each point gets its own frame, like a real finger. The points are in the main node's space and
  // are converted because the touches are given in world coordinates.
  points.forEach(([x, y], i) => {
    const w = main.convertToWorldSpaceAR({ x, y });
    simulateTouch(i === 0 ? 'touch-start' : 'touch-move', 0, w.x, w.y);
    director.tick(FRAME);
  });
  const [lx, ly] = points[points.length - 1]!;
  const w = main.convertToWorldSpaceAR({ x: lx, y: ly });
  simulateTouch('touch-end', 0, w.x, w.y);
  director.tick(FRAME);
}

describe('drawBeeDoge replay', () => {
  it('rebuilds the level from scratch: the bees, the hive front pieces and the stroke of the lost attempt are gone', async () => {
    const { log, warn } = console;
    console.log = () => {};
    console.warn = () => {};
    try {
      installHost(new HeadlessHost({ seed: 3 }));
      const director = resetDirector();
      const scene = new Scene('level');
      director.runScene(scene);
      EventManager.clear();
      ModelManager.init();
      GameManager.mode = GAME_MODE.LEVEL;
      GameManager.levelEnding = false;
      // Mode and level are set before the prefab is created, so that it builds level 1, the one
      // that playOrder()[0] refers to below.
      userDataOf(SubGameId.drawBeeDoge).curLevel = 1;
      const bundle = await assetManager.loadBundle('drawBeeDoge');
      const prefab = await bundle!.load<Prefab>('main', 'Prefab');
      const canvas = new Node('Canvas');
      const size = view.getVisibleSize();
      // Centring the canvas puts the origin of the stroke coordinates in the middle of the view.
      canvas.setPosition(size.width / 2, size.height / 2);
      scene.addChild(canvas);
      const mainNode = instantiate(prefab!);
      canvas.addChild(mainNode);
      await frames(director, 60);
      const main = mainNode.getComponent(saveDogeMain)!;
      const level = main.levelParent!;
      // Taken after 60 frames, once the level has been built; an earlier count would be too low to
      // compare with.
      const childrenBefore = level.children.length;
      drag(director, mainNode, [
        [-300, 600],
        [-250, 600],
        [-200, 600],
      ]);
      await frames(director, 60);
      // The pattern wants digits straight after "bee", so hive pieces such as beeHouse2 aren't
      // counted. The bees are counted before the replay clears them.
      const lost = level.children.filter((c) => /^bee\d+$/.test(c.name)).length;
      EventManager.emit(DrawBeeDogeData.EVENT.LOSE);
      EventManager.emit(EventData.GAME.LV_REPLAY);
      await frames(director, 60);
      const stage = JSON.parse(readFileSync(join(BUNDLE, 'script/dbd_lv_data.json'), 'utf8'))[playOrder()[0]!];
      expect(lost).toBe(8);
      expect(level.children.filter((c) => /^bee\d+$/.test(c.name)).length).toBe(0);
      expect(level.children.length).toBe(childrenBefore);
      expect(level.children.filter((c) => c.name === 'beeHouse2').length).toBe(stage.beeHouse.length);
      expect(main.drawLineComp!.drawPoints.length).toBe(0);
      // The ending flag must be down and touch input on again, or the second stroke would have no
      // effect.
      expect([main.gameEnding, main.drawLineComp!.touchEventFlag]).toEqual([false, true]);
      const tips = JSON.parse(readFileSync(join(BUNDLE, 'script/saveDogeTipsData.json'), 'utf8'));
      // tipToMain gives points in the main node's space, which is what drag expects.
      drag(director, mainNode, tipToMain(stage.tip[0], tips[String(stage.stageID)]));
      await frames(director, 10);
      expect(level.children.filter((c) => /^bee\d+$/.test(c.name)).length).toBeGreaterThan(0);
      scene.destroy();
      // One more tick gives the destroyed scene a frame in which to be cleaned up.
      director.tick(FRAME);
    } finally {
      console.log = log;
      console.warn = warn;
    }
  }, 30_000);
});
