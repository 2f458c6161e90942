/*
 * Watches one target collider and turns its first decisive contact into a win or lose event. The
 * contact stops the countdown, plays the matching clip if there is one, and after a pause emits
 * the verdict, which `matchmanMain` receives in `resetGame`. A flag set at the decision makes
 * later contacts count for nothing.
 */
import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import { Component, registerComponent, type Animation } from '../../../engine';
import { RigidBody, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { DRAW_TO_SAVE_CONTACT_EVENT } from './drawToSaveData';

const BEGIN_CONTACT = 'begin-contact';
/** Seconds between the decisive contact (or the win clip's end) and the verdict. */
const VERDICT_DELAY = 0.5;

/** The judge of a goal level: the target's first contact with a win or a lose collider decides it. */
export class matchman_man extends Component {
  targetCollider: Collider2D | null = null;
  WinColliders: Collider2D[] = [];
  loseColliders: Collider2D[] = [];
  winAnim: Animation | null = null;
  loseAnim: Animation | null = null;
  result_flag = false;

  start(): void {
    this.result_flag = false;
    const target = this.targetCollider;
    if (!target?.isValid) {
      console.warn('matchman_man: no target collider');
      return;
    }
    const body = target.node.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    target.on(BEGIN_CONTACT, this.onBeginContact, this);
  }

  onDisable(): void {
    if (this.targetCollider?.isValid) this.targetCollider.off(BEGIN_CONTACT, this.onBeginContact, this);
  }

  onBeginContact(_self: Collider2D, other: Collider2D, contact?: PhysicsContact): void {
    if (this.result_flag || !other) return;
    // The win list is checked first, so a collider present in both lists wins.
    if (this.WinColliders.includes(other)) this.decideWin(contact);
    else if (this.loseColliders.includes(other)) this.decideLose(contact);
  }

  private decideWin(contact?: PhysicsContact): void {
    if (contact) contact.disabled = true;
    this.result_flag = true;
    // In a level without a "match" figure `matchmanMain` treats a finished countdown as a loss, so
    // it must not run out while the verdict is pending.
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    const clip = this.winAnim;
    if (clip?.isValid && clip.defaultClip) {
      // The pause starts when the clip ends: a 1 s clip gives a verdict about 1.5 s after contact,
      // against 0.5 s without a clip.
      clip.once('finished', () => this.scheduleOnce(this.sendWin, VERDICT_DELAY));
      clip.play();
    } else {
      this.scheduleOnce(this.sendWin, VERDICT_DELAY);
    }
  }

  private decideLose(contact?: PhysicsContact): void {
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    if (contact) contact.disabled = true;
    this.result_flag = true;
    if (this.loseAnim?.isValid) this.loseAnim.play();
    // Counted from the contact, not from the end of the clip, so a longer clip is still playing
    // when the loss is sent.
    this.scheduleOnce(this.sendLose, VERDICT_DELAY);
  }

  private sendWin = (): void => {
    console.log('matchman-man-contact-win');
    // The payload must be exactly `true`; `resetGame` takes any other value as a loss.
    EventManager.emit(DRAW_TO_SAVE_CONTACT_EVENT.WIN, true);
  };

  private sendLose = (): void => {
    EventManager.emit(DRAW_TO_SAVE_CONTACT_EVENT.LOSE, false);
  };
}

registerComponent('matchman_man', matchman_man);
