// First-run hand guide of the game list: a lit card under a dim, and a hand pointing at it; both
// follow the list as it scrolls.
import { ccclass, Component, Tween, tween, type Node, type XY } from '../../engine';

/** Pixels the hand travels right and down from its place, each way in 0.5 s. */
const HAND_TRAVEL = { x: 200, y: -100 };
/** Where the hand rests, from the centre of the guided cell: its fingertip on the card's picture. */
const HAND_REST = { x: 60, y: -20 };

@ccclass('homeGuide')
export class homeGuide extends Component {
  _node_guideHand: Node | null = null;
  _node_guideItem: Node | null = null;
  _node_guideBg: Node | null = null;
  _node_guideContent: Node | null = null;
  private listContent: Node | null = null;
  private handHome: XY = { x: HAND_REST.x, y: HAND_REST.y };

  onLoad(): void {
    for (const name of ['node_guideHand', 'node_guideItem', 'node_guideBg', 'node_guideContent']) {
      const found = findDeep(this.node, name);
      if (found) (this as unknown as Record<string, Node>)['_' + name] = found;
    }
    if (this._node_guideHand) this._node_guideHand.active = false;
  }

  /**
   * Starts the guide over the list content; the entry is accepted and not used. `cell` is the
   * guided cell's place in the content (the first cell's when not given).
   */
  init(_first: unknown, content: Node | null, cell?: XY | null): void {
    this.listContent = content;
    const at = cell ?? { x: 0, y: 0 };
    this._node_guideItem?.setPosition(at.x, at.y);
    this.handHome = { x: at.x + HAND_REST.x, y: at.y + HAND_REST.y };
    const hand = this._node_guideHand;
    if (hand?.isValid) {
      Tween.stopAllByTarget(hand);
      hand.active = false;
      hand.setPosition(this.handHome.x, this.handHome.y);
    }
    this.followList();
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.startHand(), 0.1);
  }

  private startHand(): void {
    const hand = this._node_guideHand;
    if (!hand?.isValid) return;
    hand.active = true;
    this.scheduleOnce(() => {
      if (!hand.isValid) return;
      const home = this.handHome;
      tween(hand)
        .repeatForever(
          tween(hand)
            .to(0.5, { x: home.x + HAND_TRAVEL.x, y: home.y + HAND_TRAVEL.y })
            .to(0.5, { x: home.x, y: home.y }),
        )
        .start();
    }, 0);
  }

  update(): void {
    this.followList();
  }

  onDisable(): void {
    if (this._node_guideHand?.isValid) Tween.stopAllByTarget(this._node_guideHand);
  }

  private followList(): void {
    const content = this.listContent;
    const own = this._node_guideContent;
    if (content?.isValid && own?.isValid) own.setWorldPosition(content.worldPosition);
  }
}

function findDeep(node: Node, name: string): Node | null {
  for (const child of node.children) {
    if (child.name === name) return child;
    const below = findDeep(child, name);
    if (below) return below;
  }
  return null;
}

export default homeGuide;
