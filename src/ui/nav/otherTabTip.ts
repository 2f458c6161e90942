// Said over everything when the game runs in another tab of this browser: this tab saves nothing
// until the player chooses to continue here, which takes the record over from the other tab.
import { BlockInputEvents, Button, type Color, director, Label, Node, Sprite, SpriteFrame, Transition, Widget } from '../../engine';
import { langText } from './neighbours';
import { useBundledFont } from '../lang/bundledFont';
import { INK, LEAF, NIGHT, PAPER, WHITE, withAlpha } from '../look/palette';
import { child, popupBox } from '../look/nodes';

export const OTHER_TAB_TIP = 'otherTabTip';

function box(parent: Node, name: string, w: number, h: number, y: number, fill: Color, radius: number): Node {
  const n = child({ parent, name, w, h, y });
  popupBox(n, fill, radius, 8);
  return n;
}

function label(parent: Node, name: string, text: string, size: number, color: Color, w: number, y = 0): Label {
  const n = new Node(name);
  // The box holds two lines: at size 50 it is 130 high and two lines take 2 x 62.5 = 125.
  n.setContentSize(w, size * 2.6);
  n.setPosition(0, y);
  n.color = color;
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.isBold = true;
  useBundledFont(l);
  return l;
}

/** Shows the tip on the launch scene's root, above every view; `onContinue` runs on its button. */
export function showOtherTabTip(onContinue: () => void): Node | null {
  const root = director().getScene()?.getChildByName('Canvas');
  if (!root) {
    console.warn('[otherTabTip] no scene root to show the tip on');
    return null;
  }
  // A repeated call only lifts the standing tip above its siblings and returns it; the new
  // `onContinue` is dropped and the first one stays wired to the button.
  const old = root.getChildByName(OTHER_TAB_TIP);
  if (old?.isValid) {
    old.setSiblingIndex(root.children.length - 1);
    return old;
  }
  const tip = new Node(OTHER_TAB_TIP);
  tip.setContentSize(root.width, root.height);
  root.addChild(tip);
  const fill = tip.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
  const dim = tip.addComponent(Sprite);
  // Custom mode keeps the node at the root's size instead of taking the 4 by 4 size of the frame.
  dim.sizeMode = Sprite.SizeMode.CUSTOM;
  dim.spriteFrame = SpriteFrame.solid(4, 4, 'otherTabDim');
  tip.color = withAlpha(NIGHT, 200);
  // Touches stop at the tip, so the views under it cannot be used until it goes; the button still
  // works because it is a descendant.
  tip.addComponent(BlockInputEvents);
  const card = box(tip, 'card', 840, 560, 0, PAPER, 48);
  label(card, 'lb_otherTab', langText('TIP_OPEN_ELSEWHERE', 'The game is open in another tab.'), 50, INK, 760, 110);
  // The button spans y -200 to -60 and the text above it 45 to 175, so both fit in the card's -280
  // to 280 without overlapping.
  const go = box(card, 'btn_continueHere', 520, 140, -130, LEAF, 54);
  label(go, 'Label', langText('TIP_CONTINUE_HERE', 'Continue here'), 54, WHITE, 500);
  const button = go.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.92;
  // Belongs to this one tip: it is set before `onContinue` runs, so a second click cannot run it
  // again even if the first call throws.
  let asked = false;
  go.on(Button.EVENT_CLICK, () => {
    if (asked) return;
    asked = true;
    button.interactable = false;
    onContinue();
  });
  // A click leaves the tip standing; the returned node lets the caller take it down.
  return tip;
}
