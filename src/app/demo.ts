/*
 * Builds a scene with a ruled paper background, labels, a spinning star and an orbiting ball, and
 * answers touches. One DemoState object is shared by the star and the ripple layer, whose handlers
 * raise its counts, so a caller holding the returned object reads live numbers. The star listens
 * on its own node, while the ripple layer listens on the global input. Movement is left to tweens,
 * which advance once the caller runs the director.
 */
import { Color, Component, Graphics, Label, Node, Scene, Tween, input, tween, view, type EventTouch } from '../engine';

/** Shared state the demo exposes to tests and tools. */
export interface DemoState {
  taps: number;
  touches: number;
}

const INK = new Color(58, 48, 88, 255);
const PAPER = new Color(255, 249, 236, 255);
const ACCENT = new Color(255, 122, 89, 255);
const MINT = new Color(92, 201, 167, 255);

function labelNode(parent: Node, name: string, text: string, size: number, y: number): Label {
  const n = new Node(name);
  n.setContentSize(1000, size * 1.4);
  n.y = y;
  n.color = INK;
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  return l;
}

/**
 * Traces a path without painting it; the caller fills and strokes. Even steps lie at r and odd
 * ones at 0.45 r, starting straight up. With five points the step is 36 degrees, and i = 10 lands
 * back on the first tip.
 */
function star(g: Graphics, r: number, points = 5): void {
  for (let i = 0; i <= points * 2; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * 0.45;
    const x = Math.cos(a) * rr,
      y = Math.sin(a) * rr;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.close();
}

/** Spinning star that counts taps on itself. */
class TapStar extends Component {
  /**
   * Both fields are assigned after addComponent, so onLoad must not read them; the touch handler
   * does.
   */
  state!: DemoState;
  label!: Label;
  onLoad() {
    this.node.on('touch-start', this.onTap, this);
  }
  onTap(_e: EventTouch) {
    this.state.taps++;
    this.label.string = `taps on the star: ${this.state.taps}`;
    Tween.stopAllByTarget(this.node);
    // A tap may land in the middle of an earlier pulse. Resetting the scale makes the new pulse
    // run from 1 to 1.25 and back rather than from a half-grown size.
    this.node.setScale(1, 1);
    tween(this.node).to(0.12, { scale: 1.25 }, { easing: 'quadOut' }).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
  }
}

/** Counts every touch on the screen and shows a ripple where it lands; stops hearing touches when destroyed. */
class TouchRipples extends Component {
  state!: DemoState;
  onLoad() {
    input.on('touch-start', this.onTouch, this);
  }
  onDestroy() {
    // The global input outlives this node; without this a destroyed layer would still be called
    // and would add ripples to a dead parent.
    input.targetOff(this);
  }
  onTouch(e: EventTouch) {
    this.state.touches++;
    const p = e.getLocation();
    ripple(this.node, p.x, p.y);
  }
}

function ripple(parent: Node, x: number, y: number): void {
  const n = new Node('ripple');
  parent.addChild(n);
  // Set after addChild, because a world position can be turned into a local one only once the
  // parent is known.
  n.setWorldPosition(x, y);
  const g = n.addComponent(Graphics);
  g.lineWidth = 10;
  g.strokeColor = ACCENT;
  g.circle(0, 0, 40);
  g.stroke();
  tween(n)
    .to(0.5, { scale: 2.2, opacity: 0 }, { easing: 'sineOut' })
    .call(() => n.destroy())
    .start();
}

/** A small scene exercising nodes, a tween, vector drawing, labels and touch feedback. */
export function buildDemo(scene: Scene): DemoState {
  const state: DemoState = { taps: 0, touches: 0 };
  const size = view.getVisibleSize();
  const canvas = new Node('Canvas');
  canvas.setContentSize(size.width, size.height);
  // Puts the canvas origin at the screen centre, so children use signed offsets: the title at y
  // 700 is in the upper part and the counter at -520 in the lower.
  canvas.setPosition(size.width / 2, size.height / 2);
  scene.addChild(canvas);

  const bg = new Node('background');
  bg.setContentSize(size.width, size.height);
  canvas.addChild(bg);
  const bgg = bg.addComponent(Graphics);
  bgg.fillColor = PAPER;
  bgg.rect(-size.width / 2, -size.height / 2, size.width, size.height);
  bgg.fill();
  bgg.strokeColor = new Color(230, 222, 205, 255);
  bgg.lineWidth = 3;
  for (let y = -size.height / 2 + 60; y < size.height / 2; y += 80) {
    bgg.moveTo(-size.width / 2, y);
    bgg.lineTo(size.width / 2, y);
  }
  bgg.stroke();

  labelNode(canvas, 'title', 'Pencil Puzzle Hub', 84, 700);
  labelNode(canvas, 'subtitle', 'engine demo: tap the star, touch anywhere', 40, 600);
  const counter = labelNode(canvas, 'counter', 'taps on the star: 0', 48, -520);

  const starNode = new Node('star');
  starNode.setContentSize(360, 360);
  canvas.addChild(starNode);
  const sg = starNode.addComponent(Graphics);
  sg.fillColor = new Color(255, 205, 64, 255);
  sg.strokeColor = INK;
  sg.lineWidth = 12;
  sg.lineJoin = 'round';
  star(sg, 170);
  sg.fill();
  sg.stroke();
  const tapStar = starNode.addComponent(TapStar);
  tapStar.state = state;
  tapStar.label = counter;
  tween(starNode).by(6, { angle: 360 }).repeatForever().start();

  // The ball sits 300 from the origin of this empty node, so turning the node carries it round
  // while the ball's own tween is free to pulse its scale.
  const orbit = new Node('orbit');
  canvas.addChild(orbit);
  const ball = new Node('ball');
  ball.setPosition(300, 0);
  orbit.addChild(ball);
  const bgfx = ball.addComponent(Graphics);
  bgfx.fillColor = MINT;
  bgfx.strokeColor = INK;
  bgfx.lineWidth = 8;
  bgfx.circle(0, 0, 46);
  bgfx.fill();
  bgfx.stroke();
  tween(orbit).by(3, { angle: -360 }).repeatForever().start();
  tween(ball)
    .to(0.8, { scale: 1.3 }, { easing: 'sineInOut' })
    .to(0.8, { scale: 1 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();

  const fx = new Node('touchEffects');
  // The state is in place before the node joins the scene, ahead of any touch.
  fx.addComponent(TouchRipples).state = state;
  canvas.addChild(fx);
  return state;
}
