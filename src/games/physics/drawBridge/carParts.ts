import {
  Animation,
  AnimationClip,
  Color,
  Graphics,
  LineCap,
  LineJoin,
  Mask,
  MaskType,
  Node,
  Sprite,
  Vec2,
  type SpriteFrame,
} from '../../../engine';
import { Collider2D, PTM_RATIO, PolygonCollider, RigidBody, WheelJoint, type PhysicsSystem } from '../../../engine/physics';
import type { XYPair } from './carLevelData';

/** Wheel places in the car's own space. */
export const FRONT_WHEEL = new Vec2(47, -31.5);
export const REAR_WHEEL = new Vec2(-61.5, -31.5);
/** Where a black car's wheels hang on its body, before its scale. */
export const BLACK_FRONT_ANCHOR = new Vec2(46.7, -31.4);
export const BLACK_REAR_ANCHOR = new Vec2(-61.4, -31.3);
export const CAR_SCALE = 1.5;
export const BLACK_CAR_SCALE = 1.2;
/** Car 2 stands this far above the place in its record. */
export const CAR2_LIFT = 90;
export const FLAG1_COLOR = '#fec200';
export const FLAG2_COLOR = '#0060ff';
/** The ground's own colour under its pictures. */
const SOIL = new Color(0xc9, 0x8b, 0x5a, 255);
/** The grass along the ground's top, and how wide its line is drawn (half of it shows, inside the outline). */
const GRASS = new Color(0x6c, 0xc5, 0x51, 255);
const GRASS_WIDTH = 40;
/** The soil's darker bands and its lighter stones. */
const STRATUM = new Color(0xa8, 0x72, 0x4e, 150);
const STONE = new Color(0xe0, 0xb0, 0x84, 200);

/** Stops a body and puts it to sleep. */
export function freeze(body: RigidBody | null): void {
  if (!body?.isValid) return;
  body.awakeOnLoad = false;
  body.linearVelocity = new Vec2(0, 0);
  body.angularVelocity = 0;
  body.sleep();
}

export function wheelJoints(car: Node): WheelJoint[] {
  return car.getComponents(WheelJoint);
}

/** Switches a wheel's motor; a wheel joint takes new motor settings when it is rebuilt. */
export function setMotor(joint: WheelJoint, on: boolean): void {
  joint.enableMotor = on;
  if (joint.enabledInHierarchy) joint.apply();
}

/** The wheel node a joint drives. */
export function wheelOf(joint: WheelJoint): Node | null {
  return joint.connectedBody?.node ?? null;
}

/** Puts a wheel back at its place on the car, upright. */
export function seatWheel(wheel: Node): void {
  const at = wheel.name === 'front wheel' ? FRONT_WHEEL : REAR_WHEEL;
  wheel.angle = 0;
  wheel.setPosition(at.x, at.y, 0);
}

/**
 * Takes a wheel's body out of the world while the builder moves things, and brings it back, seated and
 * awake, after the next physics step.
 */
export function parkWheelUntilNextStep(physics: PhysicsSystem, joint: WheelJoint, seat: boolean): void {
  const body = joint.connectedBody;
  if (!body?.isValid) return;
  freeze(body);
  body.enabled = false;
  physics.afterStep(() => {
    if (!body.isValid || !body.node?.isValid) return;
    if (seat) seatWheel(body.node);
    reviveBody(body);
  });
}

/**
 * Brings a disabled body back where its node now stands. The engine keeps a re-enabled body at the pose
 * and shape scale it had when it was disabled, so the pose is set and the shapes rebuilt here.
 */
export function reviveBody(body: RigidBody): void {
  body.enabled = true;
  const m = body.node.getWorldMatrix();
  body._body?.setTransform({ x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO }, (m.angle * Math.PI) / 180);
  for (const c of body.node.getComponents(Collider2D)) c.apply();
  body.wakeUp();
}

/** Places a node with no turn. */
export function place(node: Node, at: XYPair, lift = 0): void {
  node.setPosition(at[0], at[1] + lift, 0);
  node.angle = 0;
}

