import { instantiate, type Node, type Prefab } from '../../../engine';
import { drawScratch } from '../../../linedraw/drawLineTypes';
import { LineGraphics } from '../../../linedraw/LineGraphics';

/**
 * A main component's line drawers by key (a colour, a role, a stroke number): one `LineGraphics`
 * per key, made from the main's line prefab under the level's line container and reused for every
 * stroke of that key. The main feeds the relayed start and moves to the line and judges the end itself.
 */
export class ColourLineMap<K> {
  private lines = new Map<K, LineGraphics>();

  get(key: K): LineGraphics | undefined {
    return this.lines.get(key);
  }
  has(key: K): boolean {
    return this.lines.has(key);
  }
  keys(): K[] {
    return [...this.lines.keys()];
  }
  entries(): Array<[K, LineGraphics]> {
    return [...this.lines.entries()];
  }
  get size(): number {
    return this.lines.size;
  }

  /** Forgets every line (the level's line nodes go with the level). */
  clear(): void {
    this.lines.clear();
  }

  /**
   * Makes the line of a key from the prefab under the container and lets `setUp` give it its colour,
   * start nodes and areas; null (with a log line) when the prefab carries no line drawer.
   */
  make(key: K, prefab: Prefab | Node | null, container: Node | null, setUp: (line: LineGraphics) => void): LineGraphics | null {
    if (!prefab || !container?.isValid) {
      console.warn('[ColourLineMap] no line prefab or line container; the stroke is not drawn');
      return null;
    }
    const node = instantiate(prefab as Prefab);
    const line = node.getComponent(LineGraphics);
    if (!line) {
      console.error('[ColourLineMap] the line prefab carries no LineGraphics');
      node.destroy();
      return null;
    }
    container.addChild(node);
    setUp(line);
    this.lines.set(key, line);
    return line;
  }

  /**
   * Lets a line go of the touch it follows, as its own touch end would, without ending the stroke
   * (no draw-end event, no body): the main never forwards the end, and without this the line would
   * refuse every later stroke of its key whose touch has another id.
   */
  static releaseTouch(line: LineGraphics | null | undefined): void {
    if (!line) return;
    line.touchID = null;
    line._pre_areaUI = null;
    line._touch_area_node = null;
    line.tmp_touch_pos = null;
    line.tmp_area_pos = null;
    drawScratch.lastPoint.set(0, 0, 0);
  }
}
