/*
 * Lets an item swell while hovered, be moved by its caller, and report a contact to the running
 * main as a crash before its node is switched off. The collider is closed on load, so
 * `openCollider` has to be called before a crash can be reported. Collider changes and the final
 * hiding are queued with `afterStep`, so they are not yet in effect when the call returns.
 */
import { Component, Tween, Vec3, registerComponent, tween, type Node } from '../../../engine';
import { BoxCollider, Collider2D, Contact2DType, PhysicsSystem, type PhysicsContact } from '../../../engine/physics';
import { DRAW_HAND_ENUM, handType } from './DrawHandStoryData';
import { runningMain } from './handStoryRunning';

/** Items rest at this scale; the hover effect grows them to HOVER_SCALE. */
const REST_SCALE = 2;
const HOVER_SCALE = 2.4;

/** An item a hand can grab: grows under the drawing finger, follows the hand home and crashes into whatever it touches. */
export class drawHandStory_catchItem extends Component {
  private _type = DRAW_HAND_ENUM.ROLE_1;
  linkFlag = false;
  isPlay = false;
  _initialAngle = 0;
  _initialPos = new Vec3();

  get type(): DRAW_HAND_ENUM {
    return this._type;
  }
  set type(v: DRAW_HAND_ENUM) {
    this._type = handType(v);
  }

  onLoad(): void {
    this._initialAngle = this.node.angle;
    this._initialPos = this.node.position.clone();
    this.closeCollider();
  }

  start(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
    Tween.stopAllByTarget(this.node);
  }

  init(): void {
    this.linkFlag = false;
    this.node.angle = this._initialAngle;
    this.node.setPosition(this._initialPos);
  }

  touchEffect(): void {
    // `isPlay` lets repeated hover calls through only once; without it each call would stop and
    // restart the growth tween.
    if (this.isPlay) return;
    this.isPlay = true;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.1, { scale: HOVER_SCALE }).start();
  }

  cancelTouchEffect(): void {
    if (!this.isPlay) return;
    this.isPlay = false;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.1, { scale: REST_SCALE }).start();
  }

  moveItem(angle: number, position: { x: number; y: number }): void {
    // Closes a fifth of the remaining angle per call, whatever the frame time: from 0 toward 100
    // it gives 20, then 36. The position is taken over at once.
    this.node.angle += (angle - this.node.angle) * 0.2;
    this.node.setPosition(position.x, position.y, 0);
  }

  openCollider(): void {
    this.setCollider(true);
  }
  closeCollider(): void {
    this.setCollider(false);
  }

  private setCollider(on: boolean): void {
    PhysicsSystem.instance.afterStep(() => {
      // The node may have been destroyed between the request and the end of the step.
      if (!this.node?.isValid) return;
      const box = this.node.getComponent(BoxCollider);
      if (box) box.enabled = on;
    });
  }

  onBeginContact(_self: Collider2D, _other: Collider2D, contact?: PhysicsContact): void {
    contact?.setEnabled(false);
    // Without a contact manifold point, the crash is placed at the item's own position.
    const at = contact?.getWorldManifold().points[0] ?? this.node.worldPosition;
    runningMain()?.targetCrash({ x: at.x, y: at.y });
    PhysicsSystem.instance.afterStep(() => {
      if (this.node?.isValid) this.node.active = false;
    });
  }
}

/** The item node's own box, for grabbing and hovering. */
export function itemBoxContains(node: Node, p: { x: number; y: number }): boolean {
  return node.activeInHierarchy && node.getBoundingBoxToWorld().contains(p);
}

registerComponent('drawHandStory_catchItem', drawHandStory_catchItem);