/** Gives the car's body picture (first child of its first child) another look; keeps the look when it has none. */
export function setCarLook(car: Node, frame: SpriteFrame | null | undefined): void {
  if (!frame) return;
  const sprite = car.children[0]?.children[0]?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

const WAVE = 'wave';

/** The flag's cloth swinging on its pole, a few times. */
function waveClip(): AnimationClip {
  const clip = new AnimationClip(WAVE);
  clip.duration = 1.2;
  clip.addCurve({ path: 'flag', prop: 'angle', keys: [0, 12, -8, 10, -6, 0].map((value, i) => ({ time: i * 0.24, value })) });
  return clip;
}

/** Stops a flag's waving, turns its cloth upright and colours it. */
export function dressFlag(flag: Node, at: XYPair, color: string): void {
  const anim = flag.getComponent(Animation);
  if (anim && !anim.getAnimationState(WAVE)) anim.addClip(waveClip(), WAVE);
  if (anim) {
    anim.defaultClip = anim.getAnimationState(WAVE)!.clip;
    anim.stop();
  }
  place(flag, at);
  const cloth = flag.getChildByName('flag');
  if (cloth) {
    cloth.angle = 0;
    cloth.color = Color.fromHex(color);
  }
}

/**
 * Shapes a wall from its outline: the collider takes the points, and the wall's vector drawing (closed,
 * filled, with an invisible edge) becomes the stencil its pictures show through.
 */
export function shapeWall(wall: Node, outline: XYPair[]): void {
  const g = wall.getComponent(Graphics) ?? wall.addComponent(Graphics);
  const mask = wall.getComponent(Mask) ?? wall.addComponent(Mask);
  mask.type = MaskType.GRAPHICS_STENCIL;
  mask.graphics = g;
  g.clear();
  g.lineWidth = 1;
  g.lineJoin = LineJoin.ROUND;
  g.lineCap = LineCap.ROUND;
  g.strokeColor = new Color(0, 0, 0, 0);
  g.fillColor = SOIL;
  const collider = wall.getComponent(PolygonCollider) ?? wall.addComponent(PolygonCollider);
  const points: Vec2[] = [];
  outline.forEach(([x, y], i) => {
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
    points.push(new Vec2(x, y));
  });
  g.close();
  g.fill();
  collider.points = points;
  collider.apply();
  drawGrass(wall, outline);
}

/**
 * Darker bands of soil across the ground, deeper and deeper below its highest point, and a few lighter
 * stones: drawn with the grass, clipped to the outline by the wall's stencil.
 */
function drawStrata(g: Graphics, outline: XYPair[]): void {
  const xs = outline.map((p) => p[0]);
  const ys = outline.map((p) => p[1]);
  const left = Math.min(...xs),
    right = Math.max(...xs);
  const top = Math.max(...ys),
    bottom = Math.min(...ys);
  g.fillColor = STRATUM;
  for (let y = top - 120, k = 0; y > bottom; y -= 150 + (k % 2) * 40, k++) g.rect(left, y - 14, right - left, 28);
  g.fill();
  g.fillColor = STONE;
  for (let y = top - 70, k = 0; y > bottom + 40; y -= 110, k++)
    for (let x = left + 60 + ((k * 97) % 160); x < right; x += 260) g.ellipse(x, y, 16 + (k % 3) * 4, 9);
  g.fill();
}

/**
 * Grass along the ground's top: every edge of the outline that does not touch its lowest points, drawn
 * by a child that the wall's stencil clips to the outline.
 */
function drawGrass(wall: Node, outline: XYPair[]): void {
  let child = wall.getChildByName('grass');
  if (!child) {
    child = new Node('grass');
    wall.addChild(child);
  }
  const g = child.getComponent(Graphics) ?? child.addComponent(Graphics);
  g.clear();
  drawStrata(g, outline);
  g.lineWidth = GRASS_WIDTH;
  g.lineJoin = LineJoin.ROUND;
  g.lineCap = LineCap.ROUND;
  g.strokeColor = GRASS;
  const bottom = Math.min(...outline.map((p) => p[1]));
  outline.forEach((a, i) => {
    const b = outline[(i + 1) % outline.length]!;
    if (a[1] === bottom || b[1] === bottom) return;
    g.moveTo(a[0], a[1]);
    g.lineTo(b[0], b[1]);
  });
  g.stroke();
}
