/*
 * Creates planck joints from settings held in pixels and degrees, converting to metres and radians
 * in `createJoint`. The hinge keeps its settings behind accessors that also update a joint that
 * already exists; the other classes hold plain fields that are read when `createJoint` runs.
 * Distance and relative joints can also measure the present layout and write it back into their
 * own fields.
 */
import type { Joint } from 'planck';
import { planck, type Planck } from './planckLib';
import { Vec2 } from '../math';
import { registerComponent } from '../scene';
import { anchorDistance, Joint2D, type JointBodies } from './Joint2D';
import { PTM_RATIO } from './types';

/**
 * Multiply by this to get radians, divide by it to get degrees.
 */
const DEG = Math.PI / 180;
const axisOf = (deg: number) => ({ x: Math.cos(deg * DEG), y: Math.sin(deg * DEG) });

/** Hinge: limits in degrees relative to the angle at creation, motor speed in degrees per second. */
export class HingeJoint extends Joint2D {
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 1000;

  /**
   * The cast holds because `createJoint` below makes nothing but revolute joints. While this is
   * null the setters just store their value, and `createJoint` picks it up later.
   */
  private get live(): InstanceType<Planck['RevoluteJoint']> | null {
    return this._joint as InstanceType<Planck['RevoluteJoint']> | null;
  }
  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = v;
    this.live?.enableLimit(v);
  }
  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(v: number) {
    this._lowerAngle = v;
    // The live joint needs lower <= upper, so the upper limit is lifted for this call only:
    // setting lower to 30 while upper is 0 sends 30 to 30, and setting upper to 60 afterwards
    // sends 30 to 60.
    this.live?.setLimits(v * DEG, Math.max(v, this._upperAngle) * DEG);
  }
  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(v: number) {
    this._upperAngle = v;
    // Mirror of the lower setter: upper -10 with lower 0 sends -10 to -10, leaving the stored
    // lower limit alone.
    this.live?.setLimits(Math.min(v, this._lowerAngle) * DEG, v * DEG);
  }
  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.live?.enableMotor(v);
  }
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this.live?.setMotorSpeed(v * DEG);
  }
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this.live?.setMaxMotorTorque(v);
  }
  /** Present joint angle in degrees. */
  get jointAngle(): number {
    // Reads 0 while there is no joint.
    return (this.live?.getJointAngle() ?? 0) / DEG;
  }

  protected createJoint(j: JointBodies): Joint {
    // The stored limits may be in either order, so they are sorted here: lower 40 and upper -20
    // become -20 to 40.
    const lower = Math.min(this._lowerAngle, this._upperAngle),
      upper = Math.max(this._lowerAngle, this._upperAngle);
    // The reference angle is the present angle between the bodies, which makes the joint angle
    // start at 0. With bodies at 0.2 and 0.5 radians it is 0.3; without it the limits would count
    // from equal body angles.
    return new (planck().RevoluteJoint)({
      ...j,
      collideConnected: this.collideConnected,
      referenceAngle: j.bodyB.getAngle() - j.bodyA.getAngle(),
      enableLimit: this._enableLimit,
      lowerAngle: lower * DEG,
      upperAngle: upper * DEG,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG,
      maxMotorTorque: this._maxMotorTorque,
    });
  }
}

