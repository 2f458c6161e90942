/*
 * Builds planck shapes in metres from collider settings in pixels. Each class's `buildShapes`
 * receives the node's scale; box and polygon colliders pass outlines through `polygonShapes`,
 * which cuts them into convex pieces, while the circle makes its one shape itself. Bad geometry
 * gives a warning and fewer or no shapes, not an exception. `planck()` throws until `loadPhysics`
 * has resolved, so shapes can be built only after that.
 */
import type { Shape } from 'planck';
import { planck } from './planckLib';
import { Size, Vec2, type XY } from '../math';
import { registerComponent } from '../scene';
import { Collider2D, shapeSettingTold } from './Collider2D';
import { convexPieces } from './polygon';
import { PTM_RATIO } from './types';

/** Pixels in the node's frame to body metres: offset, then the node's world scale. */
function toBody(p: XY, offset: XY, scale: XY): XY {
  // The offset is added before scaling, so it grows with the node: x 0, offset 16, scale 2 gives
  // 32 pixels, or 1 metre.
  return { x: ((p.x + offset.x) * scale.x) / PTM_RATIO, y: ((p.y + offset.y) * scale.y) / PTM_RATIO };
}

/** Convex solver polygons for outlines given in the node's frame; degenerate pieces are left out. */
function polygonShapes(owner: Collider2D, outlines: readonly (readonly XY[])[], scale: XY): Shape[] {
  const shapes: Shape[] = [];
  let skipped = 0;
  for (const outline of outlines) {
    // Scaled but still in pixels, because `convexPieces` measures weld distance and least area in
    // pixels. In metres a 10 by 10 box would have area of about 0.1 and be dropped as too small.
    const scaled = outline.map((p) => ({ x: (p.x + owner._shapeOffset.x) * scale.x, y: (p.y + owner._shapeOffset.y) * scale.y }));
    const pieces = convexPieces(scaled);
    if (!pieces.length) {
      skipped++;
      continue;
    }
    for (const piece of pieces) shapes.push(new (planck().PolygonShape)(piece.map((p) => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }))));
  }
  if (skipped) console.warn(`[physics] ${owner.name}: ${skipped} degenerate polygon piece(s) skipped`);
  return shapes;
}

export class BoxCollider extends Collider2D {
  size = new Size(100, 100);
  protected override shapeSettingCount(): number {
    return 4;
  }
  /**
   * Indexes 2 and 3 are this class's own and lower ones go to the base class, so a new setting
   * must change the count above too.
   */
  protected override shapeSetting(i: number): number {
    return i === 2 ? this.size.width : i === 3 ? this.size.height : super.shapeSetting(i);
  }
  protected buildShapes(scale: XY): Shape[] {
    const w = this.size.width / 2,
      h = this.size.height / 2;
    return polygonShapes(
      this,
      [
        [
          { x: -w, y: -h },
          { x: w, y: -h },
          { x: w, y: h },
          { x: -w, y: h },
        ],
      ],
      scale,
    );
  }
}

export class CircleCollider extends Collider2D {
  private _radius = 50;
  get radius(): number {
    return this._radius;
  }
  /** Changing the radius rebuilds the shape. */
  set radius(r: number) {
    // An unchanged radius does nothing; on an inactive node the new value is only stored.
    if (r !== this._radius) {
      this._radius = r;
      shapeSettingTold();
      if (this.node?.activeInHierarchy) this.apply();
    }
  }
  protected override settingsTold(): boolean {
    return true;
  }
  protected override shapeSettingCount(): number {
    return 3;
  }
  protected override shapeSetting(i: number): number {
    return i === 2 ? this._radius : super.shapeSetting(i);
  }
  protected buildShapes(scale: XY): Shape[] {
    // A circle cannot become an ellipse, so the larger absolute scale wins: radius 50 at scale
    // (-1, 2) gives 100 / 32 = 3.125 metres.
    const r = (this._radius * Math.max(Math.abs(scale.x), Math.abs(scale.y))) / PTM_RATIO;
    // Written as `!(r > 0)` so that NaN is caught along with zero and negative radii.
    if (!(r > 0) || !Number.isFinite(r)) {
      console.warn(`[physics] ${this.name}: circle radius ${this._radius} skipped`);
      return [];
    }
    return [new (planck().CircleShape)(toBody({ x: 0, y: 0 }, this._shapeOffset, scale), r)];
  }
}

/** One outline; concave outlines are split into convex pieces. */
export class PolygonCollider extends Collider2D {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  protected buildShapes(scale: XY): Shape[] {
    return polygonShapes(this, [this.points], scale);
  }
}

/** Several outlines as one collider (a drawn line is a list of segment quads). */
export class MultiPolygonCollider extends Collider2D {
  /**
   * An empty list gives no shapes and no warning.
   */
  polygons: XY[][] = [];
  protected buildShapes(scale: XY): Shape[] {
    return polygonShapes(this, this.polygons, scale);
  }
}

registerComponent('BoxCollider', BoxCollider);
registerComponent('BoxCollider2D', BoxCollider);
registerComponent('CircleCollider', CircleCollider);
registerComponent('CircleCollider2D', CircleCollider);
registerComponent('PolygonCollider', PolygonCollider);
registerComponent('PolygonCollider2D', PolygonCollider);
registerComponent('MultiPolygonCollider', MultiPolygonCollider);
