import { ccclass, Color, Component, DEV, Graphics, Mask, NodeEventType, type EventTouch, type Node } from '../../../../engine';
import { PolygonCollider } from '../../../../engine/physics';
import {
  ColliderManager,
  Polygon,
  Rectangle,
  type ColliderShape,
  type ColliderShapeData,
  type PolygonPoints,
} from '../../../../linedraw/collider';
import { LightingSystem, type Point } from '../../../../linedraw/lighting';
import { loadBindProps } from '../../../../ui/loadBindProps';
import { ASSASSIN_TYPE_ENUM } from '../../map/assassinItemData';
import { itemTypeOf } from '../detection/EnemyDetection';
import { assassinLightCone } from './lightCone';

const TAG = '[assassinVisionLight]';
/** The light's picture while it holds the player. */
export const LIGHT_WARNING_TINT = '#ff5a4aff';
export const LIGHT_NORMAL_TINT = '#ffffffff';
const MASK_FILL = '#ff0000';

/**
 * The sides of the box (x, y, w, h: its lower-left corner and size, as the light's rectangle obstacles take them)
 * that face the light at `origin`, as the outline the light is given in place of the box: one side, or two meeting
 * at the corner nearest the light, each from the same corner points and in the same turn as the box's own outline.
 * A ray from outside a box meets it first on a side facing it, so the sides turned away never bound what is lit;
 * the outline closes through the box's inside (from the far end of one side to its near end by the box's centre,
 * or the chord between the far ends of two), behind those sides from the light. A side in line with the light
 * counts as facing it. Null for a light inside the box or on its outline, or a box without area: the whole box is
 * taken then.
 */
export function boxFacing(origin: Point, x: number, y: number, w: number, h: number): Point[] | null {
  if (!(w > 0 && h > 0)) return null;
  const x1 = x + w,
    y1 = y + h;
  if (origin.x >= x && origin.x <= x1 && origin.y >= y && origin.y <= y1) return null;
  // the box's outline runs bottom, right, top, left (lower-left, lower-right, upper-right, upper-left)
  const corners: Point[] = [
    { x, y },
    { x: x1, y },
    { x: x1, y: y1 },
    { x, y: y1 },
  ];
  const faces = [origin.y <= y, origin.x >= x1, origin.y >= y1, origin.x <= x];
  const first = faces.findIndex((f, i) => f && !faces[(i + 3) % 4]);
  const out = [corners[first]!];
  for (let k = 0; k < 4 && faces[(first + k) % 4]; k++) out.push(corners[(first + k + 1) % 4]!);
  if (out.length === 2) out.push({ x: x + w / 2, y: y + h / 2 });
  return out;
}

/** A shape whose node is still there and that takes part in queries. */
const liveShape = (s: ColliderShape): boolean => !!s.data.node?.isValid && !s.data.isPause;

/** World points of a node's polygon collider. */
function polygonColliderWorld(node: Node): Point[] | null {
  const collider = node.getComponent(PolygonCollider);
  if (!collider) return null;
  return collider.points.map((p) => {
    const w = node.convertToWorldSpaceAR({ x: p.x + collider.offset.x, y: p.y + collider.offset.y });
    return { x: w.x, y: w.y };
  });
}

/**
 * An enemy's vision cone drawn as a light on the floor: each frame the cone's polygon is cut by the
 * terrain inside it, the light's picture is masked to what stays visible, and whether the player stands
 * in that region is recorded for the enemy's detection.
 */
@ccclass('assassinVisionLight')
@loadBindProps('onLoad')
export class assassinVisionLight extends Component {
  _sc_mask: Graphics | null = null;
  _sc_lightSystem: LightingSystem | null = null;
  _node_lightSprite: Node | null = null;
  _isLightPlayer = false;
  _stopUpdateLight = false;
  private warnedNoCone = false;
  /** The polygon the mask holds (world points) and the node's world transform when it was drawn. */
  private drawnPath: readonly Point[] | null = null;
  private drawnSpace: number[] = [];
  /** Draws the light in place of the mask and the light picture, where it can. */
  private cone: assassinLightCone | null = null;

  onLoad(): void {
    // The stencil of the node's mask: the light's picture shows only inside what is drawn here.
    this._sc_mask = this.node.getComponent(Graphics) ?? this.node.getComponent(Mask)?.graphics ?? null;
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this._sc_lightSystem = new LightingSystem(this.node);
    this.takeOverPicture();
    this.onUnLightPlayer();
  }

  /** The light drawn as one gradient fill of the visible region, where the light picture allows it. */
  private takeOverPicture(): void {
    if (this.cone || !assassinLightCone.fits(this.node, this._node_lightSprite)) return;
    const cone = this.node.addComponent(assassinLightCone);
    if (cone.takeOver(this._node_lightSprite)) this.cone = cone;
  }

  onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  stopUpdateLight(): void {
    this._stopUpdateLight = true;
  }
  resumeUpdateLight(): void {
    this._stopUpdateLight = false;
  }
  isUpdatingLight(): boolean {
    return !this._stopUpdateLight;
  }
  /** The player was inside the visible region at the last update (a suspended light keeps its answer). */
  getIsLightPlayer(): boolean {
    return this._isLightPlayer;
  }

  update(): void {
    if (this._stopUpdateLight) return;
    this.updateLight();
  }

