// First-run hand guide of the game list: a hand that points at the first card and follows the list.
import { ccclass, Component, tween, type Node } from '../../engine';

/** Pixels the hand travels right and down from its place, each way in 0.5 s. */
const HAND_TRAVEL = { x: 200, y: -100 };

@ccclass('homeGuide')
export class homeGuide extends Component {
  _node_guideHand: Node | null = null;
  _node_guideItem: Node | null = null;
  _node_guideBg: Node | null = null;
  _node_guideContent: Node | null = null;
  private listContent: Node | null = null;

  onLoad(): void {
    for (const name of ['node_guideHand', 'node_guideItem', 'node_guideBg', 'node_guideContent']) {
      const found = findDeep(this.node, name);
      if (found) (this as unknown as Record<string, Node>)['_' + name] = found;
    }
    if (this._node_guideHand) this._node_guideHand.active = false;
  }

  /** Starts the guide over the list content; the first entry is accepted and not used. */
  init(_first: unknown, content: Node | null): void {
    this.listContent = content;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.startHand(), 0.1);
  }

  private startHand(): void {
    const hand = this._node_guideHand;
    if (!hand?.isValid) return;
    hand.active = true;
    this.scheduleOnce(() => {
      if (!hand.isValid) return;
      const home = hand.position;
      tween(hand).repeatForever(tween(hand)
        .to(0.5, { x: home.x + HAND_TRAVEL.x, y: home.y + HAND_TRAVEL.y })
        .to(0.5, { x: home.x, y: home.y })).start();
    }, 0);
  }

  update(): void {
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
