// Draws the needle's dots on one vector-drawing component.
import { Color, type Graphics, type XY } from '../../../engine';
import { DalgonaCandyConfig, DalgonaCandyPointType, type DalgonaCandyPoint } from './dalgonaCandyConfig';

export class DalgonaCandyRenderer {
  constructor(private readonly graphics: Graphics | null) {
    if (!graphics) console.warn('[dalgonaCandy] no drawing component for the dots; nothing will be drawn');
  }

  clear(): void {
    this.graphics?.clear();
  }

  renderDrawPoints(points: readonly DalgonaCandyPoint[]): void {
    this.clear();
    for (const p of points) this.renderSinglePoint(p);
  }

  renderSinglePoint(point: DalgonaCandyPoint): void {
    if (this.graphics) drawDot(this.graphics, point, point.type);
  }
}

/** A filled dot of the dot radius in the colour of a grade. */
export function drawDot(graphics: Graphics, at: XY, type: DalgonaCandyPointType): void {
  graphics.fillColor = Color.fromHex(DalgonaCandyConfig.getPointColor(type));
  graphics.circle(at.x, at.y, DalgonaCandyConfig.RENDER.POINT_RADIUS);
  graphics.fill();
}
