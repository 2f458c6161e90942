/*
 * Checks the walk that draws a node tree: its order, transforms, opacity, culling, extension
 * points and the context styles it leaves behind. A test builds nodes under a fresh scene, runs a
 * draw into a RecordingDrawContext and reads back the logged operations. Colours serve as labels,
 * so a list of red channels tells which nodes were drawn and in what order. Components take part
 * by drawing themselves, through a pipe registered for their class, or by wrapping their subtree
 * with renderChildren.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Component, Mat23, Node, type Scene } from '../../../src/engine';
import {
  drawTree,
  Graphics,
  RecordingDrawContext,
  registerRenderPipe,
  RenderComponent,
  unregisterRenderPipe,
  TreeDrawer,
  type DrawChildren,
  type DrawContext,
  type RenderState,
} from '../../../src/engine/render';
import { freshEngine } from '../helpers';

let scene: Scene;
let director: ReturnType<typeof freshEngine>['director'];
// The helpers below read scene when they are called, so it must be replaced before each test
// builds its nodes.
beforeEach(() => {
  ({ scene, director } = freshEngine());
});

/** A node whose Graphics fills a unit rect in a colour named by its red channel. */
function box(name: string, red: number, parent: Node = scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(red, 0, 0, 255);
  g.rect(0, 0, 1, 1);
  g.fill();
  return n;
}

/**
 * Turns the logged fills into the red numbers given to box, in drawing order: 'rgba(3,0,0,1.000)'
 * becomes 3. A fill style in another form makes the match null and fails the test with a
 * TypeError.
 */
