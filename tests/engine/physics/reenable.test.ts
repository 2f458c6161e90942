/*
 * Checks that a body switched back on takes its position and size from its node, by moving and
 * scaling the node while the body is off and then querying the world.
 */
import { describe, expect, it } from 'vitest';
import { PhysicsSystem, RigidBodyType } from '../../../src/engine/physics';
import { freshEngine } from '../helpers';
import { makeBody } from './fixtures';

describe('a body switched off and on again', () => {
  it('takes the pose and scale its node got while it was off', () => {
    const { director, scene } = freshEngine();
    PhysicsSystem.instance.gravity = { x: 0, y: 0 } as never;
    const { node, body } = makeBody(scene, { at: { x: 100, y: 100 }, type: RigidBodyType.Dynamic, circle: 20 });
    director.tick(0.1);
    body!.enabled = false;
    director.tick(0.1);
    node.setPosition(400, 300);
    node.setScale(2, 2);
    // Gravity is zero, so any drift from (400, 300) after this would come from the old pose at
    // (100, 100).
    body!.enabled = true;
    director.tick(0.1);
    expect(node.worldPosition.x).toBeCloseTo(400);
    expect(node.worldPosition.y).toBeCloseTo(300);
    // the circle was rebuilt for the new scale: a point 30 px off the centre is inside it now
    const hits = PhysicsSystem.instance.testPoint({ x: 430, y: 300 });
    expect(hits.length).toBe(1);
  });
});
