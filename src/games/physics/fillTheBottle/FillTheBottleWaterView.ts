import { Color, Component, Graphics, registerComponent } from '../../../engine';
import { FillTheBottleWaterManger } from './FillTheBottleWaterManger';
import { WATER_RGB } from './fillTheBottleTypes';

/**
 * The water picture: every drop in play drawn as one overlapping disc in a single vector drawing,
 * so that the drops read as one body of water.
 */
export class FillTheBottleWaterView extends Component {
  /** Radius of a drop's disc; a little larger than its collider so that neighbours merge. */
  radius = 16;
  private g: Graphics | null = null;

  onLoad(): void {
    this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.g.fillColor = new Color(WATER_RGB[0], WATER_RGB[1], WATER_RGB[2], 255);
  }

  lateUpdate(): void {
    const g = this.g;
    if (!g?.isValid) return;
    g.clear();
    const drops = FillTheBottleWaterManger.getInstance()?.getAllWaters() ?? [];
    if (!drops.length) return;
    for (const d of drops) g.circle(d.x, d.y, this.radius);
    g.fill();
  }
}

registerComponent('FillTheBottleWaterView', FillTheBottleWaterView);
