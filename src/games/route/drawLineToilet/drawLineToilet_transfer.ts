// The teleporter: a walker that steps on it comes out above the exit node, with every route erased.
import { Component, host, registerComponent, type Node } from '../../../engine';
import { Collider2D, Contact2DType, PhysicsSystem, type PhysicsContact } from './physicsParts';
import { HumanStatus } from './drawLineToilet_statusEnum';
import { walkerOf } from './drawLineToilet_human';
import { afterStep } from './toiletNodes';
import { controller } from './controllerRef';

/**
 * How long the teleporter ignores contacts after taking a walker, in milliseconds.
 */
const REST_MS = 1000;

export class drawLineToilet_transfer extends Component {
  targetNode: Node | null = null;
  /**
   * True while the teleporter rests, so a set flag means closed to walkers.
   */
  openFlag = false;

  onLoad(): void {
    this.openFlag = false;
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
    PhysicsSystem.instance.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
  }

  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
    PhysicsSystem.instance.targetOff(this);
  }

  onContact(first: Collider2D, second: Collider2D, contact?: PhysicsContact): void {
    if (!this.node?.isValid || this.openFlag) return;
    const walker = walkerOf(second?.node);
    // The teleporter must come as `first`; a pair reported the other way round is ignored.
    if (!walker || first?.node?.name !== 'Transfer' || walker.curStatus === HumanStatus.lose) return;
    // Set before the walker is moved, so a second report of the same contact, from the collider or
    // the physics system, returns at the top.
    this.openFlag = true;
    if (contact) contact.disabled = true;
    // Contacts are reported during a physics step, so the move waits until that step is over.
    afterStep(this.node, () => controller()?.trans(walker.node, this.targetNode));
    host().setTimeout(() => {
      this.openFlag = false;
    }, REST_MS);
  }
}

registerComponent('drawLineToilet_transfer', drawLineToilet_transfer);
