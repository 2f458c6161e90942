/*
 * Runs the small UI widgets on a fresh engine, frame by frame, and checks what they do to nodes,
 * labels and materials. Most groups have a builder that sets up the node and its component, adds
 * it to the scene and returns the parts a test looks at. director.tick then moves time on by the
 * given seconds, so results can be worked out by hand. Each builder makes its own engine, so a
 * test must use the director it was given and not one from an earlier call.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Component,
  EventHandler,
  simulateTouch,
  Graphics,
  Label,
  Material,
  Node,
  Sprite,
  SpriteFrame,
  Vec2,
  ccclass,
  view,
} from '../../../src/engine';
import { BgWidgetComp } from '../../../src/ui/widgets/bgWidgetComp';
import { BtnAnim } from '../../../src/ui/widgets/BtnAnim';
import { game_pause } from '../../../src/core/engine/game_pause';
import { buttonStyle } from '../../../src/ui/widgets/buttonStyle';
import { GuideMask } from '../../../src/ui/widgets/GuideMask';
import { IconWidgetComp } from '../../../src/ui/widgets/IconWidgetComp';
import { medal_light_effect } from '../../../src/ui/widgets/medal_light_effect';
import { TypeLabEffect } from '../../../src/ui/widgets/TypeLabEffect';
import { ZRenderRoot } from '../../../src/ui/widgets/zIndexRender';
import { freshEngine } from '../../engine/helpers';

/**
 * In seconds, as tick expects: 60 frames make one second.
 */
const FRAME = 1 / 60;

/**
 * Registered by name because the button's EventHandler finds its target component through the
 * string 'ClickSink'. Each call keeps its full argument list, so tests see both how often and with
 * what it was called.
 */
@ccclass('ClickSink')
class ClickSink extends Component {
  calls: unknown[][] = [];
  onClick(...args: unknown[]): void {
    this.calls.push(args);
  }
}

describe('BtnAnim', () => {
  it('pulses a node scaled 2 between 2 and 1.8 on both axes', () => {
    const { scene, director } = freshEngine();
    const node = new Node('btn');
    node.setScale(2, 2);
    node.addComponent(BtnAnim);
    scene.addChild(node);
    let low = 2,
      high = 0;
    for (let t = 0; t < 2; t += FRAME) {
      director.tick(FRAME);
      expect(node.scaleX).toBeCloseTo(node.scaleY);
      low = Math.min(low, node.scaleX);
      high = Math.max(high, node.scaleX);
    }
    // Looser than the check on the high end: frames sample the pulse and may step past its exact
    // lowest point, while the start scale of 2 is met exactly.
    expect(low).toBeCloseTo(1.8, 2);
    expect(high).toBeCloseTo(2, 5);
  });

  it('pulses again on a screen shown a second time while the game is paused, from its own start scale', () => {
    const { scene, director } = freshEngine();
    const node = new Node('btn');
    node.addComponent(BtnAnim);
    scene.addChild(node);
    // Gives how far the scale moved in that time. 9 and 0 lie outside the scales used here, so the
    // first frame replaces both.
    const range = (seconds: number): number => {
      let low = 9,
        high = 0;
      for (let t = 0; t < seconds; t += FRAME) {
        director.tick(FRAME);
        low = Math.min(low, node.scaleX);
        high = Math.max(high, node.scaleX);
      }
      return high - low;
    };
    expect(range(1)).toBeGreaterThan(0.05);
    node.active = false;
    // Hiding puts the start scale back; otherwise the second showing would take a half-pulsed
    // scale as its base and drift.
    expect(node.scaleX).toBe(1);
    // the screen shows again: it pauses the game as it opens, freezing every tween running then
    node.active = true;
    game_pause.pause();
    try {
      expect(range(1.5)).toBeGreaterThan(0.05);
    } finally {
      // The pause is shared by the whole module, so it has to be lifted even when the check fails,
      // or later tests would run paused.
      game_pause.resume();
    }
  });
});

