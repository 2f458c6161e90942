// 2-D physics over planck: bodies, colliders, joints, contacts and queries, 32 pixels per metre.
export { PhysicsSystem, type SyncedBody } from './PhysicsSystem';
export { loadPhysics, physicsLoaded } from './planckLib';
export { RigidBody } from './RigidBody';
export { Collider2D } from './Collider2D';
export { BoxCollider, CircleCollider, PolygonCollider, MultiPolygonCollider } from './colliders';
export { Joint2D, type JointBodies } from './Joint2D';
export { HingeJoint, WheelJoint, DistanceJoint, SpringJoint, FixedJoint, RelativeJoint, SliderJoint } from './joints';
export { PhysicsContact, type WorldManifold } from './PhysicsContact';
export { CollisionMatrix, isGroupBit } from './CollisionMatrix';
export { type RaycastResult } from './queries';
export { convexPieces, cleanOutline, MAX_POLYGON_VERTICES } from './polygon';
export { PTM_RATIO, RigidBodyType, RayCastType, Contact2DType, type Contact2DEvent, ALL_GROUPS } from './types';

// whoever waits for the adapter without importing it (the core's step switch) learns of it now
import { PhysicsSystem as System } from './PhysicsSystem';
import { announcePhysicsAdapter } from './adapterReady';
announcePhysicsAdapter({ PhysicsSystem: System });
