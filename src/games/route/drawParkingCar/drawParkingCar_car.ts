/*
 * Runs one car of the parking game from loading to its crash. Touches go to the main through the
 * relay's events, and the main, looked up when a crash happens, hears of the outcome. The first
 * contact that counts sets a flag, and the crash itself runs after the physics step, with bounce,
 * fire, sound and dizzy face. The forklift differs: it reacts to static bodies alone, and its
 * crash ends its move instead of reporting a car crash.
 */
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import {
  Animation,
  AnimationClip,
  Color,
  ParticleSystem,
  Size,
  Sprite,
  Tween,
  Vec2,
  WrapMode,
  registerComponent,
  tween,
  type AudioClip,
  type Node,
  type SpriteFrame,
} from '../../../engine';
import {
  BoxCollider,
  Collider2D,
  Contact2DType,
  PhysicsSystem,
  RigidBody,
  RigidBodyType,
  type PhysicsContact,
} from '../../../engine/physics';
import { PhysicsManager } from '../../../linedraw/PhysicsManager';
import { ItemTouchRelay, type RelayEvents } from '../../kit/link';
import { PARKINGCAR_COLOR, drawParkingCar_data, isGivenRoute, isParkingColour } from './drawParkingCar_data';
import { runningMain } from './parkingRunning';

const EVENTS: RelayEvents = {
  start: drawParkingCar_data.EVENT.TOUCH_START,
  move: drawParkingCar_data.EVENT.TOUCH_MOVE,
  end: drawParkingCar_data.EVENT.TOUCH_END,
};
const CIRCLE_CLIP = 'qq';
const FIRE = new Color(255, 140, 40, 255);
const FIRE_END = new Color(120, 60, 40, 0);

/** The waiting ring's own clip when its node brings none: a slow pulse. */
function circleClip(): AnimationClip {
  const clip = new AnimationClip(CIRCLE_CLIP);
  clip.duration = 0.8;
  clip.wrapMode = WrapMode.Loop;
  // The last key falls on the clip's duration and repeats the first value, so the loop restarts
  // without a jump.
  clip.addCurve({
    path: '',
    prop: 'scale',
    keys: [
      { time: 0, value: 0.85 },
      { time: 0.4, value: 1.1 },
      { time: 0.8, value: 0.85 },
    ],
  });
  return clip;
}

/** A car: relays its touch to the main, drives its route and crashes into whatever it touches. */
export class drawParkingCar_car extends ItemTouchRelay {
  private _carColor = PARKINGCAR_COLOR.BLUE;
  icons: Array<SpriteFrame | null> = [];
  /** The faces on the windscreen: calm, happy (parked right), dizzy (crashed); none for the forklift. */
  faces: Array<SpriteFrame | null> = [];
  crashAudio: AudioClip | null = null;
  drawFinish = false;
  /**
   * Set by the first contact that counts and not cleared in this class, so later contacts are
   * ignored.
   */
  isCollided = false;
  /**
   * Within this class, set when a forklift crashes, just before the main judges the finish.
   */
  moveEnd = false;
  scaleTween: Tween<Node> | null = null;

  get color(): PARKINGCAR_COLOR {
    return this._carColor;
  }
  set color(v: PARKINGCAR_COLOR) {
    // Converted first, so a colour given as text such as "2" is tested as a number.
    const n = Number(v);
    if (!isParkingColour(n)) console.warn(`[drawParkingCar] car colour ${String(v)} is no colour; blue is used`);
    this._carColor = isParkingColour(n) ? n : PARKINGCAR_COLOR.BLUE;
    this.showIcon();
  }

  protected relayEvents(): RelayEvents {
    return EVENTS;
  }

  private part(name: string): Node | null {
    return this.node?.getChildByName(name) ?? null;
  }

  private showIcon(): void {
    const icon = this.part('icon')?.getComponent(Sprite);
    // Colours count from 1 and `icons` from 0: colour 1 shows `icons[0]`. A missing frame leaves
    // the present picture.
    const frame = this.icons[this._carColor - 1];
    if (icon && frame && icon.spriteFrame !== frame) icon.spriteFrame = frame;
  }

  /** Shows face `i` of `faces` (0 calm, 1 happy, 2 dizzy) on the windscreen, when the car has one. */
  private showFace(i: number): void {
    const face = this.part('icon')?.getChildByName('face')?.getComponent(Sprite);
    const frame = this.faces[i];
    if (face && frame) face.spriteFrame = frame;
  }

  onLoad(): void {
    const fire = this.part('fire');
    if (fire) fire.active = false;
    const qq = this.part('qq');
    if (qq) qq.active = false;
    const icon = this.part('icon');
    if (icon) icon.active = true;
    this.showIcon();
    // The forklift's collider takes the size of its node in place of the size it was given.
    if (this._carColor === PARKINGCAR_COLOR.FORKLIFT) {
      const box = this.node.getComponent(BoxCollider);
      if (box) box.size = new Size(this.node.width, this.node.height);
    }
    PhysicsManager.debug(true);
  }

