/*
 * Moves a touching node to the target door in three callbacks, each queued from the one before
 * with `afterStep`: the first stops its motion and removes its body, the second gives it a new
 * body at the door, the third sets its velocity. The teleport times sit in one module-wide map
 * keyed by node, so every portal reads the same cooldown and a door that is itself a portal does
 * not send an arrival straight back.
 */
import { DateUtil } from '../../../../core/util/DateUtil';
import { Component, Tween, registerComponent, type Node } from '../../../../engine';
import { Collider2D, Contact2DType, PhysicsSystem, RigidBody, RigidBodyType } from '../../../../engine/physics';
import { drawLineShootArrow } from '../drawLineShootArrow';
import { directionVelocity, moveDirection } from '../drawLineShootData';
import { clipOn } from '../shootClips';

/** Wall-clock milliseconds of each traveller's last teleport. */
const transformTime = new WeakMap<Node, number>();

export function lastTransformTime(node: Node): number | undefined {
  return transformTime.get(node);
}

/**
 * A portal: whatever touches it comes out of `targetDoor` a few physics steps later, flying `outSpeed`
 * metres per second along `direction`. The same traveller passes at most once in `transformCd` seconds.
 */
export class drawLineShootPortal extends Component {
  targetDoor: Node | null = null;
  outSpeed = 10;
  direction: number = moveDirection.left;
  transformCd = 2;

  onLoad(): void {
    clipOn(this.node, 'swirl');
    if (this.targetDoor?.isValid) clipOn(this.targetDoor, 'swirl');
    if (this.targetDoor) this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
  }

  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  private onContact(_self: Collider2D, other: Collider2D): void {
    const node = other?.node;
    if (!node?.isValid || !this.targetDoor?.isValid) return;
    const now = DateUtil.now(),
      last = transformTime.get(node);
    // With `transformCd` 2, a touch 1999 ms after the last teleport is refused and one at 2000 ms
    // passes.
    if (last !== undefined && now - last < this.transformCd * 1000) return;
    // Stamped at the touch, not on arrival, so further contacts before the callbacks run cannot
    // queue a second teleport.
    transformTime.set(node, now);
    const door = this.targetDoor,
      sys = PhysicsSystem.instance;
    sys.afterStep(() => {
      if (!node.isValid) return;
      // A tween left running could keep moving the node after it is placed at the door.
      Tween.stopAllByTarget(node);
      node.getComponent(drawLineShootArrow)?.stopSequences();
      node.getComponent(RigidBody)?.destroy();
      sys.afterStep(() => {
        if (!node.isValid || !door.isValid) return;
        const body = node.addComponent(RigidBody);
        // Settings of the destroyed body do not carry over, so they are set again here.
        body.type = RigidBodyType.Dynamic;
        body.enabledContactListener = true;
        body.bullet = true;
        node.setPosition(door.x, door.y);
        node.getComponent(Collider2D)?.apply();
        sys.afterStep(() => {
          if (!node.isValid) return;
          if (node.getComponent(drawLineShootArrow)) node.angle = 180;
          const b = node.getComponent(RigidBody);
          if (b) b.linearVelocity = directionVelocity(this.direction, this.outSpeed);
        });
      });
    });
  }
}

registerComponent('drawLineShootPortal', drawLineShootPortal);
