import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { EventData } from '../../../core/data/EventData';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { GameManager } from '../../../core/GameManager';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import {
  Animation,
  Vec2,
  instantiate,
  registerComponent,
  type AudioClip,
  type JsonAsset,
  type Node,
  type Prefab,
  type SpriteFrame,
} from '../../../engine';
import { BoxCollider, Collider2D, PhysicsSystem, RigidBody, type PhysicsContact, type WheelJoint } from '../../../engine/physics';
import { DRAW_LINE_EVENT, PHY_GROUP, type LineGraphics } from '../../../linedraw';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { subGameBase } from '../../../subgame/subGameBase';
import { findLevel, type CarDrawLineLevel, type ForbiddenArea, type XYPair } from './carLevelData';
import {
  BLACK_CAR_SCALE,
  BLACK_FRONT_ANCHOR,
  BLACK_REAR_ANCHOR,
  CAR2_LIFT,
  CAR_SCALE,
  FLAG1_COLOR,
  FLAG2_COLOR,
  dressFlag,
  freeze,
  parkWheelUntilNextStep,
  place,
  seatWheel,
  setMotor,
  setCarLook,
  shapeWall,
  wheelJoints,
  wheelOf,
} from './carParts';

const BEGIN = 'begin-contact';
/** Seconds between touching a flag and the win. */
export const WIN_DELAY = 2;
/** Seconds between touching a hazard and the loss. */
export const LOSE_DELAY = 1;
/** Angular damping of car 2's wheels (car 1's roll with 0.2). */
export const CAR2_WHEEL_DAMPING = 60;
/** Share of car 1's wheel torque that a black car's wheels get. */
const BLACK_CAR_TORQUE = (BLACK_CAR_SCALE / CAR_SCALE) ** 3;

/**
 * The car game: one stroke becomes a falling bridge or ramp, then the cars drive. Any flag touched by
 * a car wins; a hazard of the AI group loses; the countdown running out loses as well.
 */
export class carDrawLineMain extends subGameBase {
  lineGp: LineGraphics | null = null;
  car: Node | null = null;
  flag: Node | null = null;
  itemContent: Node | null = null;
  forbiddenContent: Node | null = null;
  force = new Vec2(0, 0);
  wall: Prefab | null = null;
  /** The car and the flag as prefabs, for the copies a level adds. */
  carPrefab: Prefab | null = null;
  flagPrefab: Prefab | null = null;
  peoplePrefab: Prefab | null = null;
  forbiddenPrefab: Prefab | null = null;
  levelJsonData: JsonAsset | null = null;
  carStartSound: AudioClip | null = null;
  aouSound: AudioClip | null = null;
  carSpriteFrames: (SpriteFrame | null)[] = [];

  _wheelList: WheelJoint[] = [];
  _resId = 0;
  /** The level being shown, or null when its record was missing. */
  level: CarDrawLineLevel | null = null;
  /**
   * Set by the first winning or losing contact of either car: that contact decides the level, and a
   * later one (car 2 keeps its handler) changes nothing.
   */
  decided = false;

  constructor() {
    super();
    this.subGameId = SubGameId.drawBridge;
  }

