import { Component, Sprite, registerComponent, tween, type Node, type SpriteFrame } from '../../../engine';
import { BoxCollider, PhysicsSystem } from '../../../engine/physics';

/** A switch: the drawing finger passing over it opens its door for the rest of the level. */
export class drawHandStory_switch extends Component {
  targetDoor: Node | null = null;
  openStatus: SpriteFrame | null = null;
  isOpen = false;
  /** Set from the switch's opening until its door's collider is gone. */
  isOpening = false;

  /** Tests a world point; a shut switch under it opens its door. */
  getBoundingBox(worldPoint: { x: number; y: number }): boolean {
    if (this.isOpen || !this.node?.activeInHierarchy) return false;
    if (!this.node.getBoundingBoxToWorld().contains(worldPoint)) return false;
    this.openTargetDoor();
    return true;
  }

  openTargetDoor(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.openStatus) sprite.spriteFrame = this.openStatus;
    const door = this.targetDoor;
    if (!door?.isValid) {
      console.warn(`[drawHandStory] switch "${this.node.name}" has no door`);
      return;
    }
    this.isOpening = true;
    tween(door)
      .to(0.3, { width: 0 })
      .call(() => {
        PhysicsSystem.instance.afterStep(() => {
          this.isOpening = false;
          if (!door.isValid) return;
          door.getComponent(BoxCollider)?.destroy();
        });
      })
      .start();
  }
}

registerComponent('drawHandStory_switch', drawHandStory_switch);
