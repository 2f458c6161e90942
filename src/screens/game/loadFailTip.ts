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
  const tip = child({ parent: root, name: LOAD_FAIL_TIP, w: root.width || 1080, h: root.height || 1920 });
  const bg = child({ parent: tip, name: 'bg', w: (root.width || 1080) * 3, h: (root.height || 1920) * 3 });
  bg.color = DIM;
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.solid(4, 4, 'loadFailDim');
  bg.addComponent(BlockInputEvents);
  const card = child({ parent: tip, name: 'card', w: 820, h: 560 });
  roundBox(card, PAPER, 48);
  centredText({
    parent: card,
    name: 'lb_loadFail',
    text: langText('TIP_LEVEL_LOAD_FAIL', 'This level could not be loaded.'),
    size: 50,
    w: 720,
    y: 130,
  });
  const retry = gameButton({
    parent: card,
    name: 'btn_retry',
    w: 320,
    h: 130,
    x: -180,
    y: -120,
    fill: LEAF,
    target: root,
    component: 'game_UI1',
    handler: 'clickLoadRetry',
  });
  centredText({ parent: retry.node, name: 'Label', text: langText('TIP_RETRY', 'Retry'), size: 54, color: WHITE, w: 300 });
  const home = gameButton({
    parent: card,
    name: 'btn_loadHome',
    w: 320,
    h: 130,
    x: 180,
    y: -120,
    fill: ACCENT,
    target: root,
    component: 'game_UI1',
    handler: 'clickLoadHome',
  });
  centredText({ parent: home.node, name: 'Label', text: langText('TIP_HOME', 'Home'), size: 54, color: WHITE, w: 300 });
  return tip;
}

export function hideLoadFailTip(root: Node | null | undefined): void {
  const tip = root?.getChildByName(LOAD_FAIL_TIP);
  if (tip?.isValid) {
    tip.removeFromParent();
    tip.destroy();
  }
}