  override onLoadInit(): void {
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.draw_end, this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_START, this.draw_start, this);
  }

  override async showGameInit(): Promise<void> {
    this.buildLevel();
  }

  override onDisableCall(): void {
    this.off_event();
  }

  off_event(): void {
    this.car?.getComponent(Collider2D)?.off(BEGIN, this.onBeginContact, this);
  }

  draw_start(): void {
    this.hideGuide();
  }

  /** Builds the shown level from its record; a missing record leaves car 1 and its flag on bare ground. */
  buildLevel(): void {
    const physics = PhysicsSystem.instance;
    physics.enable = true;
    if (this.dlGp && 'node' in this.dlGp) (this.dlGp as unknown as { node: Node }).node.active = false;
    this._wheelList = [];
    this.decided = false;
    this.lineGp?.resetLine();
    if (this.lineGp) this.lineGp.touchEventFlag = true;
    for (const holder of [this.itemContent, this.forbiddenContent]) for (const c of [...(holder?.children ?? [])]) c.destroy();
    this._resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel) ?? 0;
    this.level = findLevel(this.levelJsonData?.json, this._resId);
    const lv = this.level;
    this.buildWalls(lv?.wallsPointsList ?? []);
    this.setUpCar1(lv);
    if (lv?.car2) this.addCar2(lv.car2.pos, lv.car2.flagPos, lv.car2.isRight);
    for (const box of lv?.unTouchAreas ?? []) this.addForbidden(box);
    for (const black of lv?.blackCars ?? []) this.addBlackCar(black.pos, black.isRight);
    for (const at of lv?.peoples ?? []) this.addCopy(this.peoplePrefab, at);
    physics.afterStep(() => {
      if (this.alive()) physics.enable = false;
    });
  }

  private buildWalls(outlines: XYPair[][]): void {
    const name = this.wall?.data.root.name ?? 'wall';
    for (const child of [...this.node.children])
      if (child.name.includes(name)) {
        child.removeFromParent();
        child.destroy();
      }
    if (!this.wall) return;
    for (const outline of outlines) {
      const w = instantiate(this.wall);
      this.node.insertChild(w, 1);
      shapeWall(w, outline);
    }
  }

  private setUpCar1(lv: CarDrawLineLevel | null): void {
    const car = this.car,
      physics = PhysicsSystem.instance;
    for (const joint of car ? wheelJoints(car) : []) {
      this._wheelList.push(joint);
      setMotor(joint, false);
      parkWheelUntilNextStep(physics, joint, true);
    }
    if (this.flag) dressFlag(this.flag, lv?.flagPos ?? [this.flag.x, this.flag.y], FLAG1_COLOR);
    if (!car) return;
    freeze(car.getComponent(RigidBody));
    car.setScale(CAR_SCALE, CAR_SCALE);
    const collider = car.getComponent(Collider2D);
    collider?.off(BEGIN, this.onBeginContact, this);
    collider?.on(BEGIN, this.onBeginContact, this);
    place(car, lv?.carPos ?? [car.x, car.y]);
  }

  private addCopy(prefab: Prefab | null, at: XYPair): Node | null {
    if (!prefab || !this.itemContent) return null;
    const n = instantiate(prefab);
    this.itemContent.addChild(n);
    place(n, at);
    return n;
  }

  private addCar2(pos: XYPair, flagPos: XYPair, isRight: boolean): void {
    const flag = this.addCopy(this.flagPrefab, flagPos);
    if (flag) dressFlag(flag, flagPos, FLAG2_COLOR);
    const car = this.addCopy(this.carPrefab, pos);
    if (!car) return;
    place(car, pos, CAR2_LIFT);
    car.setScale(isRight ? CAR_SCALE : -CAR_SCALE, CAR_SCALE);
    freeze(car.getComponent(RigidBody));
    car.getComponent(Collider2D)?.on(BEGIN, this.onBeginContact, this);
    setCarLook(car, this.carSpriteFrames[1]);
    // Car 2 has no drive of its own. Its wheels roll once the level is set up, but stiffly, so it moves
    // while something pushes it and soon stops when nothing does.
    for (const joint of wheelJoints(car)) {
      setMotor(joint, false);
      const wheel = joint.connectedBody;
      if (wheel?.isValid) wheel.angularDamping = CAR2_WHEEL_DAMPING;
      parkWheelUntilNextStep(PhysicsSystem.instance, joint, true);
    }
  }

  private addForbidden(box: ForbiddenArea): void {
    if (!this.forbiddenPrefab || !this.forbiddenContent) return;
    const n = instantiate(this.forbiddenPrefab);
    this.forbiddenContent.addChild(n);
    place(n, box.pos);
    n.setContentSize(box.size[0], box.size[1]);
    const collider = n.getComponent(BoxCollider);
    if (collider) {
      collider.size.width = box.size[0];
      collider.size.height = box.size[1];
      collider.apply();
    }
  }

  private addBlackCar(pos: XYPair, isRight: boolean): void {
    const car = this.addCopy(this.carPrefab, pos);
    if (!car) return;
    const s = isRight ? 1 : -1;
    freeze(car.getComponent(RigidBody));
    car.setScale(BLACK_CAR_SCALE * s, BLACK_CAR_SCALE);
    setCarLook(car, this.carSpriteFrames[2]);
    for (const joint of wheelJoints(car)) {
      const wheel = wheelOf(joint);
      this._wheelList.push(joint);
      joint.enabled = false;
      if (wheel) seatWheel(wheel);
      // Anchors are in the car's own space; the engine applies the car's (mirrored) scale to them.
      const anchor = wheel?.name === 'front wheel' ? BLACK_FRONT_ANCHOR : BLACK_REAR_ANCHOR;
      joint.anchor = new Vec2(anchor.x, anchor.y);
      // A clockwise turn rolls the car to the right, so a car facing right turns its wheels negatively.
      joint.motorSpeed = -s * Math.abs(joint.motorSpeed);
      // The smaller car weighs less: the same torque would lift its nose and turn it over.
      joint.maxMotorTorque *= BLACK_CAR_TORQUE;
      joint.enabled = true;
      setMotor(joint, false);
      parkWheelUntilNextStep(PhysicsSystem.instance, joint, false);
    }
  }

  /** The stroke has ended: it falls, car 1 gets its push and every driven wheel starts. */
  draw_end(): void {
    const line = this.lineGp;
    if (line) line.touchEventFlag = false;
    const body = line?.line_rigidBody;
    if (body?.isValid) {
      body.gravityScale = 1;
      body.wakeUp();
    }
    this.car?.getComponent(RigidBody)?.applyForceToCenter(this.force, true);
    for (const joint of this._wheelList) if (joint.isValid) setMotor(joint, true);
    AudioEngine.getInstance<AudioEngine>().playEffect(this.carStartSound);
  }

  onBeginContact(_self: Collider2D, other: Collider2D, _contact: PhysicsContact): void {
    if (GameManager.levelEnding || this.decided || !other?.isValid) return;
    if (other.group === PHY_GROUP.TARGET) this.reachFlag(other.node);
    else if (other.group === PHY_GROUP.AI) this.hitHazard();
  }

  private reachFlag(flagNode: Node): void {
    this.debugAddTip([this.lineGp?.drawPoints.map((p) => [p[0], p[1]]) ?? []]);
    const anim = flagNode.getComponent(Animation);
    if (!anim) return;
    this.decided = true;
    PlatformManager.getInstance<PlatformManager>().phoneVibrate(VIBRATE_TYPE.LONG);
    this.off_event();
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      this.hideGuide();
      if (anim.isValid) anim.play();
    }, 0);
    this.scheduleOnce(() => this.winCall(), WIN_DELAY);
  }

  private hitHazard(): void {
    this.decided = true;
    this.off_event();
    AudioEngine.getInstance<AudioEngine>().playEffect(this.aouSound);
    this.scheduleOnce(() => {
      this.unscheduleAllCallbacks();
      this.loseCall();
    }, LOSE_DELAY);
  }
}

registerComponent('carDrawLineMain', carDrawLineMain);
