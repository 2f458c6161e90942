import { director, Director, type Node } from '../../../engine';
import { VISION_LIGHT_COMPONENT, type VisionLight } from './levelActors';

interface CollectedLight {
  node: Node;
  owner: Node;
  light: VisionLight;
}

/** The angle a light keeps when it rides on its enemy again. */
export const LIGHT_HOME_ANGLE = 90;

/**
 * Moves the enemies' vision lights into one drawing layer while a frame is drawn and back onto
 * their enemies before the next step moves them, so all cones draw beneath or above the figures
 * together. A light whose owner is inactive or whose updating is stopped stays where it is.
 */
export class VisionLightLayer {
  private lights: CollectedLight[] = [];
  private layer: Node | null = null;
  private attached = false;

  /** Walks the level's tree for every vision light and remembers its parent at this moment. */
  collect(root: Node, layer: Node | null): void {
    this.layer = layer;
    this.lights = [];
    root.walk((node) => {
      const light = node.getComponent(VISION_LIGHT_COMPONENT) as VisionLight | null;
      if (light && node.parent) this.lights.push({ node, owner: node.parent, light });
    });
  }

  get count(): number {
    return this.lights.length;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    director().on(Director.EVENT_BEFORE_DRAW, this.liftIntoLayer, this);
    director().on(Director.EVENT_BEFORE_UPDATE, this.putBack, this);
  }

  detach(): void {
    director().off(Director.EVENT_BEFORE_DRAW, this.liftIntoLayer, this);
    director().off(Director.EVENT_BEFORE_UPDATE, this.putBack, this);
    this.attached = false;
  }

  readonly liftIntoLayer = (): void => {
    const layer = this.layer;
    if (!layer?.isValid) return;
    for (const { node, owner, light } of this.lights) {
      if (!node.isValid || node.parent !== owner || !owner.activeInHierarchy || !updating(light)) continue;
      const angle = node.angle + owner.angle,
        sx = owner.scaleX,
        sy = owner.scaleY;
      node.setParent(layer, true);
      node.angle = angle;
      node.setScale(sx, sy);
    }
  };

  readonly putBack = (): void => {
    for (const { node, owner, light } of this.lights) {
      const parent = node.isValid ? node.parent : null;
      if (!parent || parent === owner || !owner.isValid || !parent.activeInHierarchy || !updating(light)) continue;
      node.setParent(owner, true);
      node.setScale(1, 1);
      node.angle = LIGHT_HOME_ANGLE;
    }
  };
}

function updating(light: VisionLight): boolean {
  return light.isValid && (typeof light.isUpdatingLight !== 'function' || light.isUpdatingLight());
}
