/*
 * Drives a level's skeletons from game events and physics contacts. One component holds a list of
 * entries, each tying an animation, a skin or a hide request to a trigger: enabling it plays the
 * show-time entries at once and subscribes the others, and every trigger leads back to one play
 * method by list index. The other component is a bomb that loops one animation until a qualifying
 * contact, then plays another once and expands a blast node. When disabled, both pause the
 * skeleton and shrink its node to zero scale, and playing again restores it.
 */
import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { Color, Component, Skeleton, Tween, registerComponent, tween, type AudioClip, type Node } from '../../../engine';
import { RigidBody, RigidBodyType, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { DRAW_TO_SAVE_EVENT } from './drawToSaveData';

const BEGIN_CONTACT = 'begin-contact';
/** Seconds of cross-fade between two animations of the list. */
const LIST_MIX = 0.15;

/** One entry of a Spine animation list: what to play (or hide) and on which trigger. */
export class SpineAnim {
  isHide = false;
  _animIndex = 0;
  _skinIndex = -1;
  loop = false;
  playEventParam = DRAW_TO_SAVE_EVENT.GAME_SHOW;
  collider: Collider2D | null = null;
  /** Kept with the level; nothing reads it. */
  delay = 0;

  /** The animation by its place in the skeleton's list, from 1; 0 plays nothing. */
  get animName(): number {
    return this._animIndex;
  }
  set animName(v: number) {
    // Fractions round up, so 1.2 becomes 2 and selects the second name; NaN or an infinity becomes
    // 0.
    this._animIndex = Number.isFinite(v) ? Math.ceil(v) : 0;
  }
  /** The skin by its place in the skeleton's list, from 0; -1 keeps the current skin. */
  get skinName(): number {
    return this._skinIndex;
  }
  set skinName(v: number) {
    this._skinIndex = Number.isFinite(v) ? Math.ceil(v) : -1;
  }

  /** An entry from prefab data (a plain object), with the setters' rounding applied. */
  static from(data: (Partial<SpineAnim> & { animName?: number; skinName?: number }) | SpineAnim): SpineAnim {
    if (data instanceof SpineAnim) return data;
    const e = new SpineAnim();
    // The two accessor values are held back and applied last, so they win over any raw
    // `_animIndex` or `_skinIndex` copied with the rest. Null data yields an entry with the
    // defaults.
    const { animName, skinName, ...rest } = data ?? {};
    Object.assign(e, rest);
    if (animName !== undefined) e.animName = animName;
    if (skinName !== undefined) e.skinName = skinName;
    return e;
  }
}

/** Plays the entries of its list on the skeleton of its node, each on its own trigger. */
export class matchmanSpineAnim extends Component {
  private _list: SpineAnim[] = [];
  preAnim = -1;
  contact_man_id = 0;
  animNames: string[] = [];
  skinNames: string[] = [];
  private contactColliders: Collider2D[] = [];

  get spineAnimList(): SpineAnim[] {
    return this._list;
  }
  set spineAnimList(v: SpineAnim[]) {
    this._list = Array.isArray(v) ? v.map((e) => SpineAnim.from(e)) : [];
  }

  private get skeleton(): Skeleton | null {
    return this.node.getComponent(Skeleton);
  }

  onLoad(): void {
    // Entries store only positions, so the names are read once here. They must be in place before
    // `onEnable`, where a show-time entry plays immediately.
    this.animNames = this.skeleton?.animationNames() ?? [];
    this.skinNames = this.skeleton?.skinNames() ?? [];
    if (!this.skeleton) console.warn(`matchmanSpineAnim: node "${this.node.name}" has no skeleton`);
  }

  onEnable(): void {
    this._list.forEach((entry, i) => this.arm(entry, i));
  }

  private arm(entry: SpineAnim, index: number): void {
    // Captures the index, not the entry: `playAnim` looks in the list when the trigger fires, so a
    // list replaced while enabled changes what plays but not which trigger plays it.
    const play = () => this.playAnim(index);
    switch (entry.playEventParam) {
      case DRAW_TO_SAVE_EVENT.GAME_SHOW:
        play();
        break;
      case DRAW_TO_SAVE_EVENT.TOUCH_END:
        EventManager.on(EventData.TOUCH.END, play, this);
        break;
      case DRAW_TO_SAVE_EVENT.WIN_CALL:
        EventManager.on(EventData.GAME.LV_WIN, play, this);
        break;
      case DRAW_TO_SAVE_EVENT.LOSE_CALL:
        EventManager.on(EventData.GAME.LV_LOSE, play, this);
        break;
      case DRAW_TO_SAVE_EVENT.CONTACT_MAN:
        if (!entry.collider?.isValid) break;
        this.contact_man_id = index;
        entry.collider.on(BEGIN_CONTACT, this.onBeginContact, this);
        this.contactColliders.push(entry.collider);
        break;
      default:
        console.warn(`matchmanSpineAnim: entry ${index} has an unknown trigger`, entry.playEventParam);
    }
  }

  onBeginContact(_self: Collider2D, other: Collider2D, _contact?: PhysicsContact): void {
    if (other?.group === PHY_GROUP.PLAYER) this.playAnim(this.contact_man_id);
  }

  playAnim(index: number): void {
    const entry = this._list[index];
    const sk = this.skeleton;
    if (!entry || !this.node?.isValid) return;
    // Undoes the zero scale left by `onDisable`. Hiding works through a transparent colour and a
    // pause instead, so a hidden entry keeps unit scale.
    this.node.setScale(1, 1);
    if (entry.isHide) {
      if (sk) {
        sk.paused = true;
        sk.color = new Color(255, 255, 255, 0);
      }
      return;
    }
    if (!sk) return;
    sk.paused = false;
    sk.color = new Color(255, 255, 255, 255);
    if (entry.skinName !== -1 && this.skinNames[entry.skinName]) sk.setSkin(this.skinNames[entry.skinName]!);
    const before = this.preAnim;
    this.preAnim = entry.animName;
    // Positions count from 1: playing 3 after 2 takes `animNames[2]` as the new name and
    // `animNames[1]` as the one to fade from. On the first play `before` is -1, so nothing is
    // cross-faded.
    const name = this.animNames[entry.animName - 1];
    if (entry.animName < 1 || !name) return;
    const from = this.animNames[before - 1];
    // The mix has to be set before `setAnimation`, because Spine looks it up when the new track
    // entry is created.
    if (before >= 1 && from) sk.setMix(from, name, LIST_MIX);
    sk.setAnimation(0, name, entry.loop);
  }

  onDisable(): void {
    // Removal goes by target, which is why `arm` passes `this`: the closures it registers are not
    // kept anywhere.
    EventManager.offByTarget(this);
    for (const c of this.contactColliders) if (c.isValid) c.off(BEGIN_CONTACT, this.onBeginContact, this);
    this.contactColliders = [];
    const sk = this.skeleton;
    if (sk) sk.paused = true;
    this.node.setScale(0, 0);
  }
}

/** A bomb that goes off when the figure or one of its listed colliders touches it, growing its blast. */
export class matchman_bomb extends Component {
  spine: Skeleton | null = null;
  collider: Collider2D | null = null;
  rbody: RigidBody | null = null;
  bombCircleNode: Node | null = null;
  bombColliders: Collider2D[] = [];
  /** The blast's sound, played at each explosion. */
  boomSound: AudioClip | null = null;
  private keptScale = { x: 1, y: 1 };

  onLoad(): void {
    const n = this.spine?.node;
    // Read before `onDisable` can zero the node's scale; `showSkeleton` puts this value back, so a
    // scale of 0.5 survives disabling and enabling.
    if (n) this.keptScale = { x: n.scaleX, y: n.scaleY };
  }

  start(): void {
    if (this.bombCircleNode?.isValid) this.bombCircleNode.active = false;
  }

  onEnable(): void {
    if (this.rbody?.isValid) {
      // The blast leaves the body static, so enabling makes it dynamic again.
      this.rbody.type = RigidBodyType.Dynamic;
      this.rbody.enabledContactListener = true;
    }
    this.showSkeleton('zhadan', true);
    this.collider?.on(BEGIN_CONTACT, this.onBeginContact, this);
  }

  onBeginContact(_self: Collider2D, other: Collider2D, contact?: PhysicsContact): void {
    if (!other || (other.group !== PHY_GROUP.PLAYER && !this.bombColliders.includes(other))) return;
    if (contact) contact.disabled = true;
    this.showSkeleton('baozha', false);
    AudioEngine.getInstance().playEffect(this.boomSound, 1);
    // Deferred until the contact callback has returned, since a body's type should not change in
    // the middle of a physics step.
    this.scheduleOnce(this.blast, 0);
  }

  private blast = (): void => {
    if (this.rbody?.isValid) this.rbody.type = RigidBodyType.Static;
    const circle = this.bombCircleNode;
    if (!circle?.isValid) return;
    // A tween still running from an earlier explosion would fight the new one over the scale, so
    // it is stopped before the growth restarts from zero.
    Tween.stopAllByTarget(circle);
    circle.active = true;
    circle.setPosition(0, 0);
    circle.setScale(0, 0);
    tween(circle).to(0.2, { scale: 2 }).start();
  };

  private showSkeleton(animation: string, loop: boolean): void {
    const sk = this.spine;
    if (!sk?.isValid) return;
    sk.node.setScale(this.keptScale.x, this.keptScale.y);
    if (!sk.skeletonData) return;
    sk.paused = false;
    sk.setAnimation(0, animation, loop);
  }

  onDisable(): void {
    this.collider?.off(BEGIN_CONTACT, this.onBeginContact, this);
    if (this.spine?.isValid) {
      this.spine.paused = true;
      this.spine.node.setScale(0, 0);
    }
  }
}

registerComponent('matchmanSpineAnim', matchmanSpineAnim);
registerComponent('matchman_bomb', matchman_bomb);