describe('buttonStyle', () => {
  // Builds a button at (100, 100), the point where the touches land. The look, the pressed height
  // and the handler are set before the node joins the scene, and one frame runs so the widget has
  // started before the first touch.
  function button() {
    const { scene, director } = freshEngine();
    const node = new Node('btn');
    node.addComponent(Sprite);
    const child = new Node('icon');
    child.setPosition(5, 10);
    node.addChild(child);
    const sink = node.addComponent(ClickSink);
    const style = node.addComponent(buttonStyle);
    style.normalSpriteFrame = SpriteFrame.solid(4, 4, 'normal');
    style.pressedSpriteFrame = SpriteFrame.solid(4, 4, 'pressed');
    style.pressedHeight = 6;
    style.UIEventHandler = EventHandler.create(node, 'ClickSink', 'onClick', 'data');
    node.setPosition(100, 100);
    scene.addChild(node);
    director.tick(FRAME);
    const touch = (type: 'touch-start' | 'touch-end' | 'touch-cancel') => {
      simulateTouch(type, 0, 100, 100);
      director.tick(FRAME);
    };
    return { touch, child, sink, sprite: node.getComponent(Sprite)! };
  }

  it('starts normal; a held touch shows the pressed look once, a cancel calls nothing, an end clicks once', () => {
    const { touch, child, sink, sprite } = button();
    expect(sprite.spriteFrame?.name).toBe('normal');
    touch('touch-start');
    // A second start while held must not move the child again: it stays at 10 - 6 = 4 and does not
    // sink to -2.
    touch('touch-start');
    expect(sprite.spriteFrame?.name).toBe('pressed');
    expect(child.y).toBe(4);
    touch('touch-cancel');
    expect(child.y).toBe(10);
    expect(sink.calls).toHaveLength(0);
    touch('touch-start');
    touch('touch-end');
    expect(sprite.spriteFrame?.name).toBe('normal');
    // One call with two arguments, not two calls: the outer list holds a single entry, and the
    // cancelled touch added none.
    expect(sink.calls).toEqual([['data', 'data']]);
  });
});

describe('fitting widgets', () => {
  it.each([
    [false, 0.5],
    [true, 1],
  ])('IconWidgetComp on a 200 x 100 picture in a 100 box with isMax %s scales %d', (isMax, scale) => {
    const { scene, director } = freshEngine();
    const node = new Node('icon');
    node.setContentSize(200, 100);
    node.addComponent(IconWidgetComp).isMax = isMax;
    scene.addChild(node);
    director.tick(FRAME);
    // 0.5 is 100 / 200, which fits the longer side into the box; 1 is 100 / 100, which goes by the
    // shorter side.
    expect(node.scaleX).toBe(scale);
    expect(node.scaleY).toBe(scale);
    node.setContentSize(100, 400);
    // No tick in between: the new size is fitted at once. For 100 x 400 the longer side gives 100
    // / 400 = 0.25.
    expect(node.scaleX).toBe(isMax ? 1 : 0.25);
  });

  it('BgWidgetComp covers the visible area and halves its scale under a parent scaled 2', () => {
    const { scene, director } = freshEngine();
    const { width: vw, height: vh } = view.getVisibleSize();
    const make = (parentScale: number) => {
      const parent = new Node('p');
      parent.setScale(parentScale, parentScale);
      const bg = new Node('bg');
      // Covering needs a factor of 2 across and 4 down. The larger one is used on both axes, so no
      // strip stays bare; under a parent scaled 2 it becomes 4 / 2 = 2.
      bg.setContentSize(vw / 2, vh / 4);
      bg.addComponent(BgWidgetComp);
      parent.addChild(bg);
      scene.addChild(parent);
      return bg;
    };
    const plain = make(1),
      scaled = make(2);
    director.tick(FRAME);
    expect(plain.scaleX).toBeCloseTo(4);
    expect(scaled.scaleX).toBeCloseTo(2);
    expect(scaled.scaleY).toBeCloseTo(2);
  });
});

