import { Component, registerComponent, type Node } from '../../../../engine';
import { DistanceJoint, RigidBody } from '../../../../engine/physics';

const START_SPIN = 1;

/**
 * The turn rate that keeps a swing inside ±limit degrees: past the limit it points back toward the
 * middle. Flipping the sign blindly would flip it again on every frame the swing stays past the limit.
 */
export function swingVelocity(angle: number, velocity: number, limit: number): number {
  if (Math.abs(angle) <= limit) return velocity;
  const speed = Math.abs(velocity);
  return angle > 0 ? -speed : speed;
}

abstract class swingBase extends Component {
  protected abstract limit(): number;
  protected get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  onLoad(): void {
    const b = this.body;
    if (b) b.angularVelocity = START_SPIN;
  }

  update(_dt: number): void {
    const b = this.body;
    if (!b?.isValid) return;
    const v = b.angularVelocity;
    const next = swingVelocity(this.node.angle, v, this.limit());
    if (next !== v) b.angularVelocity = next;
  }
}

/** A chain that swings between ±maxAngel and carries a figure on its distance joint. */
export class drawToCrashChain extends swingBase {
  targetNode: Node | null = null;
  maxAngel = 50;
  protected limit(): number {
    return this.maxAngel;
  }

  override onLoad(): void {
    super.onLoad();
    const joint = this.node.getComponent(DistanceJoint);
    const target = this.targetNode?.getComponent(RigidBody) ?? null;
    if (!joint || !target) {
      console.warn('[drawToCrash] chain without a joint or a hung figure');
      return;
    }
    joint.connectedBody = target;
    joint.apply();
  }

  override update(dt: number): void {
    if (this.targetNode?.isValid) this.targetNode.angle = this.node.angle;
    super.update(dt);
  }
}

/** A hammer that swings between ±10°. */
export class drawToCrashHammer extends swingBase {
  protected limit(): number {
    return 10;
  }
}

registerComponent('drawToCrashChain', drawToCrashChain);
registerComponent('drawToCrashHammer', drawToCrashHammer);
