import { Color, Component, Graphics, Node, Sprite, SpriteFrame, Tween, registerComponent, tween } from '../engine';
import { CCLoadItem } from '../core/load/CCLoadItem';
import { GUIDE_CYCLE, guideMoveTime, guideStrokeColor, readGuideStrokes, type GuidePoint } from './guideHandTiming';
import { VecPool } from './VecPool';

/** Picture of the hint hand in the built-in bundle. */
export const GUIDE_HAND_PICTURE = 'common/hand';
/** Sibling index that keeps the hand above everything the player holds. */
const HAND_ON_TOP = 1000;

/** The frame of a hint drawn in a placed, scaled and rotated player. */
export interface GuideNodeData {
  pos?: [number, number];
  scale?: [number, number];
  angle?: number;
}

/** Where the hand starts its first cycle. */
const handStart = VecPool.ins.Vec3;

/**
 * Plays a level's hint: draws the strokes and moves a hand along them, stroke after stroke,
 * in an endless loop until the hint is hidden.
 */
export class drawLineGuideGraphics extends Component {
  hand: Node | null = null;
  gp: Graphics | null = null;
  _colorMap: string[] = [];
  /** Each new loop gets a number; callbacks of an older loop stop there. */
  private loopId = 0;
  private handLoading: Promise<Node | null> | null = null;

  async init(lines: unknown, moreColor = false, hand?: Node): Promise<void> {
    const strokes = readGuideStrokes(lines);
    if (!strokes.length) {
      console.warn('dlgp: hint without strokes, nothing shown');
      this.hideGuide();
      return;
    }
    this.node.active = true;
    this.gp ??= this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    if (hand) {
      this.hand = hand;
      const own = this.node.getChildByName('hand');
      if (own && own !== hand) own.active = false;
    } else {
      await this.getGuideHand();
    }
    if (!this.node?.isValid) return;
    this.drawStrokes(strokes, moreColor);
    void this.showGuideHand(strokes);
  }

  /** One stroke in a placed frame, then the hand loop on it (over the old drawing when the frame has no position). */
  initByNode(frame: GuideNodeData, points: unknown): void {
    this.node.active = true;
    const strokes = readGuideStrokes([points]);
    if (frame?.pos && strokes.length) {
      this.node.setPosition(frame.pos[0], frame.pos[1]);
      if (frame.scale) this.node.setScale(frame.scale[0], frame.scale[1]);
      this.node.angle = frame.angle ?? 0;
      const g = this.graphics();
      g.clear();
      this.traceStroke(g, strokes[0]!);
    }
    if (!strokes.length) {
      console.warn('dlgp: initByNode without points');
      return;
    }
    void this.showGuideHand(strokes);
  }

  /** One stroke at the player's origin, without the hand. */
  init2(points: unknown): void {
    this.init_number([points]);
  }
  init_number(lines: unknown, moreColor = false): void {
    this.drawLines(lines, moreColor);
  }
  init_vec(lines: unknown, moreColor = false): void {
    this.drawLines(lines, moreColor);
  }

  setColor(colors: string[]): void {
    this._colorMap = Array.isArray(colors) ? colors.slice() : [];
  }

  /** The hand node: the child "hand", else a new one showing the hand picture; nothing when the player went away. */
  async getGuideHand(): Promise<Node | null> {
    if (this.hand?.isValid) return this.hand;
    const child = this.node.getChildByName('hand');
    if (child) {
      this.hand = child;
      return child;
    }
    this.handLoading ??= this.makeHand().finally(() => {
      this.handLoading = null;
    });
    return this.handLoading;
  }

  /** Starts the endless hand loop over the strokes (a running loop starts over). */
  async showGuideHand(lines: unknown): Promise<void> {
    console.log('showGuideHand:', JSON.stringify(lines));
    const strokes = readGuideStrokes(lines);
    const id = ++this.loopId;
    const hand = await this.getGuideHand();
    if (!this.node?.isValid || !hand?.isValid || id !== this.loopId || !strokes.length) return;
    hand.active = true;
    Tween.stopAllByTarget(hand);
    this.runCycle(hand, strokes, 0, id);
  }

  hideGuide(): void {
    this.hideGuideHand();
    if (this.node?.isValid) this.node.active = false;
  }

  hideGuideHand(): void {
    this.loopId++;
    if (!this.hand?.isValid) this.hand = this.node?.getChildByName('hand') ?? null;
    if (!this.hand?.isValid) return;
    Tween.stopAllByTarget(this.hand);
    this.hand.active = false;
  }

  update(_dt: number): void {}

  private runCycle(hand: Node, strokes: GuidePoint[][], k: number, id: number): void {
    if (id !== this.loopId || !hand.isValid) return;
    const stroke = strokes[k]!;
    handStart.set(stroke[0]!.x, stroke[0]!.y, 0);
    hand.setPosition(handStart);
    const t = tween(hand)
      .delay(GUIDE_CYCLE.lead)
      .call(() => this.fade(hand, GUIDE_CYCLE.fadeInDelay, 255));
    let prev: GuidePoint | null = null;
    for (const p of stroke) {
      const target = VecPool.ins.Vec3.set(p.x, p.y, 0);
      t.to(guideMoveTime(prev, p), { position: target });
      prev = p;
    }
    t.call(() => this.fade(hand, 0, 0))
      .delay(GUIDE_CYCLE.rest)
      .call(() => this.runCycle(hand, strokes, (k + 1) % strokes.length, id))
      .start();
  }

  private fade(hand: Node, delay: number, opacity: number): void {
    const f = tween(hand);
    if (delay > 0) f.delay(delay);
    f.to(GUIDE_CYCLE.fade, { opacity }).start();
  }

  private drawLines(lines: unknown, moreColor: boolean): void {
    console.log('dlgp:', JSON.stringify(lines));
    const strokes = readGuideStrokes(lines);
    if (!strokes.length) return;
    this.drawStrokes(strokes, moreColor);
  }

  private drawStrokes(strokes: GuidePoint[][], moreColor: boolean): void {
    this.node.active = true;
    this.node.setPosition(0, 0);
    this.node.setScale(1, 1);
    this.node.angle = 0;
    const g = this.graphics();
    g.clear();
    strokes.forEach((stroke, i) => {
      if (moreColor) g.strokeColor = Color.fromHex(guideStrokeColor(i, this._colorMap));
      this.traceStroke(g, stroke);
    });
  }

  private traceStroke(g: Graphics, stroke: GuidePoint[]): void {
    g.moveTo(stroke[0]!.x, stroke[0]!.y);
    for (let i = 1; i < stroke.length; i++) g.lineTo(stroke[i]!.x, stroke[i]!.y);
    g.stroke();
  }

  private graphics(): Graphics {
    return (this.gp ??= this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics));
  }

  private async makeHand(): Promise<Node | null> {
    const frame = await CCLoadItem.loadSpriteFrame(GUIDE_HAND_PICTURE);
    if (!this.node?.isValid) return null;
    if (this.hand?.isValid) return this.hand;
    if (!(frame instanceof SpriteFrame)) {
      console.warn('dlgp: hand picture missing, strokes drawn without a hand');
      return null;
    }
    const hand = new Node('hand');
    hand.setAnchorPoint(0, 1);
    this.node.addChild(hand);
    hand.setSiblingIndex(HAND_ON_TOP);
    hand.addComponent(Sprite).spriteFrame = frame;
    this.hand = hand;
    return hand;
  }
}

registerComponent('drawLineGuideGraphics', drawLineGuideGraphics);
