/*
 * Shows one numbered dot and passes on the gesture that starts on it. init clears what an earlier
 * use left behind, and setLook then gives the number and colour. After bindEvent, onStart claims
 * one finger by its id, and onMove and onEnd let that finger's events alone through, sent by
 * EventManager rather than by a direct call. The connected and linked flags are raised by the
 * receiver of those events, not here.
 */
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { EventManager } from '../../../core/event/EventManager';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { Color, Component, Label, Tween, Vec2, registerComponent, tween, type Animation, type EventTouch, type XY } from '../../../engine';
import { paintDot, paintRing, setUpRemind } from './digtalDrawingArt';
import { POINT_COLOR_ENUM, digtalDrawingData as D } from './digtalDrawingData';

/**
 * A numbered point. The first point of each stroke relays the whole gesture that begins on it to the
 * main component; once its stroke has ended (`isLink`) it ignores every touch.
 */
export class digtalDrawingPoint extends Component {
  index = 0;
  type: POINT_COLOR_ENUM = POINT_COLOR_ENUM.RED;
  isConnected = false;
  isLink = false;
  newScale = new Vec2(1.2, 1.2);
  touchID: number | null = null;
  private remind: Animation | null = null;

  onLoad(): void {
    this.remind = setUpRemind(this.node.getChildByName('remind'));
  }

  onDisable(): void {
    // Switching the node off drops its listeners, so bindEvent has to follow any deactivation, not
    // precede it.
    this.cancelEvent();
  }

  init(): void {
    this.stopRemindAnim();
    // A connectedEffect still running would go on shrinking the node after the reset, so it is
    // stopped before the scale is set.
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1, 1);
    this.isConnected = false;
    this.isLink = false;
    this.touchID = null;
  }

  /** The point's number and colour: the label of its first child and its dot. */
  setLook(index: number, type: POINT_COLOR_ENUM): void {
    this.index = index;
    this.type = type;
    const hex = D.pointColor[type]!;
    const label = this.node.children[0]?.getComponent(Label);
    if (label) {
      label.string = String(index);
      label.node.color = Color.fromHex(hex);
      label.outlineColor = Color.fromHex('#ffffff');
    }
    const dot = this.node.getChildByName('point');
    if (dot) paintDot(dot, hex);
  }

  getBoundingBox(world: XY): boolean {
    return this.node.getBoundingBoxToWorld().contains(world);
  }

  connectedEffect(): void {
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.LONG);
    // An earlier tween on the node would fight over the same scale. The dot swells to 1.2 and is
    // gone after 0.4 s, and the reminder ends with it.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.2, { scaleX: this.newScale.x, scaleY: this.newScale.y })
      .to(0.2, { scaleX: 0, scaleY: 0 })
      .call(() => this.stopRemindAnim())
      .start();
  }

  bindEvent(): void {
    this.cancelEvent();
    const n = this.node;
    n.on('touch-start', this.onStart, this);
    n.on('touch-move', this.onMove, this);
    n.on('touch-end', this.onEnd, this);
    n.on('touch-cancel', this.onEnd, this);
  }

  cancelEvent(): void {
    if (this.node?.isValid) this.node.targetOff(this);
  }

  startRemindAnim(): void {
    const node = this.remind?.node;
    if (!node) return;
    node.active = true;
    // The colour comes from type, so setLook has to run before the reminder starts.
    for (const c of node.children) paintRing(c, D.pointColor[this.type]!);
    this.remind!.play();
  }

  stopRemindAnim(): void {
    if (!this.remind) return;
    this.remind.stop();
    this.remind.node.active = false;
  }

  isTouch(e: EventTouch): boolean {
    return this.touchID !== null && !!e?.touch && e.getID() === this.touchID;
  }

  private ignores(e: EventTouch): boolean {
    return this.isLink || !this.node?.isValid || !e?.touch;
  }

  private onStart(e: EventTouch): boolean {
    if (this.ignores(e)) return false;
    const id = e.getID();
    // A second finger is turned away while the first one holds the point.
    if (this.touchID !== null && this.touchID !== id) return false;
    this.touchID = id;
    EventManager.emit(D.EVENT.TOUCH_START, this, e);
    return true;
  }

  private onMove(e: EventTouch): void {
    if (this.ignores(e) || !this.isTouch(e)) return;
    EventManager.emit(D.EVENT.TOUCH_MOVE, this, e);
  }

  private onEnd(e: EventTouch): void {
    if (this.ignores(e) || !this.isTouch(e)) return;
    // Released before the event goes out, so the point no longer holds the finger when the
    // receiver runs. A cancelled touch arrives here too and ends the stroke like a lifted finger.
    this.touchID = null;
    EventManager.emit(D.EVENT.TOUCH_END, this, e);
  }
}

registerComponent('digtalDrawingPoint', digtalDrawingPoint);
