// Builds the settings, rate-us and no-network pop-ups from their prefabs' pictures.
import { SpriteFrameSwitchComp } from '../../core/lang/SpriteFrameSwitchComp';
import {
  Button,
  ccclass,
  Component,
  type ComponentCtor,
  EventHandler,
  getComponentClass,
  Label,
  type Node,
  type SpriteFrame,
} from '../../engine';
import { ACCENT, popupButton, child, closeButton, INK, sprite, popupFrame, SKY, fitText } from '../common/kit';
import { network_UI1 } from './network_UI1';
import { review_UI1 } from './review_UI1';
import { setting_UI1 } from './setting_UI1';

const WRAP = 3; // Label overflow: grow the height to fit the wrapped text.

/** A sprite that switches between the given frames, as a button. */
function switchNode(parent: Node, name: string, w: number, h: number, x: number, y: number, frames: (SpriteFrame | null)[]): Node {
  // The first frame is shown until setIndex picks another, so the order of the list also decides
  // the initial look. An empty list gives a sprite without a picture.
  const shown = sprite({ parent, name, w, h, x, y, frame: frames[0] ?? null });
  shown.node.addComponent(SpriteFrameSwitchComp).spriteFrameList = frames;
  return shown.node;
}

function message(parent: Node, str: string, key: string, y: number): void {
  const l = fitText({ parent, name: 'msg', text: str, size: 42, y, color: INK, key });
  // The size set here replaces the one fitText gave the label: text wraps at a width of 680, and
  // the height of 120 is only a start, since the overflow mode below lets it grow.
  l.node.setContentSize(680, 120);
  l.overflow = WRAP as Label['overflow'];
}

/**
 * Draws the settings pop-up once and hands its live nodes to the setting_UI1 component on the same
 * node. That screen finds nothing by name; it works through the three fields filled at the end of
 * onLoad, so these must be set before its show runs.
 */
@ccclass('settingBuilder')
export class settingBuilder extends Component {
  onFrame: SpriteFrame | null = null;
  offFrame: SpriteFrame | null = null;

  onLoad(): void {
    // An existing "panel" child means the content is already there, so neither the drawing nor the
    // wiring below is repeated.
    if (this.node.getChildByName('panel')) return;
    const panel = popupFrame({ root: this.node, w: 820, h: 860, title: 'SETTNGS' });
    // the developer trigger exists only in a debug build
    const debugTrigger = getComponentClass('debugBtn') as (ComponentCtor & { debugBuild?: boolean }) | undefined;
    const title = panel.getChildByName('titleBg');
    // The trigger class is looked up by its registered name, so it may be undefined; the title bar
    // can be absent too. Either case just leaves the trigger out.
    if (debugTrigger?.debugBuild && title) title.addComponent(debugTrigger);
    const close = closeButton(panel, 'btn_close', 370, 390);
    fitText({ parent: panel, name: 'soundLabel', text: 'SOUND', size: 54, x: -150, y: 200, color: INK, key: 'SOUND' });
    // On comes first and off second, matching indexes 0 and 1 in setting_UI1. The switch shows
    // "on" until the screen's show method sets it from the user model.
    const sound = switchNode(panel, 'soundSwitch', 200, 96, 200, 200, [this.onFrame, this.offFrame]);
    fitText({ parent: panel, name: 'vibrateLabel', text: 'VIBRATE', size: 54, x: -150, y: 40, color: INK, key: 'VIBRATE' });
    const vibrate = switchNode(panel, 'vibrateSwitch', 200, 96, 200, 40, [this.onFrame, this.offFrame]);
    // The Buttons are what emit the click event that setting_UI1 subscribes to in bindTap; without
    // them a tap would not reach clickSound or clickVibrate.
    sound.addComponent(Button);
    vibrate.addComponent(Button);
    const privacy = popupButton({
      parent: panel,
      name: 'privacyBtn',
      w: 460,
      h: 110,
      y: -200,
      fill: SKY,
      caption: 'User Privacy',
      key: 'User Privacy',
    });
    // The lookup comes after the drawing, so a prefab without the screen component still shows a
    // complete pop-up, but its close button, switches and privacy button do nothing.
    const screen = this.node.getComponent(setting_UI1);
    if (!screen) {
      console.error('[settingBuilder] no setting_UI1 on', this.node.name);
      return;
    }
    screen.soundSwitchNode = sound;
    screen.vibrateSwitchNode = vibrate;
    screen.privacyNode = privacy;
    // This click is bound by component and method name as strings, so renaming setting_UI1 or
    // clickPrivacy means changing them here as well; the type checker will not notice.
    privacy.getComponent(Button)!.clickEvents = [EventHandler.create(this.node, 'setting_UI1', 'clickPrivacy')];
    close.on('click', () => screen.btnClose());
  }
}

/**
 * Same pattern as settingBuilder: draw once, then fill the fields of review_UI1, which receives
 * the star row, hand, reward label and sparkles as nodes to work with.
 */
@ccclass('reviewBuilder')
export class reviewBuilder extends Component {
  starOn: SpriteFrame | null = null;
  starOff: SpriteFrame | null = null;
  hand: SpriteFrame | null = null;
  coin: SpriteFrame | null = null;
  sparkle: SpriteFrame | null = null;

