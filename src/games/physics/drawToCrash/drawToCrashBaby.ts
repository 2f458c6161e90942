/*
 * Turns the first touch by the drawn line or a trap into a lost level. The contact handler latches
 * the hit, tells the main component at once and queues the visible break for later. The contact
 * subscription lasts from loading to destruction.
 */
import { ArmatureDisplay, Component, registerComponent, type Node } from '../../../engine';
import { babyLook } from './drawToCrashLooks';
import { CircleCollider, Collider2D, Contact2DType, type PhysicsContact } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { afterNextStep, burst, playDefaultClip, groupOf, playCrashSound, skipFirstStep, vibrate, VIBRATE_TYPE } from './drawToCrashFx';
import { crashMain } from './drawToCrashMainRef';

const BREAK_DELAY = 0.1;

/** The baby: the level is lost when the line or a trap touches it. */
export class drawToCrashBaby extends Component {
  isHit = false;

  private get collider(): Collider2D | null {
    return this.node.getComponent(CircleCollider) ?? this.node.getComponent(Collider2D);
  }
  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  onLoad(): void {
    const b = this.child('broke');
    if (b) b.active = false;
    const display = this.node.getComponent(ArmatureDisplay);
    if (display) {
      display.dragonAsset = babyLook();
      if (!display.animationName) display.playAnimation('wait', 0);
    }
    this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  onDestroy(): void {
    this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  onBeginContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (this.isHit) return;
    // Comes before the group test, so until the hit lands any partner's contact is skipped for its
    // first step, not just that of the line or a trap.
    skipFirstStep(contact);
    const g = groupOf(other);
    if (g !== PHY_GROUP.LINE && g !== PHY_GROUP.TRAP) return;
    this.isHit = true;
    // showBreak disables the collider, so it waits for a physics step to end. The 0.1 s delay puts
    // the break ahead of the loss, which hitBaby schedules for 0.5 s after the touch.
    this.scheduleOnce(() => afterNextStep(() => this.showBreak()), BREAK_DELAY);
    crashMain()?.hitBaby();
  }

  private showBreak(): void {
    // The level may have been torn down during the delay.
    if (!this.isValid || !this.node?.isValid) return;
    playCrashSound('broken');
    burst(this.child('broke'));
    const c = this.collider;
    if (c) c.enabled = false;
    vibrate(VIBRATE_TYPE.SHORT);
    playDefaultClip(this.child('anim'));
    this.node.getComponent('ArmatureDisplay')?.destroy();
  }
}

/** Exported under both spellings that level content may use. */
export { drawToCrashBaby as drawToCrashBalby };
registerComponent('drawToCrashBaby', drawToCrashBaby);
