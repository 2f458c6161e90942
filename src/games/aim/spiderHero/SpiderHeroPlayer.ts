import { CCLoadItem } from '../../../core/load/CCLoadItem';
import { EventManager } from '../../../core/event/EventManager';
import { Sprite, Tween, Vec2, registerComponent, tween, type Node, type SpriteFrame, type XY } from '../../../engine';
import { BoxCollider, Contact2DType, type Collider2D, type PhysicsContact } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { SpiderHeroEnemy } from './SpiderHeroEnemy';
import { SpiderHeroItemBase } from './SpiderHeroItemBase';
import { SpiderHeroProp } from './SpiderHeroProp';
import { SpiderHeroSilk } from './SpiderHeroSilk';
import {
  PLAYER_PICTURE_PATH,
  SPIDER_HERO_EVENT_TYPE,
  SpiderHeroAudio,
  SpiderHeroColliderType,
  SpiderHeroPlayerState as S,
  SpiderHeroSpriteFrames,
  noSides,
  playSound,
  type ColliderDirection,
} from './SpiderHeroTypes';

/** The push the hero gives to what it flies into. */
const BLOW = 1500;
const BLINK = 0.2,
  BLINKS = 3;
/** Where the hanging picture sits when the hero clings under a ceiling. */
const TOP_PICTURE_Y = 17;

/**
 * The hero: stands, flies along its silk at constant speed through walls, clings to what it reaches,
 * knocks enemies down, is stopped by props and killed by harmful ones.
 */
export class SpiderHeroPlayer extends SpiderHeroItemBase {
  override type: number = SpiderHeroColliderType.PLAYER;
  flySpeed = 1000;
  readonly ARRIVE_THRESHOLD = 70;
  _state = S.STAND;
  _isLeft = false;
  _target: Vec2 | null = null;
  _colliderDirection: ColliderDirection = noSides();
  _direction = new Vec2(1, 0);
  _sp_player: Node | null = null;
  _silk: SpiderHeroSilk | null = null;
  /** Below this height (the hero's parent space) the hero has fallen out of the room. */
  _fallOutY = -Infinity;
  private _pictureSeq = 0;

  onLoad(): void {
    this._sp_player = this.node.getChildByName('sp_player');
    this.node.getComponent(BoxCollider)?.on(Contact2DType.PRE_SOLVE, this.onContact, this);
    this.stopPhysics();
  }

  /** Puts the hero at the position, standing, its silk ended. */
  init(position: XY, silk: SpiderHeroSilk | null): void {
    this._silk = silk;
    this.node.setPosition(position.x, position.y);
    this._state = S.STAND;
    this._target = null;
    this.showPicture(S.STAND);
    this.animate(S.STAND);
    this._silk?.flyEnd();
  }

  getState(): S {
    return this._state;
  }

  setFallOutY(y: number): void {
    this._fallOutY = y;
  }

  shootSilk(target: XY, sides: ColliderDirection): void {
    const from = this.node.position;
    this._isLeft = target.x < from.x;
    this._colliderDirection = { ...sides };
    const d = new Vec2(target.x - from.x, target.y - from.y);
    const len = Math.hypot(d.x, d.y);
    this._direction = len > 0 ? new Vec2(d.x / len, d.y / len) : new Vec2(0, 0);
    this._silk?.shootSilk({ x: from.x, y: from.y }, target);
    playSound(SpiderHeroAudio.SILK);
    this.fly(target);
  }

  private fly(target: XY): void {
    this.stopPhysics();
    this._target = new Vec2(target.x, target.y);
    this.setState(S.FLY);
  }

  update(dt: number): void {
    super.update(dt);
    if (this._state === S.FLY) this.flyStep(dt);
    else if (this._state !== S.DEAD && this._state !== S.WIN && this.node.y < this._fallOutY) this.setState(S.DEAD);
  }

  /**
   * One frame of flight. The hero arrives once it is within the arrival circle or within this frame's
   * step of the target, so a long frame can never carry it past the target and on for ever.
   */
  flyStep(dt: number): void {
    const t = this._target;
    if (!t) {
      this.arrive();
      return;
    }
    const p = this.node.position;
    const left = Math.hypot(t.x - p.x, t.y - p.y);
    const step = this.flySpeed * Math.max(0, dt);
    if (left <= this.ARRIVE_THRESHOLD || left <= step) {
      this.arrive();
      return;
    }
    this.node.setPosition(p.x + this._direction.x * step, p.y + this._direction.y * step);
    this._silk?.flyProcess(dt, this.flySpeed);
  }

  private arrive(): void {
    this._silk?.flyEnd();
    const t = this._target;
    if (t) this.node.setPosition(t.x, t.y);
    this._target = null;
    const s = this._colliderDirection;
    // sides come from the hit's box, else from its normal; a target with none leaves the hero standing
    this.setState(s.left ? S.STICK_RIGHT_WALL : s.right ? S.STICK_LEFT_WALL : s.top ? S.STAND : s.bottom ? S.STICK_TOP_WALL : S.STAND);
  }