  /** One visibility pass: obstacles in the cone, the visible polygon, the mask and the player test. */
  updateLight(): void {
    const system = this._sc_lightSystem,
      cone = polygonColliderWorld(this.node);
    if (!system || !cone) {
      this.warnNoCone();
      this.reset();
      return;
    }
    const at = this._node_lightSprite?.isValid ? this._node_lightSprite.worldPosition : this.node.worldPosition;
    const origin = { x: at.x, y: at.y };
    system.clearObstacles();
    system.addPolygonObstacle(cone);
    const shapes = this.shapesInCone(cone);
    for (const shape of shapes) this.addTerrainObstacle(system, shape, origin);
    const visible = system.getPath(origin);
    if (!visible || visible.length === 0) {
      this.reset();
      return;
    }
    // the same polygon as last frame (the lighting system answers it again when nothing it sees moved), on a
    // light that has not moved: the mask already holds it
    const sameSpace = this.sameSpace();
    if (visible !== this.drawnPath || !sameSpace) {
      this.draw(visible.map((p) => this.node.convertToNodeSpaceAR(p)));
      this.drawnPath = visible;
    }
    this.checkIsLightPlayer(shapes, visible);
  }

  /** Lit when the first live player polygon among the shapes has its node's position inside the visible region. */
  checkIsLightPlayer(shapes: readonly ColliderShape[], visible: readonly Point[]): void {
    const player = shapes.find((s) => s instanceof Polygon && liveShape(s) && itemTypeOf(s.data.node) === ASSASSIN_TYPE_ENUM.PLAYER);
    let lit = false;
    if (player) {
      const at = player.data.node!.worldPosition;
      const points: PolygonPoints = visible.map((p) => [p.x, p.y]);
      lit = ColliderManager.getInstance()?.isPointInPolygon(at.x, at.y, points) ?? false;
    }
    if (lit && !this._isLightPlayer) this.onLightPlayer();
    if (!lit && this._isLightPlayer) this.onUnLightPlayer();
    this._isLightPlayer = lit;
  }

  onLightPlayer(): void {
    this.tint(LIGHT_WARNING_TINT);
  }
  onUnLightPlayer(): void {
    this.tint(LIGHT_NORMAL_TINT);
  }

  /** Fills the outline (local points) into the mask drawing. */
  draw(points: readonly { x: number; y: number }[]): void {
    const g = this._sc_mask;
    if (!g || points.length === 0) return;
    this.drawnPath = null;
    g.clear();
    g.fillColor = Color.fromHex(MASK_FILL);
    g.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i++) g.lineTo(points[i].x, points[i].y);
    g.close();
    g.stroke();
    g.fill();
    this.cone?.setRegion(points);
  }

  reset(): void {
    this._sc_mask?.clear();
    this.cone?.clearRegion();
    this.drawnPath = null;
  }

  /** The node's world transform is the one the mask was drawn in. */
  private sameSpace(): boolean {
    const m = this.node.getWorldMatrix(),
      k = this.drawnSpace;
    const same = m.a === k[0] && m.b === k[1] && m.c === k[2] && m.d === k[3] && m.tx === k[4] && m.ty === k[5];
    if (!same) this.drawnSpace = [m.a, m.b, m.c, m.d, m.tx, m.ty];
    return same;
  }

  /**
   * Drags the light to the touch (a tool for placing cones while a level is edited). Development
   * builds only: in play a drag would pull the cone away from its enemy for good.
   */
  onTouchMove(event: EventTouch): void {
    if (!DEV) return;
    const at = event.getLocation();
    this.node.setWorldPosition(at.x, at.y, 0);
  }

  private shapesInCone(cone: readonly Point[]): ColliderShape[] {
    const manager = ColliderManager.getInstance();
    if (!manager) return [];
    const query = new Polygon<ColliderShapeData>({ points: cone.map((p) => [p.x, p.y]), data: { node: this.node, type: 'polygon' } });
    return manager.retrieve(query);
  }

  /**
   * Terrain boxes (width and height exchanged when turned off the 180° grid) and terrain polygons block the light;
   * of a box, only the sides that face the light (see `boxFacing`).
   */
  private addTerrainObstacle(system: LightingSystem, shape: ColliderShape, origin: Point): void {
    if (!liveShape(shape)) return;
    const node = shape.data.node!;
    if (itemTypeOf(node) !== ASSASSIN_TYPE_ENUM.TERRAIN) return;
    if (shape instanceof Rectangle) {
      const angle = node.angle !== 0 ? node.angle : (node.parent?.angle ?? 0);
      const turned = angle % 180 !== 0;
      const facing = boxFacing(origin, shape.x, shape.y, turned ? shape.height : shape.width, turned ? shape.width : shape.height);
      if (facing) system.addPolygonObstacle(facing);
      else if (turned) system.addRectangleObstacle(shape.x, shape.y, shape.height, shape.width);
      else system.addRectangleObstacle(shape.x, shape.y, shape.width, shape.height);
    } else if (shape instanceof Polygon) {
      const points = polygonColliderWorld(node);
      if (points) system.addPolygonObstacle(points);
    }
  }

  private tint(hex: string): void {
    const sprite = this._node_lightSprite;
    if (sprite?.isValid) sprite.color = Color.fromHex(hex);
  }

  private warnNoCone(): void {
    if (!this.warnedNoCone) console.warn(`${TAG} ${this.node.name}: no polygon collider for the cone; the light shows nothing`);
    this.warnedNoCone = true;
  }
}
