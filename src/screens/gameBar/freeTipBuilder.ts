// Builds the free-hint pop-up's children in the house look: a dimmed blank space that closes it, and a
// card with the title, the message, the video button and a close button.
import { Button, ccclass, Color, Component, EventHandler, Widget, type Node, type SpriteFrame } from '../../engine';
import {
  ACCENT,
  gameButton,
  child,
  flatFill,
  INK,
  LEAF,
  PAPER,
  roundBox,
  centredText,
  videoMark,
  WHITE,
  type VideoFrames,
} from '../common/kit';
import { freeTip_UI1 } from './freeTip_UI1';
import { BtnAnim } from '../../ui/widgets/BtnAnim';
import { useBundledFont } from '../../ui/lang/bundledFont';

/**
 * Puts the pop-up's nodes under the root when the component loads, provided the root carries the
 * pop-up component and has no panel yet. The backdrop is added first and the card after it, so the
 * card lies on top. Most wording passes through one helper, which sets the English text and then
 * hands the label to the font helper with its translation key. Buttons reach the pop-up by
 * component and method name, so renaming either there breaks them without a compile error.
 */
function translated(parent: Node, name: string, key: string, english: string, size: number, color = INK, w = 720, y = 0): void {
  useBundledFont(centredText({ parent, name, text: english, size, color, w, y }), { key });
}

function blankSpace(root: Node): void {
  const bg = child({ parent: root, name: 'bg', w: 1080, h: 1920 });
  const w = bg.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  // Negative margins push each edge 400 beyond the parent: a 1080 by 1920 parent gives a backdrop
  // of 1880 by 2720.
  w.top = w.bottom = w.left = w.right = -400;
  // a flat sprite stretches with its widget, so the dimming covers every screen shape
  flatFill(bg, new Color(20, 16, 40, 255));
  const close = bg.addComponent(Button);
  close.clickEvents.push(EventHandler.create(root, 'freeTip_UI1', 'btnClose'));
}

function card(root: Node, frames: VideoFrames): void {
  const panel = child({ parent: root, name: 'panel', w: 860, h: 760, y: 80 });
  roundBox(panel, PAPER, 48);
  // The panel is 760 high, so y 380 centres the ribbon on its top edge.
  const ribbon = child({ parent: panel, name: 'titleBg', w: 560, h: 120, y: 380 });
  roundBox(ribbon, ACCENT, 40);
  translated(ribbon, 'title', 'FREE TIP', 'FREE TIP', 64, WHITE, 540);
  translated(
    panel,
    'message',
    'Not enough coin.Watch the video to get free tip!',
    'Coins not enough.\nWatch the video to get free tip!',
    44,
    INK,
    740,
    90,
  );
  const free = gameButton({
    parent: panel,
    name: 'btn_free',
    w: 420,
    h: 150,
    y: -200,
    fill: LEAF,
    target: root,
    component: 'freeTip_UI1',
    handler: 'clickFreeTip',
  });
  translated(free.node, 'Label', 'Free', 'Free', 60, WHITE, 260, 0);
  // Makes room for the video mark on the left: the 260-wide label now spans -100 to 160 inside a
  // 420-wide button. The lookup relies on the name 'Label' given just above.
  free.node.getChildByName('Label')!.x = 30;
  videoMark(free.node, -120, 0, frames);
  free.node.addComponent(BtnAnim);
  const close = gameButton({
    parent: panel,
    name: 'btn_close',
    w: 100,
    h: 100,
    x: 390,
    y: 350,
    fill: WHITE,
    target: root,
    component: 'freeTip_UI1',
    handler: 'btnClose',
  });
  centredText({ parent: close.node, name: 'x', text: '×', size: 70, color: INK, w: 90, y: 4 });
  // Hangs on the root, below the card, whose lower edge is at 80 - 380 = -300.
  translated(root, 'tapHint', 'Tap blank space to close', 'Tap blank space to close', 40, WHITE, 900, -420);
}

@ccclass('freeTipBuilder')
export class freeTipBuilder extends Component implements VideoFrames {
  video: SpriteFrame | null = null;
  voucher: SpriteFrame | null = null;

  onLoad(): void {
    const root = this.node;
    if (!root.getComponent(freeTip_UI1)) {
      console.error('[freeTipBuilder] the root carries no free-hint pop-up');
      return;
    }
    // An existing panel means the children are already there, and building again would double
    // them.
    if (root.getChildByName('panel')) return;
    blankSpace(root);
    // The component itself serves as the picture set, so video and voucher must be assigned before
    // it loads.
    card(root, this);
  }
}

export default freeTipBuilder;