  start(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    const icon = this.part('icon');
    if (icon)
      this.scaleTween = tween(icon)
        .repeatForever(tween().by(0.1, { scale: 0.02 }).by(0.1, { scale: -0.02 }))
        .start();
    // Cars whose route is given don't wait for a drawing, so they get no ring.
    if (!isGivenRoute(this._carColor)) this.startCircleAnim();
  }

  update(): void {
    // Picks up `icons` filled or replaced after loading; the sprite is written to only when its
    // frame differs.
    this.showIcon();
  }

  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
    // This tween's target is the icon, so stopping the tweens of the car's node below would not
    // reach it.
    this.scaleTween?.stop();
    Tween.stopAllByTarget(this.node);
  }

  startCircleAnim(): void {
    const qq = this.part('qq');
    if (!qq) return;
    qq.active = true;
    const first = qq.children[0];
    if (first) first.color = Color.fromHex(drawParkingCar_data.carColor[this._carColor]);
    const anim = qq.getComponent(Animation);
    if (anim) {
      // The ring's own default clip wins. The built pulse is added once, and later starts find its
      // state and reuse it.
      if (!anim.defaultClip && !anim.getAnimationState(CIRCLE_CLIP)) anim.addClip(circleClip(), CIRCLE_CLIP);
      anim.play(anim.defaultClip ? undefined : CIRCLE_CLIP);
    }
  }

  stopCircleAnim(): void {
    const qq = this.part('qq');
    if (!qq) return;
    qq.getComponent(Animation)?.stop();
    qq.active = false;
  }

  /** Stops the pulse and turns the car upright. */
  backAngel(): void {
    this.scaleTween?.stop();
    const icon = this.part('icon');
    // The pulse may stop in mid-swing, so the scale is set back to 1.
    if (icon) icon.setScale(1, 1);
    this.showFace(1);
    tween(this.node).to(0.1, { angle: 0 }).start();
  }

  playPlistAnim(): void {
    this.showFace(2);
    const fire = this.part('fire');
    if (!fire) return;
    fire.active = true;
    // Covers the fire node and its direct children; those without a particle system are skipped.
    for (const n of [fire, ...fire.children]) {
      const ps = n.getComponent(ParticleSystem);
      if (!ps) continue;
      // Each system gets its own copy, so changing one system's colour can't alter the shared
      // constant.
      ps.startColor = FIRE.clone();
      ps.endColor = FIRE_END.clone();
      ps.resetSystem();
    }
  }

  onBeginContact(_self: Collider2D, other: Collider2D, contact?: PhysicsContact): void {
    const body = other?.node?.getComponent(RigidBody);
    // Tested before the flag is set, so a forklift brushing a moving body can still crash into a
    // static one later. An object without a rigid body is ignored too.
    if (this._carColor === PARKINGCAR_COLOR.FORKLIFT && body?.type !== RigidBodyType.Static) return;
    if (this.isCollided) return;
    this.isCollided = true;
    const otherNode = other.node;
    // Read now, while the contact is being reported, because the crash runs later. Without a
    // contact the normal is zero.
    const normal = contact?.getWorldManifold().normal ?? new Vec2();
    PhysicsSystem.instance.afterStep(() => {
      if (!this.node?.isValid) return;
      this.crash(normal, otherNode);
    });
  }

  private crash(normal: Vec2, otherNode: Node | null): void {
    const main = runningMain();
    // The other node may be gone by now. Its place is then taken as the car's own, which makes
    // `away` zero and `sign` 1.
    const me = this.node.worldPosition,
      them = otherNode?.isValid ? otherNode.worldPosition : me;
    const away = new Vec2(me.x - them.x, me.y - them.y);
    const sign = normal.x * away.x + normal.y * away.y < 0 ? -1 : 1;
    const k = -2 * drawParkingCar_data.bounceSpeed * sign;
    const scaled = new Vec2(normal.x * k, normal.y * k);
    // A zero normal has no direction, so the car gets no impulse, but the rest of the crash still
    // runs.
    if (scaled.lengthSqr() > 0) {
      // Normalising drops the factor 2 and the length of `k`; only the direction stays, and the
      // impulse gets its strength from `bounceSpeed` alone.
      const unit = scaled.normalize();
      const speed = drawParkingCar_data.bounceSpeed;
      this.node.getComponent(RigidBody)?.applyLinearImpulseToCenter({ x: unit.x * speed, y: unit.y * speed }, true);
    }
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.LONG);
    main?.shake(0.08, 10);
    this.playPlistAnim();
    AudioEngine.getInstance().playEffect(this.crashAudio, 1);
    // Ends the tweens that move or turn the car's node; the icon's pulse has another target and
    // goes on.
    Tween.stopAllByTarget(this.node);
    if (this._carColor === PARKINGCAR_COLOR.FORKLIFT) {
      // Set before the call, so the main finds this forklift finished when it judges.
      this.moveEnd = true;
      main?.judgeFinish();
      return;
    }
    main?.carCrash();
  }
}

registerComponent('drawParkingCar_car', drawParkingCar_car);
