/*
 * Runs a dog's states and decides when it loses the level. Game events and contacts lead to
 * setRoleState, which first carries out what a state causes, such as a timer or a loss, and then
 * plays the animation named by that state. Two stings far enough apart, a lethal creature or a
 * lethal surface emit the loss event, unless the main already reports that the game is ending.
 * Skins load in the background and are dropped if a newer load or the dog's end overtakes them.
 */
import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { SKIN_TYPE } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import {
  Component,
  JsonAsset,
  Prefab,
  Skeleton,
  SkeletonData,
  Vec3,
  instantiate,
  registerComponent,
  type SkeletonDataJson,
} from '../../../engine';
import { Collider2D, Contact2DType, PhysicsSystem, RigidBody, type PhysicsContact } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { userDataOf } from '../../../subgame/subGameRecords';
import { AI_TAG, DrawBeeDogeData, TAG } from './DrawBeeDogeData';
import { dressSkeleton } from './dogeLook';
import { runningDogeMain } from './saveDogeMainRef';

/** Dog states; each value is the animation it plays. */
export const DogeState = {
  IDLE: 'animation',
  WIN: 'animation1',
  FEAR: 'animation2',
  CRY: 'animation3',
  DROG_WATER: 'animation4',
  AMAZED_1: 'animation5',
  AMAZED_2: 'animation6',
  DEAD: 'animation7',
} as const;
/**
 * The union of the animation names, so a state can be passed straight to setAnimation.
 */
export type DogeState = (typeof DogeState)[keyof typeof DogeState];

const EV = DrawBeeDogeData.EVENT;
/** Seconds after a first sting from which a second sting makes the dog cry. */
export const STING_GRACE = 0.8;

function vibrate(kind: VIBRATE_TYPE): void {
  PlatformManager.getInstance().phoneVibrate(kind);
}
function play(url: string): void {
  void AudioEngine.getInstance().playEffectByUrl(url);
}

/** A dog: hangs until the stroke ends, then falls; stings, lethal creatures and surfaces lose it. */
export class saveDogeDogeBase extends Component {
  spine: Skeleton | null = null;
  rigidBody2D: RigidBody | null = null;
  initSkinFlag = true;
  changeSkinFlag = true;
  look = 'dog';
  pigState: DogeState = DogeState.IDLE;
  /**
   * Sting progress: 0 is unstung, 1 is within the grace time, 2 means the next sting makes the dog
   * cry.
   */
  acttackCount = 0;
  /**
   * The skeleton's scale at load; setRoleState restores it after onDisable has shrunk the skeleton
   * to zero.
   */
  _spine_scale = new Vec3(1, 1, 1);
  /**
   * Number of the newest skin load; a load that finishes with an older number is discarded.
   */
  private skinLoad = 0;
  /** A lethal surface was touched: later touches while the smoke loads change nothing. */
  private burning = false;

  onLoad(): void {
    this.spine = this.spine ?? this.node.getComponentInChildren(Skeleton) ?? null;
    dressSkeleton(this.spine?.node, this.look);
    this.rigidBody2D = this.rigidBody2D ?? this.node.getComponent(RigidBody);
    const sn = this.spine?.node;
    if (sn) this._spine_scale = new Vec3(sn.scaleX, sn.scaleY, 1);
  }

  onEnable(): void {
    if (this.initSkinFlag) void this.init_skin();
    this.setRoleState(DogeState.IDLE);
    EventManager.on(EV.COUNT_DOWN, this.count_down, this);
    EventManager.on(EV.BEE_CONTACT_LINE, this.animAmazed, this);
    EventManager.on(EV.WIN, this.animWin, this);
    EventManager.on(EventData.GAME.SKIN_CHANGE, this.onSkinChange, this);
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
  }

  onDisable(): void {
    EventManager.offByTarget(this);
    this.node.getComponent(Collider2D)?.off(Contact2DType.BEGIN_CONTACT, this.onContact, this);
    if (this.spine?.isValid) {
      this.spine.paused = true;
      this.spine.node.setScale(0, 0);
    }
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
    this.unscheduleAllCallbacks();
    // Makes a skin still loading count as outdated.
    this.skinLoad++;
  }

  count_down(): void {
    const rb = this.rigidBody2D;
    if (!this.node?.isValid || !rb?.isValid) return;
    rb.gravityScale = 1.5;
    // A sleeping body would not react to the new gravity scale by itself.
    rb.wakeUp();
  }

  animWin(): void {
    if (this.pigState !== DogeState.WIN) this.setRoleState(DogeState.WIN);
  }

  animAmazed(): void {
    // Only an unstung, idle dog looks up when a bee hits the line, so stronger states are not
    // overwritten; dogGirl does not react at all.
    if (this.acttackCount === 0 && this.node.name !== 'dogGirl' && this.pigState === DogeState.IDLE) this.setRoleState(DogeState.AMAZED_1);
  }

  setRoleState(state: DogeState): void {
    // Repeated water contacts would otherwise restart the animation each time.
    if (state === DogeState.DROG_WATER && this.pigState === DogeState.DROG_WATER) return;
    // Runs before the skeleton check, so a dog without a valid skeleton still starts its sting
    // timer or loses the level.
    this.enterAction(state);
    this.pigState = state;
    const sp = this.spine;
    if (!sp?.isValid) return;
    sp.node.setScale(this._spine_scale.x, this._spine_scale.y);
    sp.paused = false;
    sp.setAnimation(0, state, true);
  }

