import { Skeleton, SkeletonData, Sprite, Vec2, Vec3, puppet, registerComponent, type EventTouch, type Node } from '../../../engine';
import { MathTool } from '../../../linedraw/MathTool';
import { REACH_HAND } from '../../kit/handStory';
import { ItemTouchRelay, type RelayEvents } from '../../kit/link';
import DrawHandStoryData, { DRAW_HAND_ENUM, handType } from './DrawHandStoryData';
import type { drawHandStory_catchItem } from './drawHandStory_catchItem';
import { runningMain } from './handStoryRunning';

const EVENTS: RelayEvents = {
  start: DrawHandStoryData.EVENT.TOUCH_START,
  move: DrawHandStoryData.EVENT.TOUCH_MOVE,
  end: DrawHandStoryData.EVENT.TOUCH_END,
};
/** Touch travel (UI units) after which the heading is taken again. */
const HEADING_STEP = 10;
const EASE = 0.2;

/** The touch position at which a hand's heading was last updated, shared by every role. */
const headingRef = new Vec2();
const scratch = new Vec2();

/** A character with a hand on a long line: relays its touch to the main and keeps its hand on the line's end. */
export class drawHandStory_role extends ItemTouchRelay {
  private _type = DRAW_HAND_ENUM.ROLE_1;
  hand: Node | null = null;
  /** The hand's skeleton: a puppet of the engine's kit by name, or skeleton data. */
  handData: string | SkeletonData | null = REACH_HAND;
  catchItem: drawHandStory_catchItem | null = null;
  _prevAngle = 0;
  _handInitialAngle = 0;
  _handInitialPos = new Vec3();
  dirNum = 1;

  get type(): DRAW_HAND_ENUM {
    return this._type;
  }
  set type(v: DRAW_HAND_ENUM) {
    this._type = handType(v);
  }

  protected relayEvents(): RelayEvents {
    return EVENTS;
  }

  protected override acceptsStart(): boolean {
    return !!this.node?.isValid && !runningMain()?.drawOver;
  }

  /** A new stroke first lets go of the item the role holds. */
  protected override beforeStartEmit(): void {
    if (this.catchItem) this.catchItem.linkFlag = false;
    this.catchItem = null;
  }

  protected override afterStartEmit(event: EventTouch): void {
    event.getUILocation(headingRef);
    if (this.hand?.isValid) this.hand.angle = this._handInitialAngle;
    this._prevAngle = this._handInitialAngle;
  }

  onLoad(): void {
    const hand = this.hand;
    if (!hand?.isValid) {
      console.warn(`[drawHandStory] role "${this.node.name}" has no hand`);
      return;
    }
    this._handInitialAngle = hand.angle;
    this._handInitialPos = hand.position.clone();
    this.dirNum = hand.scaleX >= 1 ? 1 : -1;
    hand.getComponent(Sprite)?.destroy();
    this.scheduleOnce(() => {
      if (!hand.isValid) return;
      const sk = hand.getComponent(Skeleton) ?? hand.addComponent(Skeleton);
      const data = typeof this.handData === 'string' ? puppet(this.handData) : this.handData;
      if (!data) {
        console.warn(`[drawHandStory] role "${this.node.name}": no hand skeleton "${String(this.handData)}"`);
        return;
      }
      sk.skeletonData = data instanceof SkeletonData ? data : SkeletonData.of(data);
      sk.setAnimation(0, 'Action', true);
    }, 0);
  }

  init(): void {
    this.catchItem = null;
    const hand = this.hand;
    if (!hand?.isValid) return;
    hand.active = true;
    hand.setPosition(this._handInitialPos);
    hand.angle = this._handInitialAngle;
    this._prevAngle = this._handInitialAngle;
  }

  catchAnim(): void {
    this.hand?.getComponent(Skeleton)?.setAnimation(0, 'Catch', true);
  }

  /** Puts the hand on its line's last point and takes a new heading once the finger has gone far enough. */
  setHand(touch: EventTouch, moving: boolean): void {
    const hand = this.hand;
    if (!hand?.isValid) return;
    const end = runningMain()?.lineEndWorld(this._type);
    if (end && hand.parent) {
      const local = hand.parent.convertToNodeSpaceAR(end);
      hand.setPosition(local.x, local.y, 0);
    }
    if (!moving) return;
    const p = touch.getUILocation(scratch);
    if (Vec2.distance(p, headingRef) <= HEADING_STEP) return;
    let heading = MathTool.deltaToAngle({ x: headingRef.x, y: headingRef.y }, p);
    if (this.dirNum === 1) heading += 180;
    if (hand.angle - heading > 180) hand.angle -= 360;
    else if (heading - hand.angle > 180) hand.angle += 360;
    this._prevAngle = heading;
    headingRef.set(p);
  }

  /** Eases the hand toward `angle` and puts it at `position` (the line container's space). */
  moveHand(angle: number, position: { x: number; y: number }): void {
    const hand = this.hand;
    if (!hand?.isValid) return;
    hand.angle += (angle - hand.angle) * EASE;
    hand.setPosition(position.x, position.y, 0);
  }

  override touchMove(event: EventTouch): void {
    if (!this.isValid || !this.isTouch(event)) return;
    this.setHand(event, true);
    super.touchMove(event);
  }

  update(): void {
    const hand = this.hand;
    if (this.touchID === null || !hand?.isValid) return;
    hand.angle += (this._prevAngle - hand.angle) * EASE;
  }
}

registerComponent('drawHandStory_role', drawHandStory_role);
