import { Size, Vec3, type Node } from '../../engine';

/** World-space facts about nodes. */
export class NodeTool {
  /** The node's world position and its size in world units (its content size times its world scale). */
  static getWorldPosAndSize(node: Node): { pos: Vec3; size: Size } {
    const scale = node.worldScale;
    return {
      pos: node.worldPosition,
      size: new Size(node.width * Math.abs(scale.x), node.height * Math.abs(scale.y)),
    };
  }
}
