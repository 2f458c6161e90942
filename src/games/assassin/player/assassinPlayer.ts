import { Animation, ccclass, Label, tween, type Node } from '../../../engine';
import { EventManager } from '../../../core/event/EventManager';
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { loadBindProps } from '../../../ui/loadBindProps';
import { ASSASSIN_ANI_ENUM, ASSASSIN_EVENT_ENUM, ASSASSIN_LABEL_TYPE_ENUM, ASSASSIN_TYPE_ENUM } from '../map/assassinItemData';
import { assassinMoveItem } from '../navigation/assassinMoveItem';
import { assassinItem } from '../map/assassinItem';
import type { MapPoint } from '../navigation/AssassinPathUtils';

const TAG = '[assassinPlayer]';

/** Tunables of the player's figure, bar and stab. */
export const PLAYER_TUNING = {
  HP_BAR_WIDTH: 160,
  HP_TWEEN: 0.5,
  CROSS_FADE: 0.5,
  STAB_REACH: 1,
  STAB_HIT_DELAY: 0.1,
  STAB_DAMAGE: 1,
  STAB_LENGTH: 0.2,
  BLOOD_GAP: 0.2,
  HP_Y_ABOVE: 130,
  HP_Y_BELOW: -75,
} as const;

/** What the stab needs of an enemy (found on the other node by its registered name). */
export interface StabbableEnemy {
  readonly node: Node;
  isDead(): boolean;
  getCurrentIndex(): number;
  takeDamage(amount: number): void;
}

/** The enemy behind a node: its map item is the enemy component itself. */
function enemyOn(node: Node): StabbableEnemy | null {
  const item = node.getComponent(assassinItem) as (assassinItem & Partial<StabbableEnemy>) | null;
  if (!item || item.type !== ASSASSIN_TYPE_ENUM.ENEMY) return null;
  const ok = typeof item.isDead === 'function' && typeof item.getCurrentIndex === 'function' && typeof item.takeDamage === 'function';
  return ok ? (item as unknown as StabbableEnemy) : null;
}

/**
 * The player's figure: walks the paths the level gives it, stabs living enemies it touches, shows its
 * hit points in a bar and a number, takes hits and knock-backs, heals from pickups and dies at 0.
 */
@ccclass('assassinPlayer')
@loadBindProps('onLoad')
export class assassinPlayer extends assassinMoveItem {
  override type = ASSASSIN_TYPE_ENUM.PLAYER;
  /** 血量: the maximum hit points. */
  hp = 100;

  _hp = 0;
  _node_ani: Node | null = null;
  _sc_ani: Animation | null = null;
  _node_idle: Node | null = null;
  _node_hp: Node | null = null;
  _node_hpSprite: Node | null = null;
  _lb_hp: Label | null = null;
  _node_body: Node | null = null;
  _lockEnemy: StabbableEnemy | null = null;
  _isWin = false;
  _isAttack = false;
  _canBlood = true;
  /** Set once the death step ran: later hits change nothing and the level is not lost twice. */
  _isDeadPlayer = false;

