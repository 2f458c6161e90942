// Keeps the running level clear of the game screen's bars on short screens: the level's node is scaled
// down, about the screen's centre, until the room the levels are laid out for fits between the top area
// and the button bar.
import { ccclass, Component, type Node } from '../../engine';

/**
 * Half the height, above and below the centre, that levels keep their figures within: the free band
 * between the bars of a 19.5:9 phone (the tallest shape levels are laid out on). A screen with less
 * room (a tablet, a desktop window) shows the level smaller.
 */
export const LEVEL_HALF_HEIGHT = 835;

/** The scale that fits the levels' room into a free band `above` and `below` the centre. */
export function fitScale(above: number, below: number): number {
  const room = Math.min(above, below);
  if (!(room > 0)) return 1;
  return Math.min(1, room / LEVEL_HALF_HEIGHT);
}

@ccclass('contentFit')
export class contentFit extends Component {
  /** The top area (home, replay, level label, countdown) and the button bar. */
  top: Node | null = null;
  bottom: Node | null = null;

  lateUpdate(): void {
    this.fit();
  }

  /** Sets the node's scale from where the bars are drawn now; gives the scale. */
  fit(): number {
    const { top, bottom } = this;
    const parent = this.node.parent;
    if (!parent || !top?.activeInHierarchy || !bottom?.activeInHierarchy) return this.node.scaleX;
    const centre = parent.worldPosition.y;
    const above = top.getBoundingBoxToWorld().y - centre;
    const b = bottom.getBoundingBoxToWorld();
    const below = centre - (b.y + b.height);
    const s = fitScale(above, below);
    if (Math.abs(this.node.scaleX - s) > 1e-4 || Math.abs(this.node.scaleY - s) > 1e-4) this.node.setScale(s, s);
    return s;
  }
}
