/*
 * Gives an enemy its skin, its animations and a death that happens once. The level calls init() to
 * start the figure, and the contact rules of other pieces call onDie(). A death goes out on the
 * event bus, and the level answers by asking its enemies isDie() to see whether the round is won.
 */
import { EventManager } from '../../../core/event/EventManager';
import { Skeleton, registerComponent, tween, type Node } from '../../../engine';
import { BoxCollider, Contact2DType } from '../../../engine/physics';
import { loadBindProps } from '../../../ui/loadBindProps';
import {
  E_StickmamNinjaAniType,
  E_StickmamNinjaAniTypeMap,
  E_StickmamNinjaRoleType,
  E_StickmamNinjaType,
  NINJA_AUDIO,
  StickmamNinjaEvent,
} from './stickmamNinjaData';
import { playSound, vibrateLong } from './stickmamNinjaFx';
import { stickmamNinjaItem } from './stickmamNinjaItem';
import { ninjaPuppetData } from './stickmamNinjaPuppet';

/** An enemy in red or green: killed by a weapon of its colour, by stones, blasts and deadly ground. */
@loadBindProps('onLoad', false)
export class stickmamNinjaEnemy extends stickmamNinjaItem {
  override itemType: number = E_StickmamNinjaType.enemy;
  defaultAni: E_StickmamNinjaAniType = E_StickmamNinjaAniType.idle;
  enemyType: E_StickmamNinjaRoleType = E_StickmamNinjaRoleType.RED;
  dieAudio: string = NINJA_AUDIO.enemyDie;
  _node_ske: Node | null = null;
  _sc_ske: Skeleton | null = null;
  _sc_collider: BoxCollider | null = null;
  _isDie = false;
  _enemyType: E_StickmamNinjaRoleType = E_StickmamNinjaRoleType.RED;

  onLoad(): void {
    this._sc_collider = this.node.getComponent(BoxCollider);
    this._sc_collider?.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    this._sc_ske = this._node_ske?.getComponent(Skeleton) ?? null;
    // The drawn puppet stands in only where the skeleton has no data of its own, and it goes in
    // before proxyEnemyType() picks a skin from it.
    if (this._sc_ske && !this._sc_ske.skeletonData) this._sc_ske.skeletonData = ninjaPuppetData();
    this.proxyEnemyType();
  }

  onDestroy(): void {
    this._sc_collider?.targetOff(this);
  }

  init(): void {
    this.playAni(this.defaultAni, true);
    this.node.opacity = 255;
    this._isDie = false;
    this.enablePhysics();
  }

  proxyEnemyType(): void {
    this.setEnemyType(this.enemyType);
  }

  setEnemyType(type: E_StickmamNinjaRoleType): void {
    this._enemyType = type;
    // Only RED gets 'hongmao'; GREEN and DEFAULT both get 'lvmao'.
    this._sc_ske?.setSkin(type === E_StickmamNinjaRoleType.RED ? 'hongmao' : 'lvmao');
  }

  getEnemyType(): E_StickmamNinjaRoleType {
    return this.enemyType;
  }
  isDie(): boolean {
    return this._isDie;
  }

  /**
   * With no valid skeleton it returns early and `done` is not called, so nothing vital may hang on
   * it.
   */
  playAni(type: E_StickmamNinjaAniType, loop: boolean, done?: () => void): void {
    const sk = this._sc_ske;
    if (!sk?.isValid) return;
    sk.setAnimation(0, E_StickmamNinjaAniTypeMap[type] ?? 'huxi', loop);
    if (!done) return;
    sk.setCompleteListener(() => {
      // The listener goes before done() runs, so done() can start another animation with its own
      // listener.
      sk.setCompleteListener(null);
      done();
    });
  }

  onDie(): void {
    if (this._isDie) return;
    // Set before the event goes out: the level's handler checks isDie() on every enemy, and the
    // last death would otherwise not count.
    this._isDie = true;
    EventManager.emit(StickmamNinjaEvent.enemyDie);
    this.playAni(E_StickmamNinjaAniType.die, false);
    playSound(this.dieAudio);
    vibrateLong();
    // Half a second of waiting and half a second of fading, so the collider stays on for about a
    // second after the death.
    tween(this.node)
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      .call(() => this.disablePhysics())
      .start();
  }

  /** Enemies react to nothing themselves: the other pieces' rules decide what touching one means. */
  onPreSolve(): void {}
}

registerComponent('stickmamNinjaEnemy', stickmamNinjaEnemy);