  override onLoad(): void {
    super.onLoad();
    this._sc_ani = this._node_ani?.getComponent(Animation) ?? null;
    this.show(this._node_ani, false);
    this.show(this._node_idle, true);
    if (!(Number.isFinite(this.hp) && this.hp > 0)) {
      console.warn(`${TAG} hp ${this.hp} is not a positive number; using 100`);
      this.hp = 100;
    }
    this._hp = this.hp;
    if (this._lb_hp) this._lb_hp.string = String(this._hp);
    if (this._node_hpSprite) this._node_hpSprite.width = PLAYER_TUNING.HP_BAR_WIDTH;
    const collider = this.getCollider();
    collider?.setCollisionEnter(this.onCollision);
    collider?.setCollisionStay(this.onCollision);
    EventManager.on(ASSASSIN_EVENT_ENUM.WIN, this.onWin, this);
    EventManager.on(ASSASSIN_EVENT_ENUM.HP_CHANGE, this.onHpChange, this);
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  /** Heals by the amount, never above `hp`. */
  onHpChange(amount: number): void {
    if (!this.node.isValid || this._isDeadPlayer) return;
    if (!Number.isFinite(amount) || amount < 0) {
      console.warn(`${TAG} heal of ${amount} ignored`);
      return;
    }
    this._hp = Math.min(this._hp + amount, this.hp);
    this.playHpAni();
  }

  /** Contact report (enter and stay): stabs a living enemy in the same cell or the next index either side. */
  readonly onCollision = (_self: Node, other: Node): void => {
    if (!other?.isValid) return;
    const enemy = enemyOn(other);
    if (!enemy || enemy.isDead()) return;
    if (Math.abs(enemy.getCurrentIndex() - this.getCurrentIndex()) > PLAYER_TUNING.STAB_REACH || this._isAttack) return;
    this.attack();
    const me = this.node.worldPosition,
      them = other.worldPosition;
    this.changeAngle(this.fastAtan2(them.y - me.y, them.x - me.x));
    this.scheduleOnce(() => {
      if (enemy.node.isValid && !enemy.isDead()) enemy.takeDamage(PLAYER_TUNING.STAB_DAMAGE);
    }, PLAYER_TUNING.STAB_HIT_DELAY);
  };

  /** The stab animation; movement is locked for its length and the walk resumes after it, unless the level was won. */
  attack(): void {
    this.setCanMove(false);
    this._isAttack = true;
    this.show(this._node_idle, false);
    this.show(this._node_ani, true);
    this._sc_ani?.crossFade(ASSASSIN_ANI_ENUM.ATTACK, PLAYER_TUNING.CROSS_FADE);
    this.scheduleOnce(this.endAttack, PLAYER_TUNING.STAB_LENGTH);
  }

  override playMoveAni(): void {
    this.show(this._node_idle, false);
    this.show(this._node_ani, true);
    this._sc_ani?.crossFade(ASSASSIN_ANI_ENUM.WALK, PLAYER_TUNING.CROSS_FADE);
  }

  override stopMoveAni(): void {
    this._sc_ani?.stop();
    this.show(this._node_idle, true);
    this.show(this._node_ani, false);
  }

  isMoving(): boolean {
    return this._isMoving;
  }

  /** Path following, held while a stab runs (a knock-back's shorter hold ending inside a stab does not free it). */
  override update(dt: number): void {
    if (this._isAttack) return;
    super.update(dt);
  }

  /** A hit: loses the amount, shows it, bleeds at most every 0.2 s, is pushed back along the direction. */
  takeDamage(direction: MapPoint, amount: number): void {
    if (this._isDeadPlayer) return;
    if (!Number.isFinite(amount) || amount < 0) {
      console.warn(`${TAG} damage of ${amount} ignored`);
      return;
    }
    this._hp -= amount;
    if (amount > 0) this.reportHit(amount);
    if (this.isCanBack(direction)) this.knockBack(direction);
    this.playHpAni();
    if (this._hp <= 0) this.onDeath();
  }

  override cancelMove(): void {
    super.cancelMove();
    this.stopMoveAni();
    this.setLockEnemy(null);
  }

  override getAngle(): number {
    return this._node_body?.angle ?? 0;
  }

  /** Turns the body only; the bar keeps its place and `_currentAngle` is left alone. */
  override changeAngle(angle: number): void {
    if (!Number.isFinite(angle)) {
      console.warn(`${TAG} angle ${angle} ignored`);
      return;
    }
    if (this._node_body) this._node_body.angle = angle;
  }

  setLockEnemy(enemy: StabbableEnemy | null): void {
    this._lockEnemy = enemy && enemy.node?.isValid ? enemy : null;
  }

  getLockEnemy(): StabbableEnemy | null {
    return this._lockEnemy;
  }

  /** Runs once: tells the level, hides the figure and takes its shape out of lights, bullets and contacts. */
  onDeath(): void {
    if (this._isDeadPlayer) return;
    this._isDeadPlayer = true;
    EventManager.emit(ASSASSIN_EVENT_ENUM.PLAYER_DIE);
    this.setLockEnemy(null);
    this.getCollider()?.pause();
    this.node.active = false;
  }

  /** The bar's width and the counting number follow `_hp` in 0.5 s (shown no lower than 0). */
  playHpAni(): void {
    const shown = Math.max(0, this._hp);
    const bar = this._node_hpSprite;
    if (bar?.isValid)
      tween(bar)
        .to(PLAYER_TUNING.HP_TWEEN, { width: (shown / this.hp) * PLAYER_TUNING.HP_BAR_WIDTH })
        .start();
    const label = this._lb_hp;
    if (!label) return;
    const from = Math.floor(Number(label.string));
    const counter = { value: Number.isFinite(from) ? from : shown };
    const run = tween(counter)
      .to(
        PLAYER_TUNING.HP_TWEEN,
        { value: shown },
        {
          onUpdate: (c) => {
            if (!this.node.isValid) {
              run.stop();
              return;
            }
            label.string = String(Math.floor(c.value));
          },
        },
      )
      .call(() => {
        if (this.node.isValid) label.string = String(Math.max(0, this._hp));
      })
      .start();
  }

  /** Places the bar above the figure while it faces along x or downwards, below it while it faces up. */
  lateUpdate(): void {
    const bar = this._node_hp;
    if (!bar) return;
    const a = this.getAngle() % 360;
    const above = (a >= 180 && a <= 360) || (a >= -180 && a <= 0);
    bar.y = above ? PLAYER_TUNING.HP_Y_ABOVE : PLAYER_TUNING.HP_Y_BELOW;
  }

  private readonly onWin = (): void => {
    this._isWin = true;
    this.stopMoveAni();
  };

  private readonly endAttack = (): void => {
    if (!this.node.isValid || this._isWin) return;
    this._isAttack = false;
    this.setCanMove(true);
    this.playMoveAni();
  };

  private reportHit(amount: number): void {
    const p = this.node.worldPosition;
    EventManager.emit(ASSASSIN_EVENT_ENUM.LABEL_GENERATION, { x: p.x, y: p.y }, amount, ASSASSIN_LABEL_TYPE_ENUM.DAMAGE, false);
    if (this._canBlood) {
      EventManager.emit(ASSASSIN_EVENT_ENUM.BLOOD_GENERATION, { x: p.x, y: p.y });
      this._canBlood = false;
      this.scheduleOnce(this.allowBlood, PLAYER_TUNING.BLOOD_GAP);
    }
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }

  private readonly allowBlood = (): void => {
    this._canBlood = true;
  };

  private show(node: Node | null, visible: boolean): void {
    if (node?.isValid) node.active = visible;
  }
}
