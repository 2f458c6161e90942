/*
 * Runs collider components through a manager by hand. Each test puts nodes into a fresh scene with
 * item(), calls m.updateCollider() for one pass and compares the callback lines gathered in log.
 * The scene, manager and log are shared module variables that beforeEach rebuilds, so shapes and
 * pairs do not carry over between tests. Log lines name the listener's own node first, and their
 * order is part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Size, type Director, type Scene } from '../../../src/engine';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../../src/engine/physics';
import { ColliderManager, colliderItem } from '../../../src/linedraw/collider';
import { freshEngine } from '../../engine/helpers';

let scene: Scene, director: Director, m: ColliderManager, log: string[];
beforeEach(() => {
  ({ scene, director } = freshEngine());
  const root = new Node('root');
  root.setContentSize(720, 1280);
  scene.addChild(root);
  m = ColliderManager.initInstance(root, false);
  log = [];
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => vi.restoreAllMocks();
});

function item(
  name: string,
  x: number,
  y: number,
  add: (n: Node) => void,
  opts: { isUpdate?: boolean; listen?: boolean } = {},
): colliderItem {
  const n = new Node(name);
  n.setPosition(x, y);
  add(n);
  // The collider is already on the node here, and both flags are set before the node joins the
  // scene, so registration finds them in place. The callbacks come later but still ahead of the
  // first pass.
  const it = n.addComponent(colliderItem);
  it.isUpdate = opts.isUpdate ?? true;
  it.isListenCollision = opts.listen ?? true;
  scene.addChild(n);
  it.setCollisionEnter((self, other) => log.push(`enter ${self.name}-${other.name}`));
  it.setCollisionStay((self, other) => log.push(`stay ${self.name}-${other.name}`));
  it.setCollisionExit((self, other) => log.push(`exit ${self.name}-${other.name}`));
  return it;
}
const circle = (r: number) => (n: Node) => {
  n.addComponent(CircleCollider).radius = r;
};
const box = (w: number, h: number) => (n: Node) => {
  n.addComponent(BoxCollider).size = new Size(w, h);
};

describe('colliderItem', () => {
  it('registers its collider by kind and reports pairs as (own node, other node)', () => {
    const player = item('player', 100, 100, circle(10));
    // The circle reaches x = 110 and the box starts at 118 - 10 = 108, so they overlap by 2. The
    // wall has listen false, yet its own enter line is expected too.
    const wall = item('wall', 118, 100, box(20, 20), { isUpdate: false, listen: false });
    expect(player.shape!.data.type).toBe('circle');
    expect(wall.shape!.data.type).toBe('rectangle');
    // The node position is the centre, while the shape keeps the smallest corner: 118 - 10 = 108
    // and 100 - 10 = 90.
    expect(wall.shape).toMatchObject({ x: 108, y: 90, width: 20, height: 20 });
    m.updateCollider();
    expect(log).toEqual(['enter player-wall', 'enter wall-player']);
  });

  it('prefers a circle collider, then a polygon collider, and does nothing without a collider', () => {
    // The box is added first, so a polygon result shows that kind decides, not the order of
    // adding.
    const both = item('both', 50, 50, (n) => {
      n.addComponent(BoxCollider);
      n.addComponent(PolygonCollider);
    });
    expect(both.shape!.data.type).toBe('polygon');
    const bare = item('bare', 50, 50, () => {});
    expect(bare.shape).toBeNull();
  });

  it('reads moving geometry every pass when isUpdate is set', () => {
    const player = item('player', 100, 100, circle(10));
    item('wall', 200, 100, box(20, 20), { isUpdate: false, listen: false });
    m.updateCollider();
    expect(log).toEqual([]);
    // The circle now reaches 195, past the wall's left side at 190; before the move it ended at
    // 110.
    player.node.setPosition(185, 100);
    m.updateCollider();
    expect(log).toEqual(['enter player-wall', 'enter wall-player']);
  });

  it('registering again for the same node keeps its pairs in stay', () => {
    const player = item('player', 100, 100, circle(10));
    item('wall', 115, 100, box(20, 20), { isUpdate: false, listen: false });
    m.updateCollider();
    log = [];
    // A second registration must replace the shape under the same node. A duplicate would make
    // three shapes, and a lost pair history would log enter instead of stay.
    player.initCollider();
    expect(m.shapes).toHaveLength(2);
    m.updateCollider();
    expect(log).toEqual(['stay wall-player', 'stay player-wall']);
  });

  it('pause and resume take the shape out of passes and put it back', () => {
    const player = item('player', 100, 100, circle(10));
    item('wall', 115, 100, box(20, 20), { isUpdate: false, listen: false });
    m.updateCollider();
    player.pause();
    // The pass during the pause must end the pair with exits, which is why the pass after resume
    // logs enter again and not stay.
    m.updateCollider();
    player.resume();
    m.updateCollider();
    expect(log).toEqual([
      'enter player-wall',
      'enter wall-player',
      'exit wall-player',
      'exit player-wall',
      'enter player-wall',
      'enter wall-player',
    ]);
  });

  it('leaves the manager when its node is destroyed', () => {
    item('player', 100, 100, circle(10));
    const wall = item('wall', 115, 100, box(20, 20), { isUpdate: false, listen: false });
    m.updateCollider();
    wall.node.destroy();
    // A frame runs between destroy() and the checks, so removal may finish within that frame.
    director.tick(1 / 60);
    expect(m.shapes).toHaveLength(1);
    expect(m.shapeIdMap.has(wall.node.uuid)).toBe(false);
    log = [];
    // The pass after the removal logs nothing, not even an exit for the wall that is gone.
    m.updateCollider();
    expect(log).toEqual([]);
  });

  it('setting isUpdate reaches the registered shape', () => {
    const player = item('player', 100, 100, circle(10));
    player.isUpdate = false;
    expect(player.shape!.data.isUpdate).toBe(false);
  });
});
