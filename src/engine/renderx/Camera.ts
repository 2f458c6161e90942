import { Color, Mat23, Vec2, type XY } from '../math';
import { ccclass, Component, type Node } from '../scene';
import { director } from '../director';
import { view } from '../render';
import type { RenderTexture } from './RenderTexture';

export const ClearFlags = { NONE: 0, COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;
export type ClearFlags = number;

/** Every layer bit. */
export const ALL_LAYERS = 0xffffffff;

const enabledCameras: Camera[] = [];

/**
 * An orthographic camera centred on its node's world position (the node's angle is not used).
 * It shows `orthoHeight` world units above and below its centre (left unset: half the target's
 * height, so one world unit per design pixel), divided further by `zoomRatio`. It draws the nodes whose
 * `layer` shares a bit with `visibility`, into `targetTexture` when one is set, else onto the canvas.
 * "Screen" points are in the target's pixels, y up: for the canvas, design pixels from the lower-left
 * corner of the visible area (where touches are reported); for a texture, its pixels from its lower-left.
 */
@ccclass('Camera')
export class Camera extends Component {
  static readonly ClearFlags = ClearFlags;

  /** Lower draws first. */
  priority = 0;
  clearFlags: ClearFlags = ClearFlags.COLOR;
  /** Colour a COLOR clear fills with; transparent clears a texture and leaves the canvas as it is. */
  clearColor = new Color(0, 0, 0, 0);
  /** Layer bits drawn. */
  visibility = ALL_LAYERS;
  targetTexture: RenderTexture | null = null;
  private _orthoHeight: number | null = null;
  private _zoomRatio = 1;

  /** Enabled cameras, in the order they were enabled. */
  static get cameras(): readonly Camera[] {
    return enabledCameras;
  }
  /** The running scene's first canvas camera by priority, or null when the default view is in use. */
  static get main(): Camera | null {
    const scene = director().getScene();
    return scene ? (Camera.camerasOf(scene).find((c) => !c.targetTexture) ?? null) : null;
  }
  /** The enabled cameras of a scene, by priority (stable). */
  static camerasOf(scene: Node): Camera[] {
    return sortCameras(enabledCameras.filter((c) => c.node.activeInHierarchy && c.node.scene === scene));
  }
  /** The first camera of the node's scene (by priority) that draws the node's layer. */
  static findCamera(node: Node): Camera | null {
    const scene = node.scene;
    return scene ? (Camera.camerasOf(scene).find((c) => (c.visibility & node.layer) !== 0) ?? null) : null;
  }

  /** Half the shown height in world units. */
  get orthoHeight(): number {
    return this._orthoHeight ?? this.targetSize().height / 2;
  }
  set orthoHeight(v: number) {
    if (!(Number.isFinite(v) && v > 0)) {
      console.warn(`[renderx] ${this.name}: orthoHeight ${v} ignored`);
      return;
    }
    this._orthoHeight = v;
  }
  /** Whether orthoHeight follows the target's height. */
  get autoOrthoHeight(): boolean {
    return this._orthoHeight === null;
  }
  set autoOrthoHeight(v: boolean) {
    if (v) this._orthoHeight = null;
    else this._orthoHeight = this.orthoHeight;
  }
  /** Extra zoom: 2 shows half as much. */
  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (!(Number.isFinite(v) && v > 0)) {
      console.warn(`[renderx] ${this.name}: zoomRatio ${v} ignored`);
      return;
    }
    this._zoomRatio = v;
  }
  /** 2.x-style alias of `visibility`. */
  get cullingMask(): number {
    return this.visibility;
  }
  set cullingMask(v: number) {
    this.visibility = v;
  }
  get depth(): number {
    return this.priority;
  }
  set depth(v: number) {
    this.priority = v;
  }

  /** The target's size in its pixels: the texture's, or the visible area's in design pixels. */
  targetSize(): { width: number; height: number } {
    const rt = this.targetTexture;
    if (rt) return { width: rt.width, height: rt.height };
    return view.getVisibleSize();
  }
  /** World units per target pixel. */
  get unitsPerPixel(): number {
    const h = this.targetSize().height;
    return h > 0 ? this.orthoHeight / (h / 2) / this._zoomRatio : 1 / this._zoomRatio;
  }
  /** The world point at the centre of the target. */
  get center(): Vec2 {
    const p = this.node.worldPosition;
    return new Vec2(p.x, p.y);
  }

  getScreenToWorldPoint(p: XY, out: Vec2 = new Vec2()): Vec2 {
    const z = this.unitsPerPixel,
      t = this.targetSize(),
      c = this.center;
    out.x = c.x + (p.x - t.width / 2) * z;
    out.y = c.y + (p.y - t.height / 2) * z;
    return out;
  }
  getWorldToScreenPoint(p: XY, out: Vec2 = new Vec2()): Vec2 {
    const z = this.unitsPerPixel,
      t = this.targetSize(),
      c = this.center;
    out.x = (p.x - c.x) / z + t.width / 2;
    out.y = (p.y - c.y) / z + t.height / 2;
    return out;
  }
  /** World to target pixels (y up), as a matrix. */
  getWorldToScreenMatrix(out: Mat23 = new Mat23()): Mat23 {
    const k = 1 / this.unitsPerPixel,
      t = this.targetSize(),
      c = this.center;
    out.a = k;
    out.b = 0;
    out.c = 0;
    out.d = k;
    out.tx = t.width / 2 - c.x * k;
    out.ty = t.height / 2 - c.y * k;
    return out;
  }
  /** World to the device space of the target's context, for the renderer. */
  getViewMatrix(out: Mat23 = new Mat23()): Mat23 {
    const s = this.getWorldToScreenMatrix();
    const rt = this.targetTexture;
    const device = rt ? (rt.flipY ? new Mat23() : new Mat23(1, 0, 0, -1, 0, rt.height)) : view.getViewMatrix();
    return Mat23.multiply(out, device, s);
  }

  override onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
  }
  override onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
  }
}

function sortCameras(list: Camera[]): Camera[] {
  return list
    .map((c, i) => ({ c, i }))
    .sort((p, q) => p.c.priority - q.c.priority || p.i - q.i)
    .map((e) => e.c);
}

/** Sets the layer of a node and its whole subtree. */
export function setLayerRecursively(node: Node, layer: number): void {
  node.walk((n) => {
    n.layer = layer;
  });
}
