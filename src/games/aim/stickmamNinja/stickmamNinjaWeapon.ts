/*
 * Moves a thrown weapon by setting its position directly, and uses the physics engine only to
 * learn what it touches. init hands over the path, then each updateMove call advances along it,
 * turns the node and spends time left over at a path point. The contact handlers end or reverse
 * the flight through the _isStop and _isRebound flags, which the movement code reads on its next
 * call. However the flight ends, moveEnd announces it a single time.
 */
import { EventManager } from '../../../core/event/EventManager';
import { Sprite, Vec2, registerComponent, tween, view } from '../../../engine';
import { BoxCollider, Contact2DType, RigidBody, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { afterNextStep, pushFrom } from '../../kit/physicsItems';
import { fastAtan2, fastSqrt } from '../../kit/link';
import {
  E_StickmamNinjaPropType,
  E_StickmamNinjaRoleType,
  E_StickmamNinjaType,
  NINJA_AUDIO,
  StickmamNinjaEvent,
  type PathPoint,
} from './stickmamNinjaData';
import { playSound, type EnemyView } from './stickmamNinjaFx';
import { itemOn, propTypeOf, stickmamNinjaItem } from './stickmamNinjaItem';
import { showWeaponPicture } from './stickmamNinjaPlayer';

/**
 * At 60 frames a second this is about 33 units a frame, more than REACH, so a weapon could jump
 * over a path point if updatePos did not cut the step there.
 */
const SPEED = 2000;
/** A path point counts as reached this near. */
const REACH = 10;
const STONE_PUSH = 500;
/** Left-over time carried on within one frame, at most this many times. */
const MAX_CARRY = 16;

/** Whether a weapon of this colour kills an enemy of that colour. */
export function killsColour(weapon: E_StickmamNinjaRoleType, enemy: E_StickmamNinjaRoleType): boolean {
  // A DEFAULT weapon kills DEFAULT and RED enemies, but the reverse does not hold: a RED weapon
  // kills only RED ones.
  return enemy === weapon || (weapon === E_StickmamNinjaRoleType.DEFAULT && enemy === E_StickmamNinjaRoleType.RED);
}

/**
 * A thrown weapon: flies its ninja's path at 2000 units a second and then straight on. It kills enemies
 * of its colour, turns back from the others and from weapons, pushes stones, and stops at terrain.
 */
export class stickmamNinjaWeapon extends stickmamNinjaItem {
  override itemType: number = E_StickmamNinjaType.weapon;
  hitAudio: string = NINJA_AUDIO.hit;
  reboundAudio: string = NINJA_AUDIO.rebound;
  _playerType: E_StickmamNinjaRoleType = E_StickmamNinjaRoleType.RED;
  _weaponType = 0;
  _speed = SPEED;
  _pos: PathPoint[] = [];
  _currentPos = new Vec2();
  _dir = new Vec2();
  _lastPos: Vec2 | null = null;
  _disAngle = 0;
  /**
   * Once true, the rest of the path is ignored and onPreSolve drops its contacts; terrain can
   * still stop the weapon.
   */
  _isRebound = false;
  _isStop = false;
  /**
   * Tells that the move end was announced, not that the weapon is at rest: after its last path
   * point it flies on.
   */
  _isDrawEnd = false;
  _visibleSize = { width: 1080, height: 1920 };
  _sc_collider: BoxCollider | null = null;
  /**
   * Depth of the nested updateMove calls now running; back at 0 when the outermost one returns.
   */
  private _carry = 0;

  onLoad(): void {
    const v = view.getVisibleSize();
    this._visibleSize = { width: v.width, height: v.height };
    this._sc_collider = this.node.getComponent(BoxCollider);
    this._sc_collider?.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    this._sc_collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  onDestroy(): void {
    this._sc_collider?.targetOff(this);
  }

  /** `points` is the ninja's own list: each point reached leaves it. */
  init(colour: E_StickmamNinjaRoleType, weapon: number, points: PathPoint[]): void {
    // Set before setWeapon, which picks the picture by this colour as well as by the weapon
    // number.
    this._playerType = colour;
    this.setWeapon(weapon);
    this._pos = points;
    // With an empty list the weapon starts where its node stands and keeps a zero direction, so
    // updatePos does not move it.
    const first = points[0] ?? { x: this.node.x, y: this.node.y };
    this._currentPos = new Vec2(first.x, first.y);
    this.node.setPosition(first.x, first.y);
    this._dir = new Vec2();
    this._lastPos = null;
  }

  setWeapon(weapon: number): void {
    this._weaponType = weapon;
    showWeaponPicture(this.node.getComponent(Sprite), weapon, this._playerType, this);
  }

  getWeaponType(): number {
    return this._weaponType;
  }
  getPlayerType(): E_StickmamNinjaRoleType {
    return this._playerType;
  }
  getIsMoveEnd(): boolean {
    return this._isDrawEnd;
  }

  private moveEnd(): void {
    // Several paths lead here for one weapon, such as leaving the view and then being hidden; the
    // flag lets only the first send the event.
    if (this._isDrawEnd) return;
    this._isDrawEnd = true;
    EventManager.emit(StickmamNinjaEvent.weaponMoveEnd);
  }

  private stop(): void {
    this._isStop = true;
    const b = this.node.getComponent(RigidBody);
    if (b?.isValid) {
      b.linearVelocity = { x: 0, y: 0 };
      b.angularVelocity = 0;
    }
  }

  hideWeapon(sound = true): void {
    this.stop();
    // Callers include contact handlers, which run inside a physics step, so switching the node off
    // waits until that step is over. The weapon is already halted by then.
    afterNextStep(() => {
      if (!this.node?.isValid) return;
      this.node.active = false;
      this.moveEnd();
    });
    this.disablePhysics();
    if (sound) playSound(this.hitAudio);
  }

  playFlashHide(): void {
    this.disablePhysics();
    afterNextStep(() => {
      if (!this.node?.isValid) return;
      tween(this.node)
        .to(0.2, { opacity: 0 })
        .to(0.2, { opacity: 255 })
        .to(0.2, { opacity: 0 })
        .call(() => this.hideWeapon(false))
        .start();
    });
  }

  updateMove(t: number): void {
    if (this._isStop) return;
    const b = this.node.getComponent(RigidBody);
    // Clears any speed the solver gave the body, which would otherwise add to the position set by
    // updatePos.
    if (b?.isValid) b.linearVelocity = { x: 0, y: 0 };
    this.updatePos(t);
    this.updateAngle();
  }

  updatePos(t: number): void {
    // Infinity means no path point limits the step, as after a rebound or past the last point.
    let lx = Infinity,
      ly = Infinity;
    if (this._pos.length && !this._isRebound) {
      const target = this._pos[0]!;
      const dx = target.x - this._currentPos.x,
        dy = target.y - this._currentPos.y;
      lx = Math.abs(dx);
      ly = Math.abs(dy);
      // A zero direction means none has been chosen yet. When the weapon stands exactly on its
      // first point it stays zero here, and the step to the next point below sets it.
      if (this._dir.x === 0 && this._dir.y === 0) this._dir = unit(dx, dy);
      if (fastSqrt(dx * dx + dy * dy) < REACH) {
        this._lastPos = new Vec2(target.x, target.y);
        this._pos.shift();
        const next = this._pos[0];
        // With no point left the old direction is kept, which is what carries the weapon straight
        // on.
        if (!next) this.moveEnd();
        else this._dir = unit(next.x - this._currentPos.x, next.y - this._currentPos.y);
      }
    }
    let sx = this._dir.x * this._speed * t,
      sy = this._dir.y * this._speed * t;
    let r = 0;
    // Cuts the step at the path point and keeps the unused time. With the point 30 units ahead
    // along x and a step of 33.3, the weapon moves 30 and r is 3.3 / 2000, about 0.0017 s.
    if (lx < Math.abs(sx)) {
      r = (Math.abs(sx) - lx) / this._speed;
      sx = this._dir.x > 0 ? lx : -lx;
    }
    if (ly < Math.abs(sy)) {
      r = Math.max(r, (Math.abs(sy) - ly) / this._speed);
      sy = this._dir.y > 0 ? ly : -ly;
    }
    this._currentPos = new Vec2(this._currentPos.x + sx, this._currentPos.y + sy);
    this.node.setPosition(this._currentPos.x, this._currentPos.y);
    // Spends the left-over time at once, so speed stays even across path points. The depth limit
    // ends the recursion when many points lie close together.
    if (r > 0 && this._carry < MAX_CARRY) {
      this._carry++;
      this.updateMove(r);
      this._carry--;
    }
    const w = this._visibleSize.width / 2,
      h = this._visibleSize.height / 2;
    const p = this._currentPos;
    // Positions count from the centre of the view: at a width of 1080, x beyond 540 either way
    // ends the move.
    if (p.x < -w || p.x > w || p.y < -h || p.y > h) this.moveEnd();
  }

  updateAngle(): void {
    const d = this._dir;
    const a = d.x === 0 && d.y === 0 ? 0 : fastAtan2(100 * d.y, 100 * d.x);
    this._disAngle = a - this.node.angle;
    const n = this._pos[0];
    if (this._lastPos && n && !this._isRebound) {
      const seg = fastSqrt((n.x - this._lastPos.x) ** 2 + (n.y - this._lastPos.y) ** 2);
      const rem = fastSqrt((n.x - this.node.x) ** 2 + (n.y - this.node.y) ** 2);
      // Turns by the share of the segment still ahead: with 60 of 100 units left and 50 to turn,
      // the angle changes by 30. The cap of 1 prevents overshoot.
      this.node.angle += this._disAngle * Math.min(1, seg > 0 ? rem / seg : 1);
    } else {
      this.node.angle = a;
    }
  }

  private rebound(): void {
    this._isRebound = true;
    // Only the direction changes, so the weapon flies back in a straight line and does not retrace
    // its path.
    this._dir = new Vec2(-this._dir.x, -this._dir.y);
  }

  /**
   * Touching TNT has no branch here, because the TNT's own handler hides the weapon.
   */
  onPreSolve(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!this.node?.isValid || !other?.node?.isValid || this._isRebound || this._isStop) {
      contact.disabledOnce = true;
      return;
    }
    const item = itemOn(other.node);
    if (!item) return;
    if (item.itemType === E_StickmamNinjaType.enemy) {
      contact.disabledOnce = true;
      const enemy = item as EnemyView;
      // A dead enemy neither stops nor turns the weapon. After a kill the weapon flies on too, so
      // one throw can hit several.
      if (enemy.isDie()) return;
      if (killsColour(this._playerType, enemy.getEnemyType())) {
        playSound(this.hitAudio);
        enemy.onDie();
      } else this.rebound();
    } else if (item.itemType === E_StickmamNinjaType.weapon) {
      this.rebound();
      playSound(this.reboundAudio);
    } else if (propTypeOf(item) === E_StickmamNinjaPropType.stone) {
      this.applyForce(item.getRigidBody(), STONE_PUSH);
      this.hideWeapon();
    }
  }

  onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (this._isStop || !other?.node?.isValid) return;
    if (itemOn(other.node)?.itemType !== E_StickmamNinjaType.terrain) return;
    // Sets _isStop first, so a second piece of terrain touched at the same moment is ignored and
    // the sound plays once.
    this.stop();
    playSound(this.hitAudio);
    this.playFlashHide();
  }

  /** Just after the step: an impulse from the weapon towards the body's centre. */
  applyForce(body: RigidBody | null, strength: number): void {
    afterNextStep(() => {
      if (!body?.isValid || !this.node?.isValid) return;
      pushFrom(this.node.getWorldPosition(), body, strength);
    });
  }
}

function unit(x: number, y: number): Vec2 {
  // A zero length gives the zero vector instead of NaN from 0 / 0, and updatePos reads that as no
  // direction yet.
  const l = Math.hypot(x, y);
  return l > 0 ? new Vec2(x / l, y / l) : new Vec2();
}

registerComponent('stickmamNinjaWeapon', stickmamNinjaWeapon);
