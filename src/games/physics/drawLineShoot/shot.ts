import { tween, type Node, type Tween, type XY } from '../../../engine';
import { PhysicsSystem, RigidBody, RigidBodyType, Collider2D } from '../../../engine/physics';
import { drawLineShootArrow } from './drawLineShootArrow';

const PTM = 32;

function angleOf(from: XY, to: XY): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
}

/** The flown legs of a stroke: every segment but the one into the last point. */
export function flightLegs(points: readonly XY[], speed: number): { to: XY; angle: number; time: number }[] {
  const legs: { to: XY; angle: number; time: number }[] = [];
  for (let k = 0; k + 2 < points.length; k++) {
    const a = points[k]!,
      b = points[k + 1]!;
    legs.push({ to: { x: b.x, y: b.y }, angle: angleOf(a, b), time: Math.hypot(b.x - a.x, b.y - a.y) / speed });
  }
  return legs;
}

/**
 * Flies an arrow along the stroke (its position from the archer, its angle only over three legs or more),
 * then releases it as a projectile along the last flown leg. A two-point stroke flies no leg and is
 * released at once along its one segment.
 */
export function fireArrow(arrow: Node, points: readonly XY[], speed: number): void {
  const comp = arrow.getComponent(drawLineShootArrow);
  const legs = flightLegs(points, speed);
  const release = legs.length ? legs[legs.length - 1]!.angle : angleOf(points[0]!, points[1]!);
  const move: Tween<Node> = tween(arrow);
  const turn: Tween<Node> = tween(arrow);
  for (const leg of legs) {
    move.to(leg.time, { position: { x: leg.to.x, y: leg.to.y, z: 0 } } as never);
    turn.call((n) => {
      if (!n.isValid) {
        console.warn('Item is invalid in angle tween callback');
        return;
      }
      if (leg.angle < 0 && n.angle > 0) n.angle -= 360;
    });
    turn.to(leg.time, { angle: leg.angle });
  }
  move.call((n) => {
    if (!n.isValid) {
      console.warn('Item is invalid in final tween callback');
      return;
    }
    releaseArrow(n, release, speed);
  });
  comp?.sequences.push(move);
  move.start();
  if (legs.length > 2) {
    comp?.sequences.push(turn);
    turn.start();
  }
}

/** After one step the carried body goes; after the next the arrow flies free along `angle`. */
export function releaseArrow(arrow: Node, angle: number, speed: number): void {
  const sys = PhysicsSystem.instance;
  sys.afterStep(() => {
    if (!arrow.isValid || arrow.getComponent(drawLineShootArrow)?.isCollidered) {
      console.warn('Item or node is invalid in tween callback');
      return;
    }
    arrow.getComponent(RigidBody)?.destroy();
    sys.afterStep(() => {
      if (!arrow.isValid || arrow.getComponent(drawLineShootArrow)?.isCollidered) {
        console.warn('Item is invalid in scheduled callback');
        return;
      }
      let body: RigidBody;
      try {
        body = arrow.addComponent(RigidBody);
      } catch {
        console.warn('Failed to add RigidBody2D component');
        return;
      }
      body.type = RigidBodyType.Dynamic;
      body.enabledContactListener = true;
      body.bullet = true;
      const r = (angle * Math.PI) / 180;
      body.linearVelocity = { x: (speed / PTM) * Math.cos(r), y: (speed / PTM) * Math.sin(r) };
      arrow.getComponent(Collider2D)?.apply();
    });
  });
}
