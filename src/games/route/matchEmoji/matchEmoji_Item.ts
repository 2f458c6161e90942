/*
 * Supplies the touch relay base with the three event names, the validity test and the start hook,
 * and shows the card as linked through a child node named `frame`. `init` and `offLink` leave that
 * frame hidden, while `linkEft` shows it and pulses the whole card.
 */
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { Tween, registerComponent, tween, type EventTouch, type Node } from '../../../engine';
import { ItemTouchRelay, type RelayEvents } from '../../kit/link';
import { MATCH_EMOJI_ENUM, MatchEmojiData } from './MatchEmojiData';

const EVENTS: RelayEvents = {
  start: MatchEmojiData.EVENT.TOUCH_BALL,
  move: MatchEmojiData.EVENT.TOUCH_MOVE,
  end: MatchEmojiData.EVENT.TOUCH_END,
};

/** A picture card: relays its drag to the main (an accepted start vibrates) and shows its highlight. */
export class matchEmoji_Item extends ItemTouchRelay {
  type: MATCH_EMOJI_ENUM = MATCH_EMOJI_ENUM.A;
  index = 0;

  protected relayEvents(): RelayEvents {
    return EVENTS;
  }
  protected override acceptsStart(): boolean {
    return this.isValid && !!this.node?.isValid;
  }
  protected override beforeStartEmit(_event: EventTouch): void {
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }

  private frame(): Node | null {
    return this.node?.getChildByName('frame') ?? null;
  }

  init(): void {
    this.offLink();
  }

  offLink(): void {
    const f = this.frame();
    if (f) f.active = false;
  }

  /**
   * Stops a pulse still running first, so that two tweens never compete for the card's scale. A
   * pulse cut at 1.1 restarts from there and still settles at 1 after 0.4 s.
   */
  linkEft(): void {
    Tween.stopAllByTarget(this.node);
    const f = this.frame();
    if (f) f.active = true;
    tween(this.node).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
  }
}

registerComponent('matchEmoji_Item', matchEmoji_Item);
