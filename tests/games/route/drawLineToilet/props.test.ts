// Props on a bare scene: the bundle's own prefabs, stepped by hand.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, instantiate, Node, Skeleton, Sprite, type Prefab } from '../../../../src/engine';
import { drawLineToilet_human } from '../../../../src/games/route/drawLineToilet';
import { setController, type ToiletController } from '../../../../src/games/route/drawLineToilet/controllerRef';
import { freshEngine } from '../../../engine/helpers';

const FRAME = 1 / 60;

/**
 * Builds the named prefabs under one level node in a fresh scene and returns them in the order
 * asked for. Nothing moves until run is called, which ticks the director by hand.
 */
async function stage(...names: string[]) {
  const { director, scene } = freshEngine();
  const bundle = (await assetManager.loadBundle('drawLineToilet'))!;
  const level = new Node('level1');
  scene.addChild(level);
  const nodes: Node[] = [];
  for (const n of names) {
    const node = instantiate((await bundle.load<Prefab>(`prefab/${n}`, 'Prefab'))!);
    level.addChild(node);
    nodes.push(node);
  }
  const run = (seconds: number) => {
    // The small allowance absorbs rounding in the summed time, so run(1) makes 60 ticks and not
    // 61.
    for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
  };
  return { nodes, run, level };
}

/**
 * Gives a prop the walkers to look for, while every action is a stub, so a strike or a loss has no
 * effect on the stage.
 */
function fakeController(roleMap: Node[]): ToiletController {
  const node = new Node('controller');
  return { node, roleMap, points: [], endMove() {}, winPanel() {}, losePanel() {}, shake() {}, trans() {}, crashAudio: () => null };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The controller is a shared reference and would otherwise still be set in the next test.
  setController(null);
});

describe('the monster', () => {
  // The pair marks the edge of the monster's reach: 400 units still sets it going, 401 does not.
  it.each([
    [401, 0],
    [400, 40],
  ])('with the nearest walker %i units off it moves %i units in 1 s', async (gap, moved) => {
    const {
      nodes: [monster, man],
      run,
      level,
    } = await stage('monster', 'Man');
    const ctrl = fakeController([man!]);
    level.scene?.addChild(ctrl.node);
    setController(ctrl);
    man!.setPosition(gap, 0);
    // One frame passes before the starting x is read, so the measured second begins after the
    // first update.
    run(FRAME);
    const from = monster!.x;
    run(1);
    expect(monster!.x - from).toBeCloseTo(moved, 0);
    expect(monster!.getComponent(Skeleton)!.animation).toBe(moved ? 'run' : 'wait');
  });
});

describe('the dog', () => {
  it('wakes when a walker touches it and strikes the walker', async () => {
    const {
      nodes: [dog, man],
      run,
    } = await stage('Dog', 'Man');
    const strike = vi.spyOn(drawLineToilet_human.prototype, 'strike');
    // The walker stands out of reach first, so the sleeping picture can be read before the touch
    // and compared after it.
    man!.setPosition(400, 0);
    run(0.1);
    const sleeping = dog!.getChildByName('img')!.getComponent(Sprite)!.spriteFrame;
    expect(dog!.getChildByName('z')!.active).toBe(true);
    man!.setPosition(0, -60);
    run(0.1);
    expect(strike).toHaveBeenCalled();
    expect(dog!.getChildByName('img')!.getComponent(Sprite)!.spriteFrame).not.toBe(sleeping);
    expect(dog!.getChildByName('z')!.active).toBe(false);
  });
});

describe('the gun', () => {
  it('fires its bullet 555 units up in 3 s and puts it back 0.2 s later', async () => {
    const {
      nodes: [gun],
      run,
    } = await stage('gun');
    const bullet = gun!.getChildByName('bullet')!;
    const start = bullet.y;
    // That is 181 frames. The next 0.15 s brings it to 190, still short of the 192 frames that
    // make 3.2 s, so the bullet must not have gone back yet.
    run(3 + FRAME);
    expect(bullet.y).toBeCloseTo(start + 555, 0);
    run(0.15);
    expect(bullet.y).toBeCloseTo(start + 555, 0);
    // back at the start at 3.2 s, and off again: one frame later it has risen 555 / 3 / 60 units
    run(0.05);
    expect(Math.abs(bullet.y - start)).toBeLessThan(4);
  });
});

describe('the ghost', () => {
  it('with distance 0 stays put and still turns its picture every 5 s', async () => {
    const {
      nodes: [ghost],
      run,
    } = await stage('apparition');
    const img = ghost!.getChildByName('Img')!.getComponent(Sprite)!;
    // The first picture is read after one frame. The waits then end at about 4.92 s and 5.12 s, on
    // either side of the change at 5 s.
    run(FRAME);
    const first = img.spriteFrame;
    run(4.9);
    expect(img.spriteFrame).toBe(first);
    run(0.2);
    expect(img.spriteFrame).not.toBe(first);
    expect([ghost!.x, ghost!.y]).toEqual([0, 0]);
  });
});
