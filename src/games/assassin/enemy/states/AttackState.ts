/*
 * Runs an enemy's shooting: enter stops it and fires at once, then a scheduled callback repeats
 * performAttack, which plays the clip, turns to the player and fires. The update step keeps the
 * enemy facing the player and ends the attack when the player is lost; exit removes the callback.
 * _isAttacking links these parts, since performAttack does nothing once exit has cleared it.
 */
import { ASSASSIN_ENEMY_TYPE_ENUM, ASSASSIN_EVENT_ENUM, ASSASSIN_TYPE_ENUM, type AssassinAudioKey } from '../../map/assassinItemData';
import { ASSASSIN_ANI_ENUM } from '../../map/assassinItemData';
import { emitEnemyEvent, playEnemySound } from '../agent/enemyEffects';
import { EnemyEvent, EnemyState } from '../enemyState';
import { EnemyUtils } from '../EnemyUtils';
import { EnemyBaseState } from './EnemyBaseState';
import { isGameFrozen } from '../../main/gamePause';

/** Seconds the muzzle flash shows. */
const GUN_FIRE_TIME = 0.1;
const BOSS_BULLET_SCALE = 1.7;

const SHOT_SOUND: Record<ASSASSIN_ENEMY_TYPE_ENUM, AssassinAudioKey | null> = {
  [ASSASSIN_ENEMY_TYPE_ENUM.NONE]: null,
  [ASSASSIN_ENEMY_TYPE_ENUM.PISTOL]: 'SHOOT',
  [ASSASSIN_ENEMY_TYPE_ENUM.RIFLE]: 'ASSAULT_RIFLE',
  [ASSASSIN_ENEMY_TYPE_ENUM.RIFLE_HEAVY]: 'ASSAULT_RIFLE',
};

/** Stands and shoots at the player every `attackInterval` ms until the player is out of sight behind terrain. */
export class AttackState extends EnemyBaseState {
  _isAttacking = false;
  _attackTimer = -1;
  _attackCallback: (() => void) | null = null;

  getState(): EnemyState {
    return EnemyState.ATTACK;
  }

  override enter(): void {
    const e = this.enemy;
    this._isAttacking = true;
    e.stopMovement();
    this.performAttack();
    // The first shot may already have led to exit, which clears the flag; scheduling after that
    // would leave a callback running outside this state.
    if (!this._isAttacking) return;
    this._attackCallback = (): void => this.performAttack();
    // Milliseconds to seconds: an interval of 1500 becomes 1.5.
    e.schedule(this._attackCallback, e.attackInterval / 1000);
    this._attackTimer = 1;
  }

  override update(): void {
    if (this._isAttacking && this.enemy._player) this.facePlayer();
    // Both must hold: a player who is undetected but not behind cover is still shot at.
    if (!this.enemy.checkPlayerDetection() && this.enemy.isLineOfSightBlocked()) {
      this.dispatch(EnemyEvent.PLAYER_LOST, 'player hidden');
    }
  }

  override exit(): void {
    this._isAttacking = false;
    // −1 means nothing is scheduled; the 1 set in enter is a marker, not a timer handle.
    if (this._attackTimer === -1) return;
    if (this._attackCallback) this.enemy.unschedule(this._attackCallback);
    this._attackTimer = -1;
    this._attackCallback = null;
  }

  performAttack(): void {
    // A shot due while the game is frozen is skipped, not made up later.
    if (!this._isAttacking || !this.enemy._player || isGameFrozen()) return;
    this.enemy._sc_ani?.crossFade(`${ASSASSIN_ANI_ENUM.ATTACK}1`, 0.5);
    this.facePlayer();
    this.onAttack();
  }

  onAttack(): void {
    this.fireBullet();
    emitEnemyEvent(ASSASSIN_EVENT_ENUM.ENEMY_ATTACK_PLAYER, { enemy: this.enemy.node, player: this.enemy._player });
  }

  private fireBullet(): void {
    const e = this.enemy,
      gun = e._node_gunFire,
      muzzle = e._node_shootPos;
    // Without a usable gun or muzzle only the bullet is dropped; onAttack still emits
    // ENEMY_ATTACK_PLAYER.
    if (!gun?.isValid || !muzzle?.isValid) {
      console.warn(`[AttackState] ${e.node.name}: no gun or shoot position; no bullet`);
      return;
    }
    gun.active = true;
    const start = muzzle.worldPosition;
    const dir = EnemyUtils.getDirection(start, gun.worldPosition);
    emitEnemyEvent(ASSASSIN_EVENT_ENUM.SHOOTBULLET, {
      dir,
      pos: start.clone(),
      damage: e.attackDamage,
      speed: e.bulletSpeed,
      from: ASSASSIN_TYPE_ENUM.ENEMY,
      scale: e.isBoss ? BOSS_BULLET_SCALE : 1,
    });
    e.scheduleOnce(() => {
      if (gun.isValid) gun.active = false;
    }, GUN_FIRE_TIME);
    const sound = SHOT_SOUND[e.enemyType];
    if (sound) playEnemySound(sound);
  }
}
