/*
 * Runs an enemy figure's look and its death. On load the figure puts on the skin in use; init()
 * resets it for play and makes it follow skin changes. A contact with the line or a trap, or a
 * direct call from a prop such as the ball, leads to dead(), which schedules showDeath() and,
 * later, killRole() on the main component. `dying` covers the wait between the hit and the shown
 * death, and isDead turns true only when the death shows.
 */
import { SKIN_TYPE } from '../../../core/data/EnumData';
import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import { SubGameId } from '../../../core/data/SubGameId';
import { ArmatureDisplay, Component, SpriteFrame, registerComponent, type Node } from '../../../engine';
import { CircleCollider, Collider2D, Contact2DType, type PhysicsContact } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { userDataOf } from '../../../subgame/subGameRecords';
import { drawToCrashData } from './drawToCrashData';
import { foeLook } from './drawToCrashLooks';
import { afterNextStep, burst, playDefaultClip, groupOf, playCrashSound, skipFirstStep, vibrate, VIBRATE_TYPE } from './drawToCrashFx';
import { crashMain } from './drawToCrashMainRef';

const DEATH_DELAY = 0.1;
const KILL_CHECK_DELAY = 0.5;
const PARTICLE_FRAMES = 3;

/** Index of the skin in use in the game's first skin list; 0 when none is marked. */
export function skinInUse(): number {
  const list = userDataOf(SubGameId.drawToCrash).skinList?.[0];
  // The position in the list is the skin's number: USE in third place gives 2, which picks
  // skinName[2] and the particle folder anim/role/2/. A missing list counts like one without a
  // mark.
  const i = Array.isArray(list) ? list.indexOf(SKIN_TYPE.USE) : -1;
  return i >= 0 ? i : 0;
}

/** An enemy figure: dies when the line, a trap or a prop reaches it. */
export class drawToCrashRole extends Component {
  isDead = false;
  bundleName = 'drawToCrash:';
  private dying = false;

  private get collider(): Collider2D | null {
    return this.node.getComponent(CircleCollider) ?? this.node.getComponent(Collider2D);
  }
  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  onLoad(): void {
    const b = this.child('broke');
    if (b) b.active = false;
    this.putOnLook(drawToCrashData.skinName[skinInUse()] ?? drawToCrashData.skinName[0]!);
  }

  /** Shows the figure in the enemy look of a skin name. */
  private putOnLook(name: string): void {
    const display = this.node.getComponent(ArmatureDisplay);
    // Leaving early when the look is already on keeps the assignment below from disturbing the
    // animation that is playing.
    if (!display || display.dragonAsset === foeLook(name)) return;
    display.dragonAsset = foeLook(name);
    if (!display.animationName) display.playAnimation('wait', 0);
  }

  /** The skin name the figure shows. */
  get lookName(): string {
    return this.node.getComponent(ArmatureDisplay)?.skin ?? '';
  }
  onEnable(): void {
    this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }
  onDisable(): void {
    this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  init(): void {
    this.node.setScale(1, 1);
    this.isDead = false;
    this.dying = false;
    this.node.active = true;
    // Removing the listener first keeps a repeated init() from registering the same handler twice.
    EventManager.off(EventData.GAME.SKIN_CHANGE, this.init_skin, this);
    EventManager.on(EventData.GAME.SKIN_CHANGE, this.init_skin, this);
    this.scheduleOnce(() => this.init_skin(), 0);
  }

  onBeginContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (this.isDead) return;
    skipFirstStep(contact);
    const g = groupOf(other);
    if (g === PHY_GROUP.LINE || g === PHY_GROUP.TRAP) this.dead();
  }

  dead(): void {
    // Contacts still arrive while isDead is false, so `dying` is what keeps a second hit from
    // scheduling the death and killRole() again.
    if (this.isDead || this.dying) return;
    this.dying = true;
    // The wait keeps showDeath(), which switches the collider off, out of the contact callback
    // that may have called dead().
    this.scheduleOnce(() => afterNextStep(() => this.showDeath()), DEATH_DELAY);
    // Counted from the hit, not from the shown death: 0.5 s against 0.1 s plus a step, so the
    // death effects normally start first.
    this.scheduleOnce(() => {
      if (this.isValid) crashMain()?.killRole();
    }, KILL_CHECK_DELAY);
  }

  private showDeath(): void {
    if (!this.isValid || !this.node?.isValid) return;
    this.isDead = true;
    playDefaultClip(this.child('anim'));
    const armature = this.node.getComponent('ArmatureDisplay');
    if (armature) armature.enabled = false;
    burst(this.child('broke'));
    const c = this.collider;
    if (c) c.enabled = false;
    vibrate(VIBRATE_TYPE.LONG);
    crashMain()?.shake(0.08, 10);
    playCrashSound('hurt');
  }

  init_skin(): void {
    const main = crashMain();
    if (!main || !this.isValid) return;
    const index = skinInUse();
    const name = drawToCrashData.skinName[index];
    if (name) this.putOnLook(name);
    void this.loadParticleFrames(index);
  }

  private async loadParticleFrames(index: number): Promise<void> {
    const emitters = this.child('broke')?.children ?? [];
    for (let n = 1; n <= PARTICLE_FRAMES; n++) {
      const main = crashMain();
      if (!main) return;
      const frame = await main.load<SpriteFrame>(`${this.bundleName}anim/role/${index}/${n}`, SpriteFrame);
      // The figure can be destroyed while a frame loads, so this is checked again after each
      // await.
      if (!this.isValid) return;
      if (!frame) {
        console.warn('Failed to load sprite frame for role animation');
        return;
      }
      // Frame n belongs to child n - 1 of "broke": frame 1 goes to the first emitter, frame 3 to
      // the third.
      const ps = emitters[n - 1]?.getComponent('ParticleSystem') as { spriteFrame: SpriteFrame | null } | null;
      if (ps) ps.spriteFrame = frame;
    }
  }
}

registerComponent('drawToCrashRole', drawToCrashRole);
