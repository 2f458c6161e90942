// The physics pieces the toilet game uses, in one place.
import { PHY_GROUP } from '../../../linedraw/PhysicsManager';
export {
  BoxCollider,
  Collider2D,
  Contact2DType,
  PhysicsSystem,
  PolygonCollider,
  RigidBody,
  RigidBodyType,
  type PhysicsContact,
} from '../../../engine/physics';
/** The collision group of harmful props (a walker touching one is struck). */
export const PHY_TRAP: number = PHY_GROUP.TRAP;
