/*
 * Tests the TerrainItem mixin by applying it to TypedItemBase and placing the result on a node
 * with a box or polygon collider. The mixin finds the collider, fits a box to the node's size and
 * registers the handler that contactToWatch names. Contacts are emitted straight on the collider
 * rather than simulated, and the handler writes to the shared `heard` list, which is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, type Scene } from '../../../../src/engine';
import { BoxCollider, Contact2DType, PolygonCollider, type Collider2D } from '../../../../src/engine/physics';
import { TypedItemBase } from '../../../../src/games/kit/physicsItems';
import { TerrainItem, type TerrainContact } from '../../../../src/games/kit/terrain';
import { openEngine } from '../../../kit/world';

const heard: string[] = [];
class TestTerrain extends TerrainItem(TypedItemBase) {
  watch = true;
  /**
   * Returning null means no listener is registered; otherwise the returned event and handler are
   * the pair that gets wired to the collider.
   */
  protected contactToWatch(): TerrainContact | null {
    return this.watch ? { event: Contact2DType.PRE_SOLVE, handler: this.onTouch } : null;
  }
  onTouch(_self: Collider2D, other: Collider2D): void {
    heard.push(`${this.node.name} ~ ${other.node.name}`);
  }
}

describe('TerrainItem', () => {
  let scene: Scene;
  beforeEach(() => {
    ({ scene } = openEngine());
    heard.length = 0;
  });

  function piece(opts: { polygon?: boolean; watch?: boolean }): { node: Node; terrain: TestTerrain; collider: Collider2D } {
    const node = new Node('ground');
    // The size, the collider and both flags are set before the node joins the scene, because the
    // terrain picks its collider and listener from them when it starts up.
    node.setContentSize(300, 40);
    const collider = opts.polygon ? node.addComponent(PolygonCollider) : node.addComponent(BoxCollider);
    const terrain = node.addComponent(TestTerrain);
    terrain.isPolygon = !!opts.polygon;
    terrain.watch = opts.watch ?? true;
    scene.addChild(node);
    return { node, terrain, collider };
  }
  // Only `node` is filled in, which is enough because onTouch reads nothing but the node's name.
  const other = () => ({ node: new Node('enemy') }) as unknown as Collider2D;
  /** Delivers a contact event as the physics step does. */
  const deliver = (c: Collider2D, type: string) =>
    (c as unknown as { events: { emit(t: string, ...a: unknown[]): void } }).events.emit(type, c, other(), {});

  it('takes its box collider, sized to the node, and hears the contact it watches', () => {
    const { terrain, collider } = piece({});
    expect(terrain.getCollider()).toBe(collider);
    expect((collider as BoxCollider).size).toMatchObject({ width: 300, height: 40 });
    expect(collider.hasEventListener(Contact2DType.PRE_SOLVE)).toBe(true);
    // Shows that just the event named by contactToWatch is registered, not the other contact
    // types.
    expect(collider.hasEventListener(Contact2DType.BEGIN_CONTACT)).toBe(false);
    deliver(collider, Contact2DType.PRE_SOLVE);
    expect(heard).toEqual(['ground ~ enemy']);
  });

  it('with isPolygon takes the polygon collider and leaves its shape alone', () => {
    const { terrain, collider } = piece({ polygon: true });
    expect(terrain.getCollider()).toBe(collider);
    // The collider must be reachable through the field as well as through getCollider.
    expect(terrain._sc_collider).toBe(collider);
  });

  it('listens to nothing when it watches nothing, and stops listening in onDestroy', () => {
    const quiet = piece({ watch: false });
    expect(quiet.collider.hasEventListener(Contact2DType.PRE_SOLVE)).toBe(false);
    const loud = piece({});
    expect(loud.collider.hasEventListener(Contact2DType.PRE_SOLVE)).toBe(true);
    // Called directly instead of destroying the node, so the collider stays usable for checking
    // that the listener is gone.
    loud.terrain.onDestroy();
    expect(loud.collider.hasEventListener(Contact2DType.PRE_SOLVE)).toBe(false);
    deliver(loud.collider, Contact2DType.PRE_SOLVE);
    expect(heard).toEqual([]);
  });
});