function fillReds(ctx: RecordingDrawContext): number[] {
  return ctx.ops('fill').map((c) => Number(/rgba\((\d+)/.exec(String(c.fillStyle))![1]));
}

/**
 * Draws the whole scene once into a new recorder, with no cull area, so off-screen nodes count as
 * drawn here.
 */
function draw(): RecordingDrawContext {
  const ctx = new RecordingDrawContext();
  drawTree(scene, ctx);
  return ctx;
}

describe('tree drawing order', () => {
  it('draws the components a node gains or loses, one or several, also when a draw adds one in the same frame', () => {
    const n = new Node('n');
    scene.addChild(n);
    const seen: string[] = [];
    class A extends Component {}
    class B extends Component {}
    registerRenderPipe(A, () => {
      seen.push('A');
      // B joins the node while its components are being drawn and must still be drawn in this
      // walk. The check keeps the second draw from adding another B.
      if (!n.getComponent(B)) n.addComponent(B);
    });
    registerRenderPipe(B, () => seen.push('B'));
    n.addComponent(A);
    draw();
    // splice(0) returns the entries and empties the list, so each expectation sees the draws since
    // the last one.
    expect(seen.splice(0)).toEqual(['A', 'B']);
    draw();
    expect(seen.splice(0)).toEqual(['A', 'B']);
    n.getComponent(A)!.destroy();
    // The destroyed component is checked after a full frame step; what a draw before that step
    // would show is left open.
    director.step();
    draw();
    expect(seen.splice(0)).toEqual(['B']);
    n.getComponent(B)!.enabled = false;
    draw();
    expect(seen.splice(0)).toEqual([]);
    // Pipes are registered by class and not through the scene, so the test takes its own out
    // again.
    unregisterRenderPipe(A);
    unregisterRenderPipe(B);
  });

  it('draws parents before children, siblings in order, and skips inactive subtrees and disabled components', () => {
    const a = box('a', 1);
    box('a1', 2, a);
    const a2 = box('a2', 3, a);
    box('a2x', 4, a2);
    const hidden = box('hidden', 5);
    box('hiddenChild', 6, hidden);
    const off = box('off', 7);
    off.getComponent(Graphics)!.enabled = false;
    box('b', 8);
    // Turning off the node removes 5 and its child 6, while 7 drops out through its disabled
    // component alone. The rest comes depth first: a, a1, a2, a2x, b.
    hidden.active = false;
    expect(fillReds(draw())).toEqual([1, 2, 3, 4, 8]);
  });

  it('follows sibling order changes', () => {
    const a = box('a', 1);
    box('b', 2);
    // Index 1 puts a behind b, so the order must follow the current child list and not the order
    // of creation.
    a.setSiblingIndex(1);
    expect(fillReds(draw())).toEqual([2, 1]);
  });
});

describe('transforms and opacity', () => {
  it('draws each node in view × world space', () => {
    const parent = box('p', 1);
    parent.setPosition(100, 50);
    parent.scale = 2;
    const child = box('c', 2, parent);
    child.setPosition(10, 0);
    child.angle = 90;
    // Fill 0 is the parent's, fill 1 the child's. A turn of 90 degrees gives (0, 1, -1, 0), the
    // parent's scale doubles it, and the child's origin lands at 100 + 2 × 10 = 120 and 50. The
    // comparison is approximate because the cosine of 90 degrees is not exactly 0 in floating
    // point.
    const t = draw().ops('fill')[1]!.transform;
    [0, 2, -2, 0, 120, 50].forEach((v, i) => expect(t[i]).toBeCloseTo(v, 9));
  });

  it('multiplies opacity down the tree and skips fully transparent subtrees', () => {
    const p = box('p', 1);
    p.opacity = 128;
    const c = box('c', 2, p);
    c.opacity = 51;
    const gone = box('gone', 3);
    gone.opacity = 0;
    box('under', 4, gone);
    const fills = draw().ops('fill');
    // The child's alpha is 0.502 × 0.2, about 0.1. Neither gone nor under leaves a fill, although
    // under has an opacity of its own.
    expect(fills.map((f) => f.alpha)).toEqual([128 / 255, (128 / 255) * (51 / 255)]);
  });
});

describe('extension points', () => {
  // Wraps its subtree in a clip. It asks for the children twice on purpose: the second request
  // must draw nothing, or the child would show up twice in the fills.
  class Clipper extends Component {
    renderChildren(ctx: DrawContext, drawChildren: DrawChildren, _s: RenderState): void {
      ctx.beginPath();
      ctx.rect(0, 0, 5, 5);
      ctx.clip();
      drawChildren();
      drawChildren();
    }
  }
  // Never asks for its children, which is how a wrapper hides them; the node's own graphics are
  // still drawn.
  class Hider extends Component {
    renderChildren(): void {}
  }

  it('lets a component clip its subtree, drawing the children once', () => {
    const p = box('p', 1);
    p.addComponent(Clipper);
    box('c', 2, p);
    const ctx = draw();
    const names = ctx.opNames();
    // Both positions are in the same call log. A child fill that never happened gives -1 and fails
    // the comparison too.
    expect(names.indexOf('clip')).toBeLessThan(ctx.calls.findIndex((c) => c.op === 'fill' && String(c.fillStyle).startsWith('rgba(2,')));
    expect(fillReds(ctx)).toEqual([1, 2]);
  });

  it('lets a component hide or redirect its subtree', () => {
    const p = box('p', 1);
    p.addComponent(Hider);
    box('c', 2, p);
    expect(fillReds(draw())).toEqual([1]);

    const other = new RecordingDrawContext();
    class Redirect extends Component {
      renderChildren(_c: DrawContext, d: DrawChildren): void {
        // Passing a target sends the subtree to another context, so 4 is logged there while 3, the
        // node's own fill, stays in the main one.
        d({ ctx: other });
      }
    }
    const q = box('q', 3);
    q.addComponent(Redirect);
    box('qc', 4, q);
    expect(fillReds(draw())).toEqual([1, 3]);
    expect(fillReds(other)).toEqual([4]);
  });

  it('draws foreign components through a registered pipe and keeps a throwing one from stopping the frame', () => {
    class Dot extends Component {
      size = 3;
    }
    class Broken extends RenderComponent {
      draw(): void {
        throw new Error('boom');
      }
    }
    // Dot is a plain Component without a draw method, so the pipe is what makes it visible.
    registerRenderPipe(Dot, (d, ctx) => ctx.fillRect(0, 0, d.size, d.size));
    const n = new Node('n');
    scene.addChild(n);
    // Broken comes before Dot on the same node, so the error must stop neither the node's
    // remaining components nor the nodes after it.
    n.addComponent(Broken);
    n.addComponent(Dot);
    box('after', 9);
    const err = vi.spyOn(console, 'error');
    const ctx = draw();
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
    expect(ctx.ops('fillRect').map((c) => c.args)).toEqual([[0, 0, 3, 3]]);
    expect(fillReds(ctx)).toEqual([9]);
  });
});

describe('culling to the drawn area', () => {
  /** Counts its draws; paints a 20 x 20 square around the node's origin. */
  class Square extends RenderComponent {
    draws = 0;
    draw(ctx: DrawContext): void {
      this.draws++;
      ctx.fillRect(-10, -10, 20, 20);
    }
    /**
     * Bounds are in the node's local space and have to cover what draw paints; with smaller ones
     * the component could be skipped while part of it is still visible.
     */
    override drawBounds() {
      return { x: -10, y: -10, w: 20, h: 20 };
    }
  }
  /** The same without bounds: it can never be skipped. */
  class Unbounded extends RenderComponent {
    draws = 0;
    draw(): void {
      this.draws++;
    }
  }

  function square(name: string, x: number, y: number, parent: Node = scene): Square {
    const n = new Node(name);
    n.setPosition(x, y);
    parent.addChild(n);
    return n.addComponent(Square);
  }
  /** A 100 x 100 area, world = device. */
  function drawCulled(): RecordingDrawContext {
    const ctx = new RecordingDrawContext();
    // The view is the identity, so node positions can be read directly against the area from 0 to
    // 100 on both axes.
    new TreeDrawer(ctx, new Mat23(), null, { width: 100, height: 100 }).drawTree(scene);
    return ctx;
  }

  // The square reaches 10 from its centre. At 108 it starts at 98 and is drawn; at x = -12 it ends
  // at -2, and at y = 115 it starts at 105, so both are skipped.
  it.each([
    { where: 'inside', x: 50, y: 50, drawn: true },
    { where: 'half over the left edge', x: 0, y: 50, drawn: true },
    { where: 'a corner just inside the top right', x: 108, y: 108, drawn: true },
    { where: 'wholly left', x: -12, y: 50, drawn: false },
    { where: 'wholly below the bottom', x: 50, y: 115, drawn: false },
    { where: 'far off the right', x: 5000, y: 50, drawn: false },
  ])('a node $where is drawn: $drawn', ({ x, y, drawn }) => {
    const s = square('s', x, y);
    drawCulled();
    expect(s.draws).toBe(drawn ? 1 : 0);
  });

  it("turns the bounds with the node, still visits an off-screen node's children, and always draws what has no bounds", () => {
    // the square turned by 45 degrees reaches 14.1 from its centre: at x = -12 a corner pokes in
    const turned = square('turned', -12, 50);
    turned.node.angle = 45;
    const off = square('off', -500, 50);
    // Its world position is (-500 + 550, 50 + 0) = (50, 50), the middle of the area. Skipping the
    // whole subtree along with its parent would lose it.
    const child = square('child', 550, 0, off.node); // back on screen through its parent
    const unbounded = new Node('unbounded');
    unbounded.setPosition(-500, -500);
    scene.addChild(unbounded);
    const u = unbounded.addComponent(Unbounded);
    drawCulled();
    expect([turned.draws, off.draws, child.draws, u.draws]).toEqual([1, 0, 1, 1]);
  });

  it('a graphics line off screen by less than half its stroke width is still drawn', () => {
    const n = new Node('line');
    scene.addChild(n);
    const g = n.addComponent(Graphics);
    g.lineWidth = 20;
    g.lineJoin = Graphics.LineJoin.ROUND; // a mitred join could reach further: its bounds allow for that
    g.moveTo(-8, 0);
    g.lineTo(-8, 100); // the stroke reaches x = 2
    g.stroke();
    expect(drawCulled().ops('stroke')).toHaveLength(1);
    // Graphics keeps its commands from draw to draw. Without the clear the first line would still
    // count, and the stroke would be drawn again.
    g.clear();
    g.moveTo(-12, 0);
    g.lineTo(-12, 100); // reaches x = -2: wholly outside
    g.stroke();
    expect(drawCulled().ops('stroke')).toHaveLength(0);
  });

  it('culls the children a wrapper draws into a target to that target area, and not at all without one', () => {
    class Into extends Component {
      /**
       * Starts without a cull area so that the test can draw once unculled and then add one to the
       * same object.
       */
      target: { ctx: DrawContext; view: Mat23; cull?: { width: number; height: number } } = {
        ctx: new RecordingDrawContext(),
        view: new Mat23(),
      };
      renderChildren(_c: DrawContext, d: DrawChildren): void {
        d(this.target);
      }
    }
    const holder = new Node('holder');
    scene.addChild(holder);
    const into = holder.addComponent(Into);
    const [near, far] = [square('near', 50, 50, holder), square('far', 500, 50, holder)];
    draw();
    into.target.cull = { width: 100, height: 100 };
    draw();
    // The first draw reaches both squares. The second culls to the target's 100 × 100 area, which
    // holds near at 50 but not far at 500.
    expect([near.draws, far.draws]).toEqual([2, 1]);
  });

  it('does not cull without an area (the one-shot drawTree)', () => {
    const s = square('s', -5000, -5000);
    draw();
    expect(s.draws).toBe(1);
  });
});

describe('drawing without a save around each component', () => {
  /** A node whose Graphics strokes a short line with the given width. */
  function line(name: string, red: number, width: number, parent: Node = scene): Graphics {
    const n = new Node(name);
    parent.addChild(n);
    const g = n.addComponent(Graphics);
    g.strokeColor = new Color(red, 0, 0, 255);
    g.lineWidth = width;
    g.lineJoin = Graphics.LineJoin.ROUND;
    g.moveTo(0, 0);
    g.lineTo(5, 0);
    g.stroke();
    return g;
  }

  /** Draws an arbitrary component within the renderer's save, recording the styles it finds. */
  class Probe extends RenderComponent {
    seen: { lineWidth: number; lineJoin: string; strokeStyle: string | object }[] = [];
    draw(ctx: DrawContext): void {
      this.seen.push({ lineWidth: ctx.lineWidth, lineJoin: ctx.lineJoin, strokeStyle: ctx.strokeStyle });
    }
  }

  // The probe sits between b and c, so the styles of the lines have to be put back in the middle
  // of the walk and set again for c, not just cleaned up at the end.
  it('strokes graphics with their own styles, sets a style only when it changes, and leaves the context as it found it', () => {
    line('a', 1, 4);
    line('b', 2, 4);
    const probeNode = new Node('probe');
    scene.addChild(probeNode);
    const probe = probeNode.addComponent(Probe);
    line('c', 3, 6);
    const ctx = draw();
    const strokes = ctx.ops('stroke');
    expect(strokes.map((c) => [c.strokeStyle, c.lineWidth])).toEqual([
      ['rgba(1,0,0,1.000)', 4],
      ['rgba(2,0,0,1.000)', 4],
      ['rgba(3,0,0,1.000)', 6],
    ]);
    // no save and restore for the lines, one pair for the probe
    expect(ctx.ops('save')).toHaveLength(1);
    // a component of any kind sees the context's own styles, not those a line left
    expect(probe.seen).toEqual([{ lineWidth: 1, lineJoin: 'miter', strokeStyle: '#000000' }]);
    expect([ctx.lineWidth, ctx.lineJoin, ctx.strokeStyle]).toEqual([1, 'miter', '#000000']);
  });

  // The order is fill, fill, stroke, fill, so the walk changes from one kind of style to the other
  // in both directions before everything is put back.
  it('puts back the fill and the stroke styles when fills and strokes mix, whichever came first', () => {
    const dot = (name: string, green: number) => {
      const n = new Node(name);
      scene.addChild(n);
      const g = n.addComponent(Graphics);
      g.fillColor = new Color(0, green, 0, 255);
      g.circle(0, 0, 3);
      g.fill();
    };
    dot('d1', 1);
    dot('d2', 1);
    line('a', 1, 4);
    dot('d3', 2);
    const ctx = draw();
    expect(ctx.ops('fill').map((c) => c.fillStyle)).toEqual(['rgba(0,1,0,1.000)', 'rgba(0,1,0,1.000)', 'rgba(0,2,0,1.000)']);
    expect(ctx.ops('stroke').map((c) => [c.strokeStyle, c.lineWidth])).toEqual([['rgba(1,0,0,1.000)', 4]]);
    expect([ctx.fillStyle, ctx.strokeStyle, ctx.lineWidth, ctx.lineJoin]).toEqual(['#000000', '#000000', 1, 'miter']);
  });

  // A canvas ignores a lineWidth of 0 and keeps the old value, so such a width can't be tracked by
  // what was last assigned. The recorder does store it, hence the 0 in the list. The one save
  // belongs to line a; line b goes without.
  it('draws graphics with a style the context would refuse (a line width of 0) within a save, as before', () => {
    line('a', 1, 0);
    line('b', 2, 3);
    const ctx = draw();
    expect(ctx.ops('save')).toHaveLength(1);
    expect(ctx.ops('stroke').map((c) => c.lineWidth)).toEqual([0, 3]);
    expect(ctx.lineWidth).toBe(1);
  });

  it('gives a subtree wrapper and its children the context styles as they were', () => {
    line('before', 1, 7);
    const holder = new Node('holder');
    scene.addChild(holder);
    const seen: unknown[] = [];
    class Wrap extends Component {
      /**
       * The first entry shows that the 7 of the line before was put back ahead of the wrapper, the
       * second that the 5 of the line inside was put back before drawChildren returned.
       */
      renderChildren(ctx: DrawContext, drawChildren: DrawChildren): void {
        seen.push(ctx.lineWidth);
        drawChildren();
        seen.push(ctx.lineWidth);
      }
    }
    holder.addComponent(Wrap);
    line('inside', 2, 5, holder);
    const ctx = draw();
    expect(seen).toEqual([1, 1]);
    expect(ctx.ops('stroke').map((c) => c.lineWidth)).toEqual([7, 5]);
    expect(ctx.lineWidth).toBe(1);
  });

  it('draws a node that keeps moving and one that stopped where getWorldMatrix puts them, frame after frame', () => {
    const parent = new Node('parent');
    scene.addChild(parent);
    // Uneven angles and scales make rounding visible. The matrices are compared exactly below, so
    // the walk must arrive at the same floating-point results as getWorldMatrix.
    parent.setPosition(10.5, 20.25);
    parent.angle = 33;
    parent.setScale(1.3, 0.7);
    const [moving, still] = [0, 1].map((i) => {
      const k = new Node(`k${i}`);
      parent.addChild(k);
      k.setPosition(i * 3.1, 1.7);
      k.angle = 11 + i;
      k.addComponent(Graphics).fillRect(0, 0, 1, 1);
      return k;
    });
    const world = (n: Node) => {
      const m = n.getWorldMatrix();
      return [m.a, m.b, m.c, m.d, m.tx, m.ty];
    };
    let stillVersion = -1;
    for (let frame = 0; frame < 4; frame++) {
      moving!.angle += 7.3;
      moving!.x += 0.37;
      if (frame === 0) still!.setPosition(4.4, 2.2);
      const fills = draw()
        .ops('fill')
        .map((c) => c.transform);
      // The matrices are read after the draw, so they describe the positions this frame was drawn
      // with.
      expect(fills).toEqual([world(moving!), world(still!)]);
      // the node that stopped keeps its world matrix from one frame to the next
      if (frame >= 2) expect(still!.worldVersion).toBe(stillVersion);
      stillVersion = still!.worldVersion;
    }
  });

  it('keeps world matrices what getWorldMatrix gives, also when a draw moves a node mid-walk', () => {
    const parent = new Node('parent');
    scene.addChild(parent);
    parent.setPosition(10, 20);
    parent.angle = 30;
    const kids = [0, 1, 2].map((i) => {
      const k = new Node(`k${i}`);
      parent.addChild(k);
      k.setPosition(i * 3, 1);
      k.angle = i * 15;
      k.addComponent(Graphics).fillRect(0, 0, 1, 1);
      return k;
    });
    // the first child's draw moves the parent: the later children follow it in the same frame
    class Mover extends Component {}
    registerRenderPipe(Mover, () => parent.setPosition(50, 60));
    // Mover is added after Graphics on the first child, so that child's fill is logged before the
    // parent moves.
    kids[0]!.addComponent(Mover);
    const ctx = draw();
    const fills = ctx.ops('fill').map((c) => c.transform);
    // Computed after the walk, with the parent at (50, 60). The first fill still has it at (10,
    // 20), so its tx and ty are 40 lower; the other two must match exactly, which fails if the
    // walk keeps using a parent matrix from before the move.
    const expected = kids.map((k) => {
      const m = k.getWorldMatrix();
      return [m.a, m.b, m.c, m.d, m.tx, m.ty];
    });
    expect(fills[0]).not.toEqual(expected[0]); // drawn before the move
    expect(fills.slice(1)).toEqual(expected.slice(1));
    unregisterRenderPipe(Mover);
  });
});
