import { Component, Vec3, Widget, ccclass, tween, view, type Node, type Tween } from '../../engine';
import { Direction } from '../../core/data/EnumData';

const TAG = '[UIShowAnim]';

/**
 * Where a node waits before it slides in from `direction`: just past that screen edge (by its own size
 * plus `extra`), level with its show position; CENTER and NONE wait at the world origin. World space
 * has its origin at the screen's lower-left corner.
 */
export function hidePosition(
  direction: Direction,
  show: Vec3,
  node: { width: number; height: number },
  screen: { width: number; height: number },
  extra = 0,
): Vec3 {
  switch (direction) {
    case Direction.TOP:
      return new Vec3(show.x, screen.height + node.height + extra, show.z);
    case Direction.BOTTOM:
      return new Vec3(show.x, -node.height - extra, show.z);
    case Direction.LEFT:
      return new Vec3(-node.width - extra, show.y, show.z);
    case Direction.RIGHT:
      return new Vec3(screen.width + node.width + extra, show.y, show.z);
    default:
      return new Vec3(0, 0, 0);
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
  /** Where a slide asked for by `show` goes, until the next frame starts it. */
  private pendingSlide: { x: number; y: number } | null = null;
  /** Where the node rests, in its parent's space. */
  private rest: { x: number; y: number } | null = null;

  override onLoad(): void {
    this.takePositions();
  }

  override onEnable(): void {
    if (this.autoShow) this.show();
  }

  override onDisable(): void {
    this.stopSlide();
  }

  /**
   * Puts the node at its hide position and slides it to its show position. The slide's tween starts on
   * the next frame update: a screen that pauses the game as it opens (the shop, the skin screen, the
   * win and lose screens) freezes the tweens running at that moment, while frame updates run on.
   */
  show(): void {
    this.takePositions();
    const node = this.node;
    // both ends in the parent's space now, while it stands at its full scale (a pop-in may shrink it next)
    const from = this.localOf(this.hidePos!);
    const to = this.localOf(this.showPos!);
    this.stopSlide();
    node.setPosition(from.x, from.y, node.z);
    this.pendingSlide = { x: to.x, y: to.y };
  }

  update(): void {
    const to = this.pendingSlide;
    if (!to) return;
    this.pendingSlide = null;
    const time = Math.max(0, Number(this.time) || 0);
    const delay = Math.max(0, Number(this.delay) || 0);
    this.slide = tween(this.node).delay(delay).to(time, { x: to.x, y: to.y }, { easing: 'backOut' }).start();
  }

  /**
   * The node's resting place is taken once, when it loads, in its parent's space; a node aligned by a
   * widget takes it again at every showing from where the widget puts it now, so a screen resized in
   * between (a turned phone, a resized window) does not slide it back to its old place. The world
   * positions follow from the parent's place at each showing: a view root placed after its children
   * loaded does not leave them sliding to where the root stood then.
   */
  private takePositions(): void {
    const widget = this.getComponent(Widget);
    if (widget?.enabled) {
      this.stopSlide();
      widget.updateAlignment();
      this.rest = null;
    }
    this.rest ??= { x: this.node.x, y: this.node.y };
    const parent: Node | null = this.node.parent;
    const world = parent ? parent.convertToWorldSpaceAR(this.rest) : this.rest;
    this.showPos = new Vec3(world.x, world.y, this.node.z);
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
    this.pendingSlide = null;
    this.slide?.stop();
    this.slide = null;
  }
}