describe('TypeLabEffect', () => {
  // The text goes on the label before the effect is added, so the effect finds it there when it
  // starts. A test that sets its own text passes an empty one here.
  function typer(text: string, speed: number) {
    const { scene, director } = freshEngine();
    const node = new Node('lb');
    node.addComponent(Label).string = text;
    const fx = node.addComponent(TypeLabEffect);
    fx.speed = speed;
    scene.addChild(node);
    return { director, fx, label: node.getComponent(Label)! };
  }

  it('types three characters about 0.5 s apart and calls back on the frame after the last', () => {
    const { director, fx, label } = typer('abc', 0.5);
    const cb = vi.fn();
    fx.setCb(cb);
    const shownAt: Array<[string, number]> = [];
    let t = 0,
      cbFrame = -1,
      lastFrame = -1;
    // 120 frames are 2 s, about twice what three characters need, so a second callback would also
    // be caught.
    for (let frame = 0; frame < 120; frame++) {
      const before = label.string;
      director.tick(FRAME);
      t += FRAME;
      if (label.string !== before) {
        shownAt.push([label.string, t]);
        lastFrame = frame;
      }
      // Keeps only the first frame on which the callback was seen.
      if (cb.mock.calls.length && cbFrame < 0) cbFrame = frame;
    }
    expect(shownAt.map(([s]) => s)).toEqual(['a', 'ab', 'abc']);
    // One decimal allows 0.05 s either way, needed because characters can appear only on whole
    // frames of about 0.017 s.
    expect(shownAt[1]![1] - shownAt[0]![1]).toBeCloseTo(0.5, 1);
    expect(shownAt[2]![1] - shownAt[1]![1]).toBeCloseTo(0.5, 1);
    expect(cbFrame).toBe(lastFrame + 1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('setting the text again drops the earlier callback; finishType shows all at once', () => {
    const { director, fx, label } = typer('', 0.1);
    const dropped = vi.fn(),
      kept = vi.fn();
    fx.string = 'hello';
    fx.setCb(dropped);
    fx.string = 'bye';
    // Set after the text, since setting a text drops the callback held at that time.
    fx.setCb(kept);
    director.tick(FRAME);
    // Only one frame has run, too few to type all of 'bye', so the full text on the label comes
    // from this call.
    fx.finishType();
    expect(label.string).toBe('bye');
    director.tick(FRAME);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('takes two steps for a character outside the basic plane but never shows half of it', () => {
    const { director, label } = typer('a😀b', 0);
    const shown: string[] = [];
    for (let i = 0; i < 6; i++) {
      director.tick(FRAME);
      shown.push(label.string);
    }
    // The text is four UTF-16 units, as the emoji takes two. With speed 0 each frame takes one
    // unit; the second frame ends inside the pair, so 'a' stays until the third completes it.
    expect(shown.slice(0, 4)).toEqual(['a', 'a', 'a😀', 'a😀b']);
  });
});

describe('shader widgets', () => {
  // Gives the mask, its frame node, a 100 x 50 target at (300, 400) and the material the mask
  // writes to, so tests read the shader values directly. The frame node and border are set before
  // the mask enters the scene.
  function maskEnv() {
    const { scene, director } = freshEngine();
    const node = new Node('mask');
    const g = node.addComponent(Graphics) as Graphics & { customMaterial?: Material };
    g.customMaterial = new Material('guideMask');
    const mask = node.addComponent(GuideMask);
    const frame = new Node('frame');
    mask.maskRectFrameNode = frame;
    mask.maskBorder = new Vec2(10, 20);
    scene.addChild(node);
    scene.addChild(frame);
    const target = new Node('target');
    target.setContentSize(100, 50);
    target.setPosition(300, 400);
    scene.addChild(target);
    director.tick(FRAME);
    return { director, mask, frame, target, material: g.customMaterial };
  }

  it('GuideMask lights a target at once, zooms from 3 to 1 when asked, and hides with size (0, 0)', () => {
    const { director, mask, frame, target, material } = maskEnv();
    const { width: vw, height: vh } = view.getVisibleSize();
    const cb = vi.fn();
    mask.setBindNodeAndBtn(target, cb, false, 8, 12);
    // Without a zoom the callback comes within the call, before any frame.
    expect(cb).toHaveBeenCalledTimes(1);
    director.tick(FRAME);
    expect(material.vec2('center', new Vec2()).x).toBeCloseTo(300 / vw);
    // Values are shares of the visible size, with y counted from the top, hence vh - 400. Round
    // and feather are both divided by the width.
    expect(material.vec2('center', new Vec2()).y).toBeCloseTo((vh - 400) / vh);
    expect(material.vec2('size', new Vec2()).x).toBeCloseTo(100 / vw);
    expect(material.number('round', 0)).toBeCloseTo(8 / vw);
    expect(material.number('feather', 0)).toBeCloseTo(12 / vw);
    // The border is added once in total, not per side: 100 + 10 and 50 + 20.
    expect([frame.width, frame.height]).toEqual([110, 70]);
    expect([frame.x, frame.y]).toEqual([300, 400]);

    const zoomed = vi.fn();
    mask.setBindNodeAndBtn(target, zoomed, true);
    director.tick(FRAME);
    // The zoom starts at 3 times the size, so after one frame the width must still be above 2.5
    // times.
    expect(material.vec2('size', new Vec2()).x).toBeGreaterThan((2.5 * 100) / vw);
    // One long step that carries the zoom to its end, where the callback is due.
    director.tick(0.5);
    expect(zoomed).toHaveBeenCalledTimes(1);
    expect(material.vec2('size', new Vec2()).x).toBeCloseTo(100 / vw);

    mask.hideMask();
    director.tick(FRAME);
    // (9, 9) differs from the expected value, so an untouched argument cannot pass for the hidden
    // size.
    expect(material.vec2('size', new Vec2(9, 9))).toEqual(new Vec2(0, 0));
    expect(frame.active).toBe(false);
  });

  it('medal_light_effect sweeps from -0.015 and starts again after 3.5 s', () => {
    const { scene, director } = freshEngine();
    const node = new Node('medal');
    const sprite = node.addComponent(Sprite) as Sprite & { customMaterial?: Material };
    sprite.customMaterial = new Material('light');
    const fx = node.addComponent(medal_light_effect);
    scene.addChild(node);
    director.tick(FRAME);
    expect(fx.startPos).toBeCloseTo(-0.015);
    // Brings the total to exactly 3 s, when the light stands at 1.015, as far past the right edge
    // as it began before the left.
    director.tick(3 - FRAME);
    expect(sprite.customMaterial.vec2('lightCenterPoint', new Vec2()).x).toBeCloseTo(1.015, 2);
    // The total is now 3.6 s. A time below 0.05 shows that the count restarts from zero instead of
    // keeping the 0.1 s left over.
    director.tick(0.6);
    expect(fx.time).toBeLessThan(0.05);
  });
});

describe('ZRenderRoot', () => {
  // The tree is root with a, b and hidden; c lies under a, and `under` lies under hidden. Each
  // node made here has a Sprite, so each would be drawn if its opacity allowed it.
  it('lists drawn nodes larger z first, ties in walk order, skips transparent subtrees, and repeats the same', () => {
    const { scene, director } = freshEngine();
    const host = new Node('host');
    const root = new Node('root');
    const make = (name: string, z: number, parent: Node, opacity = 255) => {
      const n = new Node(name);
      n.addComponent(Sprite);
      n.setPosition(0, 0, z);
      n.opacity = opacity;
      parent.addChild(n);
      return n;
    };
    const a = make('a', 0, root),
      b = make('b', 5, root),
      c = make('c', 0, a, 128);
    const hidden = make('hidden', 9, root, 0);
    make('under', 9, hidden);
    const comp = host.addComponent(ZRenderRoot);
    comp.renderNode = root;
    comp.layer = 4;
    host.addChild(root);
    scene.addChild(host);
    director.tick(FRAME);
    expect(root.name).toBe('ZRenderRoot');
    const names = comp.getChildrenList().map((n) => n.name);
    // b leads with z 5; a and c tie at 0 and keep walk order, parent first. hidden and under have
    // z 9 and would come first if the transparent subtree were not skipped.
    expect(names).toEqual(['b', 'a', 'c']);
    expect(comp.renderInfo.get(c)!.opacity).toBeCloseTo(128 / 255);
    expect(b.layer).toBe(4);
    // A second listing has to match, so the first must not leave changes behind that affect the
    // order or the opacity.
    expect(comp.getChildrenList().map((n) => n.name)).toEqual(names);
    // The opacity used for drawing is kept in renderInfo; the node's own value stays as set.
    expect(c.opacity).toBe(128);
  });

  it('forEachNode visits parents first and stops at the first true', () => {
    const root = new Node('r');
    const x = new Node('x'),
      y = new Node('y'),
      z = new Node('z');
    root.addChild(x);
    x.addChild(y);
    root.addChild(z);
    const seen: string[] = [];
    expect(
      ZRenderRoot.forEachNode(root, (n) => {
        seen.push(n.name);
        return n.name === 'y';
      }),
    ).toBe(true);
    // z is missing because the walk ends at y, and the true also stops the levels above from going
    // on to their next child.
    expect(seen).toEqual(['r', 'x', 'y']);
    // With no match the whole tree is walked and the result is false.
    expect(ZRenderRoot.forEachNode(root, () => false)).toBe(false);
    expect(ZRenderRoot.clamp(5, 0, 3)).toBe(3);
  });
});