  private enterAction(state: DogeState): void {
    if (state === DogeState.IDLE) this.acttackCount = 0;
    else if (state === DogeState.FEAR && this.acttackCount === 0) {
      this.acttackCount = 1;
      this.scheduleOnce(this.stingGraceOver, STING_GRACE);
    } else if (state === DogeState.CRY) this.scheduleOnce(this.cryLoss, 0);
  }

  private stingGraceOver(): void {
    // A return to idle may have reset the count meanwhile; then the timer must not arm the second
    // sting.
    if (this.acttackCount === 1) this.acttackCount = 2;
  }

  private cryLoss(): void {
    // Called by a timer, not directly from the contact, so the level may have begun to end in
    // between.
    if (!this.node?.isValid || runningDogeMain()?.gameEnding) return;
    play(DrawBeeDogeData.AUDIO_URL.DOGE_INJURY);
    EventManager.emit(EV.LOSE);
  }

  private onSkinChange(): void {
    void this.init_skin();
  }

  /** Puts on the player's skin in use; a skin that does not load leaves the skeleton as it was. */
  async init_skin(): Promise<void> {
    if (!this.changeSkinFlag) return;
    const seq = ++this.skinLoad;
    const list = userDataOf(SubGameId.drawBeeDoge).skinList?.[0] ?? [];
    // With no skin marked as in use, indexOf gives -1, the name is undefined and the dog keeps its
    // present look.
    const name = DrawBeeDogeData.Skin[list.indexOf(SKIN_TYPE.USE)];
    this.setRoleState(DogeState.IDLE);
    if (!name) return;
    const asset = await runningDogeMain()?.load<JsonAsset>(
      `${DrawBeeDogeData.BUNDLE_PATH}${DrawBeeDogeData.SKIN_SPINE_URL}/${name}/${name}`,
      JsonAsset,
    );
    // During the load another skin may have been asked for, or the dog may have gone.
    if (seq !== this.skinLoad || !this.node?.isValid || !this.spine?.isValid || !asset) return;
    const data = SkeletonData.fromJson(asset.json as SkeletonDataJson, name);
    if (!data) return;
    this.spine.skeletonData = data;
    // the new data's own skin, not the one the old data wore
    this.spine.setSkin(data.defaultSkin);
    // Plays idle again, now on the new data.
    this.setRoleState(DogeState.IDLE);
  }

  private onContact(self: Collider2D, other: Collider2D, _contact: PhysicsContact): void {
    if (!this.node?.isValid || !self?.isValid || !other?.isValid) return;
    if (other.group === PHY_GROUP.AI && other.tag === AI_TAG.STING) this.stung();
    else if (other.group === PHY_GROUP.AI && other.tag === AI_TAG.LETHAL) this.killedByCreature();
    else if (other.group === PHY_GROUP.DEFAULT && (other.tag === TAG.LETHAL || other.tag === TAG.MAGMA)) void this.burn();
    else if (other.group === PHY_GROUP.DEFAULT && other.tag === TAG.WATER) {
      console.log('water');
      this.setRoleState(DogeState.DROG_WATER);
      // The dog sinks through the water's surface instead of resting on it.
      _contact.disabled = true;
    }
  }

  /**
   * Stings at 0, 0.5 and 1.2 seconds: the first brings fear, the second only sound and vibration,
   * and by the third the 0.8 seconds are over, so the dog cries and the level is lost.
   */
  private stung(): void {
    if (this.acttackCount === 0) this.setRoleState(DogeState.FEAR);
    else if (this.acttackCount === 2) this.setRoleState(DogeState.CRY);
    play(DrawBeeDogeData.AUDIO_URL.BEAT);
    vibrate(VIBRATE_TYPE.SHORT);
  }

  private killedByCreature(): void {
    this.setRoleState(DogeState.DEAD);
    vibrate(VIBRATE_TYPE.LONG);
    play(DrawBeeDogeData.AUDIO_URL.DEATH);
    // The dog's node stays, showing the dead pose, unlike in burn.
    if (!runningDogeMain()?.gameEnding) EventManager.emit(EV.LOSE);
  }

  /** A lethal surface: a puff of smoke where the dog was, the dog gone after the step, the level lost. */
  private async burn(): Promise<void> {
    if (this.burning) return;
    this.burning = true;
    const prefab = await runningDogeMain()?.load<Prefab>('drawBeeDoge:prefab/dieEffect', Prefab);
    const node = this.node;
    if (!node?.isValid || !this.isValid) return;
    // The smoke is optional: if its prefab did not load, the dog is still removed and the level
    // still lost.
    if (prefab && node.parent) {
      const puff = instantiate(prefab);
      puff.setPosition(node.x, node.y);
      node.parent.addChild(puff);
      dressSkeleton(puff, 'puff')?.setAnimation(0, 'animation', false);
    }
    vibrate(VIBRATE_TYPE.SHORT);
    // Removing a body during the physics step that reported the contact is not allowed in common
    // physics engines, so it waits for the step's end.
    PhysicsSystem.instance.afterStep(() => {
      if (node.isValid) node.destroy();
    });
    if (!runningDogeMain()?.gameEnding) EventManager.emit(EV.LOSE);
    play(DrawBeeDogeData.AUDIO_URL.DEATH);
  }
}

registerComponent('saveDogeDogeBase', saveDogeDogeBase);