  setState(state: S): void {
    if (state === this._state) return;
    this._state = state;
    this.showPicture(state);
    const pic = this._sp_player;
    pic?.setPosition(0, 0);
    this.animate(state);
    const mirror = this._isLeft ? -1 : 1;
    switch (state) {
      case S.STAND:
        this.node.scaleX = 1;
        this.startPhysics();
        this._silk?.flyEnd();
        break;
      case S.FLY:
      case S.STICK_LEFT_WALL:
      case S.STICK_RIGHT_WALL:
        this.node.scaleX = mirror;
        break;
      case S.STICK_TOP_WALL:
        this.node.scaleX = 1;
        pic?.setPosition(0, TOP_PICTURE_Y);
        break;
      case S.DEAD:
        this.node.scaleX = 1;
        this._silk?.flyEnd();
        this._target = null;
        playSound(SpiderHeroAudio.DEAD);
        EventManager.emit(SPIDER_HERO_EVENT_TYPE.PLAYER_DEAD);
        this.blink();
        break;
      case S.WIN:
        this.node.scaleX = 1;
        this._silk?.flyEnd();
        this._target = null;
        break;
    }
  }

  /** The picture's own motion: breathing while standing, a slow sway while clinging, a stretch in flight. */
  private animate(state: S): void {
    const pic = this._sp_player;
    if (!pic?.isValid) return;
    Tween.stopAllByTarget(pic);
    pic.setScale(1, 1);
    pic.angle = 0;
    if (state === S.STAND || state === S.WIN) {
      tween(pic)
        .repeatForever(tween<Node>().to(0.6, { scaleY: 1.06 }, { easing: 'sineInOut' }).to(0.6, { scaleY: 1 }, { easing: 'sineInOut' }))
        .start();
    } else if (state === S.STICK_LEFT_WALL || state === S.STICK_RIGHT_WALL || state === S.STICK_TOP_WALL) {
      tween(pic)
        .repeatForever(tween<Node>().to(0.8, { angle: 4 }, { easing: 'sineInOut' }).to(0.8, { angle: -4 }, { easing: 'sineInOut' }))
        .start();
    } else if (state === S.FLY) pic.setScale(1.12, 0.92);
  }

  private blink(): void {
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    tween(this.node)
      .repeat(BLINKS, tween<Node>().to(BLINK, { opacity: 0 }).to(BLINK, { opacity: 255 }))
      .start();
  }

  /** Loads the state's picture; a later state's picture wins over one still loading. */
  private showPicture(state: S): void {
    const seq = ++this._pictureSeq;
    const name = SpiderHeroSpriteFrames[state];
    if (!name) return;
    void CCLoadItem.loadSpriteFrame(`${PLAYER_PICTURE_PATH}${name}`).then((frame) => {
      const sprite = this._sp_player?.isValid ? this._sp_player.getComponent(Sprite) : null;
      if (!sprite || seq !== this._pictureSeq || !frame) return;
      sprite.spriteFrame = frame as SpriteFrame;
    });
  }

  /** The hero's contacts, every step: what it flies through, knocks down, is stopped or killed by. */
  onContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    const off = () => {
      contact.disabledOnce = true;
    };
    if (!other?.node?.isValid) return;
    const state = this._state,
      group = other.group;
    if (state === S.DEAD) {
      off();
      return;
    }
    if (state === S.WIN) {
      const item = other.node.getComponent(SpiderHeroItemBase);
      if (group !== PHY_GROUP.DEFAULT || item?.getColliderType() !== SpiderHeroColliderType.TERRAIN) off();
      return;
    }
    if (group === PHY_GROUP.DEFAULT && state === S.FLY) {
      off();
      return;
    }
    const blow = state === S.FLY ? BLOW : 0;
    const push = { x: this._direction.x * blow, y: this._direction.y * blow };
    if (group === PHY_GROUP.AI) {
      const enemy = other.node.parent?.getComponent(SpiderHeroEnemy);
      if (enemy && !enemy.isDie()) {
        enemy.applyForce(push);
        this.setState(S.STAND);
      }
      off();
      return;
    }
    if (group === PHY_GROUP.TOUCH_TRAP) {
      const item = other.node.getComponent(SpiderHeroItemBase) ?? other.node.parent?.getComponent(SpiderHeroItemBase) ?? null;
      if (item instanceof SpiderHeroProp) {
        if (item.isHit()) this.setState(S.DEAD);
        else {
          this.setState(S.STAND);
          item.applyForce(push);
        }
      }
      off();
    }
  }
}

registerComponent('SpiderHeroPlayer', SpiderHeroPlayer);
