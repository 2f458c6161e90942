/*
 * Drives the special events of single levels: what falls, swings, bites, bursts or teleports when
 * the stroke ends or two bodies touch. A level's script subscribes in onEnable through the base
 * class; the stroke's end then reaches its _apply and a touch its onBeginContact, and the base's
 * onDisable takes both away again. Node, body and sound fields start as null, and the node and
 * body ones are checked before use, so a missing reference skips that effect. The portal script
 * stands apart from this base: it subscribes in start and keeps its own lock against repeated
 * jumps.
 */
import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import {
  Animation,
  Component,
  Sprite,
  instantiate,
  registerComponent,
  tween,
  type AudioClip,
  type Node,
  type Prefab,
  type SpriteFrame,
} from '../../../engine';
import { Collider2D, PolygonCollider, RigidBody, type PhysicsContact } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';

const TOUCH_END = EventData.TOUCH.END;
const BEGIN_CONTACT = 'begin-contact';
const play = (clip: AudioClip | null) => AudioEngine.getInstance().playEffect(clip, 1);

/** Base of the one-level scripts: its "TOUCH.END" handler and contact callbacks live while it is enabled. */
abstract class levelScript extends Component {
  /**
   * Colliders that currently carry this script's contact listener, kept so that onDisable can
   * detach them.
   */
  private watched: Collider2D[] = [];
  /**
   * Empty defaults, so a subclass overrides just the events it needs; the subscriptions below pick
   * up the override through "this".
   */
  _apply(): void {}
  onBeginContact(_self: Collider2D, _other: Collider2D, _contact?: PhysicsContact): void {}

  protected listenTouchEnd(): void {
    EventManager.on(TOUCH_END, this._apply, this);
  }
  /**
   * Accepts null so callers can pass an optional lookup straight in. It also turns on contact
   * reporting for the collider's body, which neither unwatch nor onDisable turns off.
   */
  protected watch(collider: Collider2D | null | undefined): void {
    if (!collider?.isValid) return;
    const body = collider.node.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    collider.on(BEGIN_CONTACT, this.onBeginContact, this);
    this.watched.push(collider);
  }
  protected unwatch(collider: Collider2D): void {
    collider.off(BEGIN_CONTACT, this.onBeginContact, this);
    this.watched = this.watched.filter((c) => c !== collider);
  }

  /**
   * A subclass that overrides this must call super, or its listeners and timers outlive it.
   * Pending delayed work is dropped too: a script disabled before its timer fires never runs that
   * step.
   */
  onDisable(): void {
    EventManager.offByTarget(this);
    for (const c of this.watched) if (c.isValid) c.off(BEGIN_CONTACT, this.onBeginContact, this);
    this.watched = [];
    this.unscheduleAllCallbacks();
  }
}

/** Plays the falling sound once, at the level's first stroke end. */
export class level0 extends levelScript {
  downfallSound: AudioClip | null = null;
  onEnable(): void {
    this.listenTouchEnd();
  }
  override _apply(): void {
    // Unsubscribing first makes the sound play once per enabling, however many strokes follow.
    EventManager.off(TOUCH_END, this._apply, this);
    play(this.downfallSound);
  }
}

/** A carrier that crosses the screen after the stroke, dropping ten spiky balls. */
export class level16 extends levelScript {
  spikyBallPre: Prefab | null = null;
  flytime = 5;
  onEnable(): void {
    this.listenTouchEnd();
  }
  override _apply(): void {
    if (!this.node?.isValid) return;
    // A repeat count of 9 comes on top of the first call, giving ten balls. With the 0.5 s delay
    // and 0.5 s gaps they fall at 0.5, 1.0 and so on to 5.0 s, which fits the default flytime; a
    // shorter flight would still be dropping balls after it arrives.
    this.schedule(this.dropBall, 0.5, 9, 0.5);
    const p = this.node.position;
    // The target is the mirror image of the start: from x = -400 the carrier flies to 400. A
    // carrier placed at x = 0 would not move.
    tween(this.node).to(Math.max(0, this.flytime), { x: -p.x }).start();
  }
  private dropBall = (): void => {
    if (!this.spikyBallPre || !this.node?.isValid) return;
    const ball = instantiate(this.spikyBallPre);
    ball.setPosition(0, -75, 0);
    this.node.addChild(ball);
  };
}

/** A pusher: the figure touching it is thrown aside. */
export class level17 extends levelScript {
  onEnable(): void {
    this.watch(this.node.getComponent(PolygonCollider));
  }
  override onBeginContact(self: Collider2D, other: Collider2D): void {
    if (self.group !== PHY_GROUP.DEFAULT || other?.group !== PHY_GROUP.PLAYER) return;
    // The push is a fixed one, to the right and up, whichever side the figure touches.
    other.node.getComponent(RigidBody)?.applyForceToCenter({ x: 50000, y: 20000 }, true);
  }
}

