// The game screen's load-failure tip: a level or a sub-game that did not load is said so over a dimmed
// screen that takes every touch, with a button to try again and one to go home.
import { BlockInputEvents, Sprite, SpriteFrame, type Node } from '../../engine';
import { EventManager } from '../../core/event/EventManager';
import { LOAD_FAIL_TOLD } from '../../subgame/levelEvents';
import { langText } from '../../ui/nav/neighbours';
import { ACCENT, gameButton, child, LEAF, NIGHT, PAPER, roundBox, centredText, WHITE, withAlpha } from '../common/kit';

export const LOAD_FAIL_TIP = 'loadFailTip';
const DIM = withAlpha(NIGHT, 170);

/** Shows the tip over the screen's root (once); its buttons call `clickLoadRetry` and `clickLoadHome` of `game_UI1`. */
export function showLoadFailTip(root: Node): Node {
  const old = root.getChildByName(LOAD_FAIL_TIP);
  if (old?.isValid) return old;
  console.log('[loadFailTip] shown: the level could not be loaded');
  EventManager.emit(LOAD_FAIL_TOLD);
  const tip = child(root, LOAD_FAIL_TIP, root.width || 1080, root.height || 1920);
  const bg = child(tip, 'bg', (root.width || 1080) * 3, (root.height || 1920) * 3);
  bg.color = DIM;
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.solid(4, 4, 'loadFailDim');
  bg.addComponent(BlockInputEvents);
  const card = child(tip, 'card', 820, 560);
  roundBox(card, PAPER, 48);
  centredText(card, 'lb_loadFail', langText('TIP_LEVEL_LOAD_FAIL', 'This level could not be loaded.'), 50, undefined, 720, 130);
  const retry = gameButton(card, 'btn_retry', 320, 130, -180, -120, LEAF, root, 'game_UI1', 'clickLoadRetry');
  centredText(retry.node, 'Label', langText('TIP_RETRY', 'Retry'), 54, WHITE, 300);
  const home = gameButton(card, 'btn_loadHome', 320, 130, 180, -120, ACCENT, root, 'game_UI1', 'clickLoadHome');
  centredText(home.node, 'Label', langText('TIP_HOME', 'Home'), 54, WHITE, 300);
  return tip;
}

export function hideLoadFailTip(root: Node | null | undefined): void {
  const tip = root?.getChildByName(LOAD_FAIL_TIP);
  if (tip?.isValid) {
    tip.removeFromParent();
    tip.destroy();
  }
}
