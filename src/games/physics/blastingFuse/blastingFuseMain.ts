import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { Prefab, Vec3, instantiate, registerComponent, type Node } from '../../../engine';
import { DRAW_LINE_EVENT, LineSprite, type DrawLineBase, type LinePoint } from '../../../linedraw';
import { subGameBase } from '../../../subgame/subGameBase';

/** The one drawing area this game sets up itself (its table entry names no level address). */
export const FUSE_LEVEL = 'level/1';

/**
 * The fuse trial game: a finished stroke burns back like a fuse, one point every `sp` seconds
 * from the end where the finger lifted, until two points remain. No rule decides the level.
 */
export class blastingFuseMain extends subGameBase {
  /** The stroke drawer whose stroke burns (the drawing area's, once it is set up). */
  lineGp: DrawLineBase | null = null;
  /** Seconds between two burnt points. */
  sp = 0.01;
  /** The spark at the burning end. */
  spark: Node | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.blastingFuse;
  }

  override onEnableCall(): void {
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.fire, this);
    EventManager.on(DRAW_LINE_EVENT.TOUCH_START, this.newStroke, this);
  }

  override onDisableCall(): void {}

  /** Puts the drawing area in place once and takes its stroke drawer; a stroke left over is cleared. */
  override async showGameInit(): Promise<void> {
    this.unscheduleAllCallbacks();
    this.showSpark(null);
    if (!this.lineGp?.isValid) await this.setUpArea();
    this.lineGp?.resetLine();
  }

  private async setUpArea(): Promise<void> {
    const holder = this.levelConent;
    if (!holder?.isValid) return;
    let area = holder.children[0];
    if (!area?.isValid) {
      const prefab = await this.mainLoad<Prefab>(FUSE_LEVEL, Prefab);
      if (!prefab || !this.alive() || !holder.isValid) {
        console.warn('[blastingFuse] the drawing area did not load');
        return;
      }
      area = instantiate(prefab);
      holder.addChild(area);
    }
    this.lineGp = area.getComponentInChildren(LineSprite);
    if (!this.lineGp) console.warn('[blastingFuse] the drawing area has no stroke drawer');
  }

  /** This game plays no hint. */
  override showTipCall(): void {}

  /** A new stroke starts a new fuse: the last one stops burning and is cleared. */
  newStroke(): void {
    this.unscheduleAllCallbacks();
    this.showSpark(null);
    this.lineGp?.resetLine();
  }

  /** Lights the finished stroke: one point burns every `sp` seconds, n − 1 steps at most. */
  fire(): void {
    const line = this.lineGp;
    if (!line?.isValid) return;
    const n = line.drawPoints.length;
    this.unscheduleAllCallbacks();
    if (n <= 2) return;
    this.showSpark(line.drawPoints[n - 1]!);
    this.schedule(() => this.burnStep(), this.sp, n - 2);
  }

  /** One step of the burn: the last point goes and the stroke is drawn again from the rest. */
  burnStep(): void {
    const line = this.lineGp;
    if (!line?.isValid || line.drawPoints.length <= 2) {
      this.unscheduleAllCallbacks();
      this.showSpark(null);
      return;
    }
    const left = line.drawPoints.slice(0, -1);
    redraw(line, left);
    this.showSpark(left.length > 2 ? left[left.length - 1]! : null);
  }

  private showSpark(at: LinePoint | null): void {
    const spark = this.spark,
      line = this.lineGp?.line_node;
    if (!spark?.isValid) return;
    spark.active = !!at && !!line?.isValid;
    if (!at || !line?.isValid || !spark.parent) return;
    const local = spark.parent.convertToNodeSpaceAR(line.convertToWorldSpaceAR({ x: at[0], y: at[1] }));
    spark.setPosition(local.x, local.y, 0);
  }
}

/** Draws a stroke again from the given points (a dotted drawer has no redraw of its own). */
export function redraw(line: DrawLineBase, points: LinePoint[]): void {
  if (line instanceof LineSprite) {
    const node = line.line_node;
    if (node?.isValid) line._pointPool?.putAllChildren(node);
    points.forEach((p, i) => {
      const at = new Vec3(p[0], p[1], 0);
      if (i === 0) line.drawFirstPoint(at);
      else line.drawLinkPoint(at);
    });
  } else {
    line.drawLine(points);
  }
  line.drawPoints = points;
}

registerComponent('blastingFuseMain', blastingFuseMain);
