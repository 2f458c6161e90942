/*
 * Cuts the pieces of an object along a slash and keeps the list of pieces, `textures`, up to date.
 * `init` fills that list from the node tree; `checkSplit` only tests a slash, and `split` carries
 * it out. Outlines change at once, while colliders and bodies follow through `afterNextStep`. With
 * `isAddRigidBody` set, the collider's points are the outline the next cut starts from. Listeners
 * have to be set before `onLoad`, which registers them on the pieces already there.
 */
import { Node, Vec2, registerComponent, type XY } from '../../../engine';
import { Contact2DType, PolygonCollider, RigidBody, RigidBodyType, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { afterNextStep } from '../../kit/physicsItems';
import { BaseItem } from './iaidoStrikeData';
import { lineCutPolygon, type Pt } from './polygonCut';
import { SplitRender } from './SplitRender';

export type ContactListener = (self: Collider2D, other: Collider2D, contact: PhysicsContact) => void;
type ListenerKind = 'pre' | 'begin' | 'end' | 'post';
const EVENT_OF: Record<ListenerKind, (typeof Contact2DType)[keyof typeof Contact2DType]> = {
  pre: Contact2DType.PRE_SOLVE,
  begin: Contact2DType.BEGIN_CONTACT,
  end: Contact2DType.END_CONTACT,
  post: Contact2DType.POST_SOLVE,
};

/**
 * A cuttable object: its pieces are the `SplitRender` nodes below it. A slash that crosses a piece
 * cuts it along the slash; the piece keeps the first outline and each further outline becomes a new
 * piece, a body of its own when `isAddRigidBody` is set.
 */
export default class iaidoStrikeItem extends BaseItem {
  pic: unknown = null;
  isAddRigidBody = false;
  gravity = 1;
  friction = 0.1;
  textures: SplitRender[] = [];
  startPoint = new Vec2();
  endPoint = new Vec2();
  /**
   * One callback per kind, so setting a kind again replaces the former one. Colliders receive
   * these when their body is set up; a later change does not reach colliders already registered.
   */
  private listeners: Partial<Record<ListenerKind, ContactListener>> = {};

  onLoad(): void {
    this.init();
    for (const t of this.textures) {
      t.init();
      // The mask stays off until a cut, when `splitTexture` or `addTexture` switches it on.
      t.disableMask();
    }
  }

  init(): void {
    this.textures = [];
    if (!this.node.children.length) return;
    this.node.walk((n) => {
      const piece = n.getComponent(SplitRender);
      if (!piece) return;
      this.textures.push(piece);
      if (this.isAddRigidBody) this.setUpBody(n);
    });
  }

  private setUpBody(n: Node): void {
    const collider = n.getComponent(PolygonCollider);
    const body = n.getComponent(RigidBody);
    // A piece without a collider or body stays in `textures` and can still be cut; it just gets no
    // physics settings or listeners.
    if (!collider || !body) return;
    body.enabledContactListener = true;
    body.gravityScale = this.gravity;
    collider.friction = this.friction;
    this.registerListeners(collider);
  }

  private registerListeners(collider: Collider2D): void {
    for (const kind of Object.keys(this.listeners) as ListenerKind[]) {
      const fn = this.listeners[kind];
      if (fn) collider.on(EVENT_OF[kind], fn as never, this);
    }
  }

  /** The outline a cut works on, in the piece's own frame. */
  private outlineOf(piece: SplitRender): Pt[] {
    if (this.isAddRigidBody) {
      const c = piece.node.getComponent(PolygonCollider);
      // Copies the points, so the cutting code works on plain values and not on the collider's own
      // list.
      if (c) return c.points.map((p) => ({ x: p.x, y: p.y }));
    }
    return piece.polygon;
  }

  private cutOf(piece: SplitRender, a: XY, b: XY): Pt[][] {
    // An empty result means no cut, both for a destroyed piece and for a slash that misses.
    if (!piece.node?.isValid) return [];
    const la = piece.node.convertToNodeSpaceAR(a),
      lb = piece.node.convertToNodeSpaceAR(b);
    return lineCutPolygon(la, lb, this.outlineOf(piece));
  }

  checkSplit(a: XY, b: XY): boolean {
    return this.textures.some((t) => this.cutOf(t, a, b).length > 0);
  }

  split(a: XY, b: XY): void {
    this.startPoint = new Vec2(a.x, a.y);
    this.endPoint = new Vec2(b.x, b.y);
    this.useLineCutPolygon(a, b);
  }

  useLineCutPolygon(a: XY, b: XY): void {
    // Works on a copy because `addTexture` appends to `textures` during the loop. With two pieces
    // each cut in two, the list grows to four, but the loop still handles the first two, so one
    // slash does not cut its own new pieces.
    const pieces = this.textures.slice();
    for (let i = pieces.length - 1; i >= 0; i--) {
      const piece = pieces[i]!;
      const outlines = this.cutOf(piece, a, b);
      if (outlines.length) this.splitTexture(piece, outlines);
    }
  }

  splitTexture(piece: SplitRender, outlines: Pt[][]): void {
    piece.enableMask();
    piece.polygon = outlines[0]!;
    if (this.isAddRigidBody) {
      // The new collider shape waits for the next physics step, by which time the piece may be
      // destroyed; hence the validity checks inside.
      afterNextStep(() => {
        const c = piece.node?.isValid ? piece.node.getComponent(PolygonCollider) : null;
        if (!c?.isValid) return;
        c.points = outlines[0]!.map((p) => new Vec2(p.x, p.y));
        c.apply();
      });
    }
    // The first outline stays with the old piece: three outlines give two new pieces.
    for (const o of outlines.slice(1)) this.addTexture(piece, o);
  }

  addTexture(piece: SplitRender, outline: Pt[]): SplitRender {
    const node = new Node(`${piece.node.name}_cut`);
    node.layer = piece.node.layer;
    const fresh = node.addComponent(SplitRender);
    fresh.init();
    fresh.polygon = outline;
    fresh.sprite = piece.sprite;
    // the piece's place and turn, so the outline (in the old piece's frame) lines up with the picture
    node.setPosition(piece.node.x, piece.node.y);
    node.angle = piece.node.angle;
    this.node.insertChild(node, 0);
    fresh.enableMask();
    // Joining the list lets the next slash cut this piece too.
    this.textures.push(fresh);
    if (this.isAddRigidBody) this.addRigidBody(node, fresh, piece);
    return fresh;
  }

  addRigidBody(node: Node, piece: SplitRender, from?: SplitRender): void {
    const source = from?.node.getComponent(RigidBody);
    // The speeds are read at the moment of the cut, before the delayed part runs, so the new piece
    // carries on with the motion the old one had then.
    const v = source?.linearVelocity,
      w = source?.angularVelocity;
    afterNextStep(() => {
      if (!this.node?.isValid || !node.isValid) return;
      const body = node.addComponent(RigidBody);
      body.type = RigidBodyType.Dynamic;
      body.enabledContactListener = true;
      body.gravityScale = this.gravity;
      const c = node.addComponent(PolygonCollider);
      c.points = piece.polygon.map((p) => new Vec2(p.x, p.y));
      c.friction = this.friction;
      const group = from?.node.getComponent(PolygonCollider)?.group;
      // Compares with undefined, so a group of 0 is still copied.
      if (group !== undefined) c.group = group;
      c.apply();
      piece.polygon = c.points.map((p) => ({ x: p.x, y: p.y }));
      if (v) body.linearVelocity = v;
      // A spin of 0 is a real value and is passed on as well.
      if (w !== undefined) body.angularVelocity = w;
      this.registerListeners(c);
    });
  }

  setListenerPresolve(fn: ContactListener): void {
    this.listeners.pre = fn;
  }
  setListenerBeginContact(fn: ContactListener): void {
    this.listeners.begin = fn;
  }
  setListenerEndContact(fn: ContactListener): void {
    this.listeners.end = fn;
  }
  setListenerPostolve(fn: ContactListener): void {
    this.listeners.post = fn;
  }
  /**
   * Returns the live list, not a copy: later cuts add to it, and `init` replaces it with a new
   * array.
   */
  getAllSplitRender(): SplitRender[] {
    return this.textures;
  }
}

export { iaidoStrikeItem };
registerComponent('iaidoStrikeItem', iaidoStrikeItem);