/** A figure hanging on a rope: a hazard touching the rope cuts it and the figure drops fast. */
export class level22 extends levelScript {
  rope: Node | null = null;
  match: RigidBody | null = null;
  onEnable(): void {
    // Without gravity the figure hangs still until the rope is cut.
    if (this.match?.isValid) this.match.gravityScale = 0;
    this.watch(this.rope?.getComponent(Collider2D));
  }
  override onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (other?.group !== PHY_GROUP.AI) return;
    // Waits for the scheduler, so the rope is not switched off while the physics step is still
    // reporting this contact.
    this.scheduleOnce(() => {
      if (this.rope?.isValid) this.rope.active = false;
      if (this.match?.isValid) {
        this.match.gravityScale = 5;
        // A body at rest may be asleep, and a sleeping body would not react to its new gravity.
        this.match.wakeUp();
      }
    }, 0);
  }
}

/** The knife of the cradle level: it appears after the opening clip and swings, harder after the stroke. */
export class level5 extends levelScript {
  knife: Node | null = null;
  match: Node | null = null;
  baby: Node | null = null;
  laserSound: AudioClip | null = null;
  touch_end = false;

  onEnable(): void {
    this.listenTouchEnd();
    if (this.knife?.isValid) this.knife.active = false;
    const clip = this.node.getComponent(Animation);
    // With an opening clip the knife waits for its end; without one it appears at once.
    if (clip) clip.once('finished', this.showKnife, this);
    else this.showKnife();
    this.watch(this.match?.getComponent(Collider2D));
  }

  private showKnife = (): void => {
    const knife = this.knife;
    if (!knife?.isValid) return;
    knife.active = true;
    const sprite = knife.getComponent(Sprite);
    // The torque is chosen when the swing starts, not when the level does: -10000 if the stroke is
    // still to come, -70000 if it has already ended. A stroke that ends later adds its own -50000
    // in _apply.
    const swing = () => {
      play(this.laserSound);
      knife.getComponent(RigidBody)?.applyTorque(this.touch_end ? -70000 : -10000, true);
    };
    if (sprite) {
      // The picture is revealed from nothing to full in 0.25 s, and the swing waits for that.
      sprite.fillRange = 0;
      tween(sprite).to(0.25, { fillRange: 1 }).call(swing).start();
    } else swing();
  };

  override _apply(): void {
    this.touch_end = true;
    this.knife?.getComponent(RigidBody)?.applyTorque(-50000, true);
  }

  override onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (other?.group !== PHY_GROUP.AI) return;
    if (this.baby?.isValid) this.baby.active = false;
    play(this.laserSound);
  }
}

/** The crocodile: its jaws close half a second after the stroke ends. */
export class matchman_level1 extends levelScript {
  eyuSp: Sprite | null = null;
  eyu: Node | null = null;
  openMouth: SpriteFrame | null = null;
  closeMouth: SpriteFrame | null = null;
  downfallSound: AudioClip | null = null;
  crocodileBiteSound: AudioClip | null = null;

  /**
   * The two mouth shapes are polygon colliders on one node, told apart by tag: 1 for open, 2 for
   * closed.
   */
  private jaws(tag: number): PolygonCollider | null {
    return this.eyu?.getComponents(PolygonCollider).find((c) => c.tag === tag) ?? null;
  }

  onEnable(): void {
    this.setMouth(this.openMouth, true);
    this.listenTouchEnd();
  }

  /**
   * Keeps the two jaw colliders opposite, so one is on while the other is off. A missing frame
   * leaves the picture as it was but still switches the colliders.
   */
  private setMouth(frame: SpriteFrame | null, open: boolean): void {
    if (this.eyuSp?.isValid && frame) this.eyuSp.spriteFrame = frame;
    const o = this.jaws(1),
      c = this.jaws(2);
    if (o) o.enabled = open;
    if (c) c.enabled = !open;
  }

  override _apply(): void {
    play(this.downfallSound);
    this.scheduleOnce(() => {
      play(this.crocodileBiteSound);
      this.setMouth(this.closeMouth, false);
    }, 0.5);
  }
}

