import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import { Animation, Component, Sprite, Vec2, registerComponent, type SpriteFrame } from '../../../engine';
import { RigidBody, RigidBodyType } from '../../../engine/physics';

const TOUCH_END = EventData.TOUCH.END;
const { LV_WIN, LV_LOSE } = EventData.GAME;
/** Seconds between two flips of a shaking node. */
const SHAKE_INTERVAL = 0.3;

/** Shows or hides its node at the level start, the stroke's end, the win and the loss. */
export class matchmanHide extends Component {
  defaultShow = true;
  touchendShow = false;
  winShow = false;
  loseShow = false;

  start(): void {
    EventManager.on(TOUCH_END, () => this.setOpacity(this.touchendShow), this);
    EventManager.on(LV_WIN, () => this.setOpacity(this.winShow), this);
    EventManager.on(LV_LOSE, () => this.setOpacity(this.loseShow), this);
    this.setOpacity(this.defaultShow);
  }

  setOpacity(shown: boolean): void {
    if (this.node?.isValid) this.node.opacity = shown ? 255 : 0;
  }

  onDisable(): void {
    EventManager.offByTarget(this);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }
}

/** Swaps its node's picture when the stroke ends. */
export class matchmanSprite extends Component {
  touchendSpriteFrame: SpriteFrame | null = null;

  start(): void {
    EventManager.on(TOUCH_END, this.swap, this);
  }

  private swap(): void {
    const sprite = this.node?.isValid ? this.node.getComponent(Sprite) : null;
    if (sprite && this.touchendSpriteFrame) sprite.spriteFrame = this.touchendSpriteFrame;
  }

  onDisable(): void {
    EventManager.offByTarget(this);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }
}

/** Holds its body fixed (or lets it fall) until the stroke ends, then releases it with a speed. */
export class matchmanRbody extends Component {
  defaultDynamic = false;
  touchendDynamic = true;
  touchendLinearVelocity = new Vec2(0, 0);
  private body: RigidBody | null = null;

  start(): void {
    this.body = this.node.getComponent(RigidBody);
    if (!this.body) console.warn(`matchmanRbody: node "${this.node.name}" has no rigid body`);
    this.initRbody(this.defaultDynamic);
    EventManager.on(TOUCH_END, this.release, this);
  }

  initRbody(dynamic: boolean): void {
    if (this.body?.isValid) this.body.type = dynamic ? RigidBodyType.Dynamic : RigidBodyType.Static;
  }

  private release(): void {
    const body = this.body;
    if (!body?.isValid) return;
    this.initRbody(this.touchendDynamic);
    const v = this.touchendLinearVelocity;
    body.linearVelocity = { x: v?.x ?? 0, y: v?.y ?? 0 };
    body.wakeUp();
  }

  onDisable(): void {
    EventManager.offByTarget(this);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }
}

export interface applyForceToEnemy {
  enemy: RigidBody | null;
  force: { x: number; y: number };
}
export interface applyTorqueToEnemy {
  enemy: RigidBody | null;
  torque: number;
}
export interface angularVelocityToEnemy {
  enemy: RigidBody | null;
  angularVelocity: number;
}

/** The level's pushes: forces and torques applied once when the stroke ends. */
export class matchmanLevelInfo extends Component {
  applyForceList: applyForceToEnemy[] = [];
  applyTorqueList: applyTorqueToEnemy[] = [];
  /** Stored with the level; nothing applies it. */
  angularVelocityList: angularVelocityToEnemy[] = [];
  /** Stored with the level; nothing reads it. */
  group = 1;

  onEnable(): void {
    EventManager.on(TOUCH_END, this._apply, this);
  }
  onDisable(): void {
    EventManager.offByTarget(this);
  }

  _apply(): void {
    for (const e of this.applyForceList ?? []) {
      if (!e?.enemy?.isValid || !e.force || !Number.isFinite(e.force.x) || !Number.isFinite(e.force.y)) continue;
      e.enemy.applyForceToCenter({ x: e.force.x, y: e.force.y }, true);
    }
    for (const e of this.applyTorqueList ?? []) {
      if (!e?.enemy?.isValid || !Number.isFinite(e.torque)) continue;
      e.enemy.applyTorque(e.torque, true);
    }
  }
}

/** Plays its default clip when the stroke ends. */
export class matchmanClipAnim extends Animation {
  override start(): void {
    super.start();
    EventManager.on(TOUCH_END, this.playDefault, this);
  }

  private playDefault(): void {
    if (this.defaultClip) this.play();
  }

  override onDisable(): void {
    EventManager.offByTarget(this);
    super.onDisable();
  }
}

/** Flips its node from side to side every 0.3 s. */
export class matchman_doudong extends Component {
  start(): void {
    this.schedule(this.flip, SHAKE_INTERVAL);
  }
  private flip = (): void => {
    if (this.node?.isValid) this.node.scaleX = -this.node.scaleX;
  };
  onDisable(): void {
    this.unschedule(this.flip);
  }
}

registerComponent('matchmanHide', matchmanHide);
registerComponent('matchmanSprite', matchmanSprite);
registerComponent('matchmanRbody', matchmanRbody);
registerComponent('matchmanLevelInfo', matchmanLevelInfo);
registerComponent('matchmanClipAnim', matchmanClipAnim);
registerComponent('matchman_doudong', matchman_doudong);