  onLoad(): void {
    if (this.node.getChildByName('panel')) return;
    const panel = popupFrame({ root: this.node, w: 880, h: 820, title: 'RATE US', titleKey: 'TITLE_RATE_US' });
    const close = closeButton(panel, 'btn_close', 400, 370);
    message(panel, '5 stars reviews to earn rewards', '5 stars revivews to earn rewards', 200);
    const stars = child({ parent: panel, name: 'stars', w: 760, h: 150, y: 20 });
    // Centres five stars on the row: k from 0 to 4 gives x = -300, -150, 0, 150, 300. With a width
    // of 128 the outer edges lie at -364 and 364, inside the row's 760.
    for (let k = 0; k < 5; k++) switchNode(stars, `star${k + 1}`, 128, 128, (k - 2) * 150, 0, [this.starOn, this.starOff]);
    // Index 1 is starOff, so the rating starts with no star lit. The non-null assertion holds
    // because each child of this row was made by switchNode, which adds the component.
    for (const s of stars.children) s.getComponent(SpriteFrameSwitchComp)!.setIndex(1);
    const hand = sprite({ parent: panel, name: 'hand', w: 110, h: 130, x: 300, y: -60, frame: this.hand }).node;
    hand.angle = 20;
    const reward = child({ parent: panel, name: 'reward', w: 300, h: 110, y: -200 });
    sprite({ parent: reward, name: 'coin', w: 90, h: 90, x: -60, frame: this.coin });
    const coinLabel = fitText({ parent: reward, name: 'num', text: 'x50', size: 60, x: 60, color: ACCENT });
    // Each pair is an x, y position around the panel, and its index gives the node name, eft0 to
    // eft3. The array order is also the order in which the screen receives them.
    const sparkles = [
      [-380, 300],
      [380, -300],
      [-360, -280],
      [350, 250],
    ].map(([x, y], i) => sprite({ parent: panel, name: `eft${i}`, w: 70, h: 70, x, y, frame: this.sparkle }).node);
    const screen = this.node.getComponent(review_UI1);
    if (!screen) {
      console.error('[reviewBuilder] no review_UI1 on', this.node.name);
      return;
    }
    // From here on the screen owns these nodes' behaviour. The close button is passed as a field
    // and also wired below, so a tap on it calls btnClose.
    screen.startContent = stars;
    screen.handNode = hand;
    screen.coinLabel = coinLabel;
    screen.eftNodes = sparkles;
    screen.closeBtnNode = close;
    close.on('click', () => screen.btnClose());
  }
}

@ccclass('networkBuilder')
export class networkBuilder extends Component {
  onLoad(): void {
    if (this.node.getChildByName('panel')) return;
    const panel = popupFrame({ root: this.node, w: 860, h: 640, title: 'NO NETWORK', titleKey: 'TITLE_NO_NETWORK' });
    drawNoSignal(child({ parent: panel, name: 'icon', w: 160, h: 120, y: 150 }));
    message(panel, 'Please connect to the network for the best experience.', 'PANEL_NET_WORK_MSG', 0);
    const ok = popupButton({ parent: panel, name: 'btn_ok', w: 340, h: 110, y: -200, fill: ACCENT, caption: 'OK', key: 'OK' });
    const screen = this.node.getComponent(network_UI1);
    if (!screen) {
      console.error('[networkBuilder] no network_UI1 on', this.node.name);
      return;
    }
    // The OK button doubles as the close button: it gets no click handler here and is handed to
    // the screen as btn_close.
    screen.btn_close = ok;
  }
}

/** Three signal bars with a cross. */
function drawNoSignal(node: Node): void {
  // The component is added by its class name, which gives no specific type, so the cast spells out
  // just the drawing members used below.
  const g = node.addComponent('Graphics') as unknown as {
    fillColor: unknown;
    strokeColor: unknown;
    lineWidth: number;
    lineCap: string;
    roundRect(x: number, y: number, w: number, h: number, r: number): void;
    fill(): void;
    stroke(): void;
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
  };
  g.fillColor = SKY;
  g.strokeColor = INK;
  g.lineWidth = 6;
  // Each pair is a bar's left edge and height. The bars share the bottom line y = -50 and are 34
  // wide, so their tops rise through -10, 20 and 50, and the last one ends at x = 54.
  [
    [-70, 40],
    [-25, 70],
    [20, 100],
  ].forEach(([x, h]) => {
    g.roundRect(x!, -50, 34, h!, 10);
    g.fill();
    g.roundRect(x!, -50, 34, h!, 10);
    g.stroke();
  });
  // The cross is drawn last to lie on top: it spans x 40 to 80 and so overlaps the right end of
  // the tallest bar. Both lines go into one path, drawn by a single stroke.
  g.strokeColor = ACCENT;
  g.lineWidth = 14;
  g.lineCap = 'round';
  g.moveTo(40, 30);
  g.lineTo(80, -10);
  g.moveTo(80, 30);
  g.lineTo(40, -10);
  g.stroke();
}