/** Wheel: a spring along `angle` (degrees) and a motor in degrees per second. */
export class WheelJoint extends Joint2D {
  angle = 90;
  enableMotor = false;
  motorSpeed = 0;
  maxMotorTorque = 1000;
  frequency = 5;
  dampingRatio = 0.7;
  protected createJoint(j: JointBodies): Joint {
    // The axis is in body A's frame, so it turns with that body; the default 90 degrees is A's
    // local y axis.
    return new (planck().WheelJoint)({
      ...j,
      collideConnected: this.collideConnected,
      localAxisA: axisOf(this.angle),
      enableMotor: this.enableMotor,
      motorSpeed: this.motorSpeed * DEG,
      maxMotorTorque: this.maxMotorTorque,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}

/** Keeps the anchors `distance` pixels apart (taken from the present layout when autoCalcDistance). */
export class DistanceJoint extends Joint2D {
  distance = 0;
  autoCalcDistance = true;
  /**
   * Frequency 0 makes the distance rigid; a positive one turns the joint into a spring.
   */
  protected frequency = 0;
  protected dampingRatio = 0;
  protected createJoint(j: JointBodies): Joint {
    const length = this.autoCalcDistance ? anchorDistance(j) : this.distance / PTM_RATIO;
    // Writes the measured length back in pixels, so 2.5 metres shows as 80. A `distance` set by
    // hand is overwritten unless `autoCalcDistance` is turned off before creation.
    if (this.autoCalcDistance) this.distance = length * PTM_RATIO;
    return new (planck().DistanceJoint)({
      ...j,
      collideConnected: this.collideConnected,
      length,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}

/** A soft distance joint. */
export class SpringJoint extends DistanceJoint {
  /**
   * Redeclared without `protected`, so the spring values can be set from outside; creation and
   * length measuring are inherited.
   */
  override frequency = 5;
  override dampingRatio = 0.7;
}

/** Welds the two bodies in their present relative pose. */
export class FixedJoint extends Joint2D {
  /**
   * At 0 the weld is rigid; a positive frequency softens its rotation.
   */
  frequency = 0;
  dampingRatio = 0;
  protected createJoint(j: JointBodies): Joint {
    // Without the reference angle the weld would turn the bodies to equal angles instead of
    // keeping their present pose.
    return new (planck().WeldJoint)({
      ...j,
      collideConnected: this.collideConnected,
      referenceAngle: j.bodyB.getAngle() - j.bodyA.getAngle(),
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}

/** Drives body B towards an offset (pixels, degrees) from body A. */
export class RelativeJoint extends Joint2D {
  maxForce = 5;
  maxTorque = 0.7;
  correctionFactor = 0.3;
  linearOffset = new Vec2();
  angularOffset = 0;
  autoCalcOffset = true;
  protected createJoint(j: JointBodies): Joint {
    if (this.autoCalcOffset) {
      // Body B's position is taken in A's frame, so the offset follows A's rotation. B lying 2
      // metres along A's x axis gives (64, 0), replacing any offset set by hand.
      const p = j.bodyA.getLocalPoint(j.bodyB.getPosition());
      this.linearOffset = new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
      this.angularOffset = (j.bodyB.getAngle() - j.bodyA.getAngle()) / DEG;
    }
    // Only the bodies are passed, not the rest of `j`, because a motor joint works from body
    // origins and takes no anchors.
    return new (planck().MotorJoint)({
      bodyA: j.bodyA,
      bodyB: j.bodyB,
      collideConnected: this.collideConnected,
      maxForce: this.maxForce,
      maxTorque: this.maxTorque,
      correctionFactor: this.correctionFactor,
      linearOffset: { x: this.linearOffset.x / PTM_RATIO, y: this.linearOffset.y / PTM_RATIO },
      angularOffset: this.angularOffset * DEG,
    });
  }
}

/** Slider along `angle` (degrees); limits in pixels, motor speed in pixels per second. */
export class SliderJoint extends Joint2D {
  angle = 0;
  enableLimit = false;
  lowerLimit = 0;
  upperLimit = 0;
  enableMotor = false;
  motorSpeed = 0;
  maxMotorForce = 1000;
  protected createJoint(j: JointBodies): Joint {
    // Limits are sorted, then converted: lower 64 and upper -32 become -1 to 2 metres. The
    // reference angle keeps the bodies' present relative rotation, since a slider lets them move
    // only along its axis.
    return new (planck().PrismaticJoint)({
      ...j,
      collideConnected: this.collideConnected,
      localAxisA: axisOf(this.angle),
      referenceAngle: j.bodyB.getAngle() - j.bodyA.getAngle(),
      enableLimit: this.enableLimit,
      lowerTranslation: Math.min(this.lowerLimit, this.upperLimit) / PTM_RATIO,
      upperTranslation: Math.max(this.lowerLimit, this.upperLimit) / PTM_RATIO,
      enableMotor: this.enableMotor,
      motorSpeed: this.motorSpeed / PTM_RATIO,
      maxMotorForce: this.maxMotorForce,
    });
  }
}

// The hinge is registered under two names for the same class; the other joints have one each.
registerComponent('HingeJoint', HingeJoint);
registerComponent('HingeJoint2D', HingeJoint);
registerComponent('WheelJoint', WheelJoint);
registerComponent('DistanceJoint', DistanceJoint);
registerComponent('SpringJoint', SpringJoint);
registerComponent('FixedJoint', FixedJoint);
registerComponent('RelativeJoint', RelativeJoint);
registerComponent('SliderJoint', SliderJoint);