/** A falling knife: a whoosh at the stroke end and one parry sound when it first strikes a hazard. */
export class matchman_level2 extends levelScript {
  knife: Node | null = null;
  knifeParry: AudioClip | null = null;
  knifeFall: AudioClip | null = null;
  onEnable(): void {
    this.listenTouchEnd();
    this.watch(this.knife?.getComponent(Collider2D));
  }
  override _apply(): void {
    play(this.knifeFall);
  }
  override onBeginContact(self: Collider2D, other: Collider2D): void {
    if (other?.group !== PHY_GROUP.AI) return;
    play(this.knifeParry);
    // Dropping the listener after the first hit keeps the parry to one sound; the next onEnable
    // watches the knife again.
    this.unwatch(self);
  }
}

/** The bomb of the explosion level: it drops at the stroke end and bursts where it meets the figure. */
export class matchman_level27 extends levelScript {
  bomb: Node | null = null;
  match: Node | null = null;
  boom: Node | null = null;
  boomSound: AudioClip | null = null;

  onEnable(): void {
    const face = this.node.parent?.parent?.getChildByName('emoji');
    if (face) face.setScale(0, 0);
    this.watch(this.match?.getComponent(Collider2D));
    this.listenTouchEnd();
  }
  override _apply(): void {
    // Only wakes the body and adds no push, so the fall is left to the body's own settings.
    this.bomb?.getComponent(RigidBody)?.wakeUp();
  }
  override onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (other?.group !== PHY_GROUP.AI || !this.match?.isValid || !this.bomb?.isValid || !this.boom?.isValid) return;
    const a = this.match.position,
      b = this.bomb.position;
    // The midpoint of two local positions, so it is right only when figure, bomb and blast share
    // one parent space. Figure (100, -40) and bomb (60, 20) give (80, -10).
    this.boom.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2, 0);
    this.boom.getComponent(Animation)?.play();
    play(this.boomSound);
    this.scheduleOnce(() => {
      if (this.bomb?.isValid) this.bomb.active = false;
    }, 0);
  }
}

/** The king's level: listens for the stroke end and does nothing with it. */
export class matchman_level3 extends levelScript {
  laughAt: AudioClip | null = null;
  onEnable(): void {
    this.listenTouchEnd();
  }
}

/** Portals: a listed body entering one leaves the next with that exit's speed. */
export class matchman_portal extends Component {
  portals: Collider2D[] = [];
  /**
   * Matched to portals by index: entry i is the speed given to a body leaving portal i.
   */
  portalsLinearVelocity: { x: number; y: number }[] = [];
  passList: Collider2D[] = [];
  isTransmitting = false;

  start(): void {
    this.isTransmitting = false;
    for (const p of this.portals) {
      if (!p?.isValid) continue;
      const body = p.node.getComponent(RigidBody);
      if (body) body.enabledContactListener = true;
      p.on(BEGIN_CONTACT, this.onBeginContact, this);
    }
  }

  onBeginContact(self: Collider2D, other: Collider2D, contact?: PhysicsContact): void {
    if (this.isTransmitting || !other || !this.passList.includes(other)) return;
    // Keeps the traveller from bouncing off the portal it is entering.
    if (contact) contact.disabled = true;
    // Takes the first valid portal that is not the one entered. With two portals, 0 leads to 1 and
    // 1 to 0; with three, both 1 and 2 lead to 0.
    const exit = this.portals.findIndex((p) => p !== self && p?.isValid);
    if (exit < 0) return;
    this.scheduleOnce(() => this.send(other, exit), 0);
    // Locks every portal for 0.5 s, so arriving at the exit does not send the body straight back.
    // The lock is shared: another listed body touching a portal in that time is not sent either.
    this.isTransmitting = true;
    this.scheduleOnce(() => {
      this.isTransmitting = false;
    }, 0.5);
  }

  private send(traveller: Collider2D, exit: number): void {
    const out = this.portals[exit]?.node.getChildByName('pos');
    if (!traveller.isValid || !out) return;
    // An exit without a listed speed releases the body at rest.
    const v = this.portalsLinearVelocity[exit] ?? { x: 0, y: 0 };
    const body = traveller.node.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: v.x, y: v.y };
    // The node is moved first and the body synced after it, so that both end up at the exit's
    // "pos" child.
    traveller.node.setWorldPosition(out.worldPosition);
    body?.syncPosition();
  }

  onDisable(): void {
    for (const p of this.portals) if (p?.isValid) p.off(BEGIN_CONTACT, this.onBeginContact, this);
  }
}

registerComponent('level0', level0);
registerComponent('level16', level16);
registerComponent('level17', level17);
registerComponent('level22', level22);
registerComponent('level5', level5);
registerComponent('matchman_level1', matchman_level1);
registerComponent('matchman_level2', matchman_level2);
registerComponent('matchman_level27', matchman_level27);
registerComponent('matchman_level3', matchman_level3);
registerComponent('matchman_portal', matchman_portal);
