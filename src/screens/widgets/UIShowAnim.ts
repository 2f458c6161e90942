import { Component, Vec3, Widget, ccclass, tween, view, type Node, type Tween } from '../../engine';
import { Direction } from '../../core/data/EnumData';

const TAG = '[UIShowAnim]';

/**
 * Where a node waits before it slides in from `direction`: just past that screen edge (by its own size
 * plus `extra`), level with its show position; CENTER and NONE wait at the world origin. World space
 * has its origin at the screen's lower-left corner.
 */
export function hidePosition(direction: Direction, show: Vec3, node: { width: number; height: number }, screen: { width: number; height: number }, extra = 0): Vec3 {
  switch (direction) {
    case Direction.TOP: return new Vec3(show.x, screen.height + node.height + extra, show.z);
    case Direction.BOTTOM: return new Vec3(show.x, -node.height - extra, show.z);
    case Direction.LEFT: return new Vec3(-node.width - extra, show.y, show.z);
    case Direction.RIGHT: return new Vec3(screen.width + node.width + extra, show.y, show.z);
    default: return new Vec3(0, 0, 0);
  }
}

/** A node that slides in from a screen edge each time it is enabled (or when `show` is called). */
@ccclass('UIShowAnim')
export class UIShowAnim extends Component {
  autoShow = true;
  /** Seconds of the slide. */
  time = 0.2;
  /** Seconds before the slide starts. */
  delay = 0;
  direction: Direction = Direction.TOP;
  /** Pixels beyond the edge. */
  ex_dis = 0;
  showPos: Vec3 | null = null;
  hidePos: Vec3 | null = null;
  private slide: Tween | null = null;

  override onLoad(): void { this.takePositions(); }

  override onEnable(): void { if (this.autoShow) this.show(); }

  override onDisable(): void { this.stopSlide(); }

  /** Puts the node at its hide position and slides it to its show position. */
  show(): void {
    this.takePositions();
    const node = this.node;
    const from = this.localOf(this.hidePos!);
    const to = this.localOf(this.showPos!);
    this.stopSlide();
    node.setPosition(from.x, from.y, node.z);
    const time = Math.max(0, Number(this.time) || 0);
    const delay = Math.max(0, Number(this.delay) || 0);
    this.slide = tween(node).delay(delay).to(time, { x: to.x, y: to.y }, { easing: 'backOut' }).start();
  }

  /** The positions are taken once, from where the node (aligned by its widget) first stands. */
  private takePositions(): void {
    if (this.showPos && this.hidePos) return;
    this.getComponent(Widget)?.updateAlignment();
    this.showPos = this.node.worldPosition;
    const size = view.getVisibleSize();
    const direction = Number(this.direction) as Direction;
    if (!(direction in Direction)) console.warn(TAG, this.node.name, 'unknown direction', this.direction, '- slides from the origin');
    this.hidePos = hidePosition(direction, this.showPos, this.node, size, Number(this.ex_dis) || 0);
  }

  private localOf(world: Vec3): { x: number; y: number } {
    const parent: Node | null = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
  }

  private stopSlide(): void {
    this.slide?.stop();
    this.slide = null;
  }
}
