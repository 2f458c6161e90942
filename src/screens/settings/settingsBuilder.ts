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
  const shown = sprite(parent, name, w, h, x, y, frames[0] ?? null);
  shown.node.addComponent(SpriteFrameSwitchComp).spriteFrameList = frames;
  return shown.node;
}

function message(parent: Node, str: string, key: string, y: number): void {
  const l = fitText(parent, 'msg', str, 42, 0, y, INK, key);
  l.node.setContentSize(680, 120);
  l.overflow = WRAP as Label['overflow'];
}

@ccclass('settingBuilder')
export class settingBuilder extends Component {
  onFrame: SpriteFrame | null = null;
  offFrame: SpriteFrame | null = null;

  onLoad(): void {
    if (this.node.getChildByName('panel')) return;
    const panel = popupFrame(this.node, 820, 860, 'SETTNGS');
    // the developer trigger exists only in a debug build
    const debugTrigger = getComponentClass('debugBtn') as (ComponentCtor & { debugBuild?: boolean }) | undefined;
    const title = panel.getChildByName('titleBg');
    if (debugTrigger?.debugBuild && title) title.addComponent(debugTrigger);
    const close = closeButton(panel, 'btn_close', 370, 390);
    fitText(panel, 'soundLabel', 'SOUND', 54, -150, 200, INK, 'SOUND');
    const sound = switchNode(panel, 'soundSwitch', 200, 96, 200, 200, [this.onFrame, this.offFrame]);
    fitText(panel, 'vibrateLabel', 'VIBRATE', 54, -150, 40, INK, 'VIBRATE');
    const vibrate = switchNode(panel, 'vibrateSwitch', 200, 96, 200, 40, [this.onFrame, this.offFrame]);
    sound.addComponent(Button);
    vibrate.addComponent(Button);
    const privacy = popupButton(panel, 'privacyBtn', 460, 110, 0, -200, SKY, 'User Privacy', 'User Privacy');
    const screen = this.node.getComponent(setting_UI1);
    if (!screen) {
      console.error('[settingBuilder] no setting_UI1 on', this.node.name);
      return;
    }
    screen.soundSwitchNode = sound;
    screen.vibrateSwitchNode = vibrate;
    screen.privacyNode = privacy;
    privacy.getComponent(Button)!.clickEvents = [EventHandler.create(this.node, 'setting_UI1', 'clickPrivacy')];
    close.on('click', () => screen.btnClose());
  }
}

@ccclass('reviewBuilder')
export class reviewBuilder extends Component {
  starOn: SpriteFrame | null = null;
  starOff: SpriteFrame | null = null;
  hand: SpriteFrame | null = null;
  coin: SpriteFrame | null = null;
  sparkle: SpriteFrame | null = null;

  onLoad(): void {
    if (this.node.getChildByName('panel')) return;
    const panel = popupFrame(this.node, 880, 820, 'RATE US', 'TITLE_RATE_US');
    const close = closeButton(panel, 'btn_close', 400, 370);
    message(panel, '5 stars reviews to earn rewards', '5 stars revivews to earn rewards', 200);
    const stars = child(panel, 'stars', 760, 150, 0, 20);
    for (let k = 0; k < 5; k++) switchNode(stars, `star${k + 1}`, 128, 128, (k - 2) * 150, 0, [this.starOn, this.starOff]);
    for (const s of stars.children) s.getComponent(SpriteFrameSwitchComp)!.setIndex(1);
    const hand = sprite(panel, 'hand', 110, 130, 300, -60, this.hand).node;
    hand.angle = 20;
    const reward = child(panel, 'reward', 300, 110, 0, -200);
    sprite(reward, 'coin', 90, 90, -60, 0, this.coin);
    const coinLabel = fitText(reward, 'num', 'x50', 60, 60, 0, ACCENT);
    const sparkles = [
      [-380, 300],
      [380, -300],
      [-360, -280],
      [350, 250],
    ].map(([x, y], i) => sprite(panel, `eft${i}`, 70, 70, x, y, this.sparkle).node);
    const screen = this.node.getComponent(review_UI1);
    if (!screen) {
      console.error('[reviewBuilder] no review_UI1 on', this.node.name);
      return;
    }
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
    const panel = popupFrame(this.node, 860, 640, 'NO NETWORK', 'TITLE_NO_NETWORK');
    drawNoSignal(child(panel, 'icon', 160, 120, 0, 150));
    message(panel, 'Please connect to the network for the best experience.', 'PANEL_NET_WORK_MSG', 0);
    const ok = popupButton(panel, 'btn_ok', 340, 110, 0, -200, ACCENT, 'OK', 'OK');
    const screen = this.node.getComponent(network_UI1);
    if (!screen) {
      console.error('[networkBuilder] no network_UI1 on', this.node.name);
      return;
    }
    screen.btn_close = ok;
  }
}

/** Three signal bars with a cross. */
function drawNoSignal(node: Node): void {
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
  g.strokeColor = ACCENT;
  g.lineWidth = 14;
  g.lineCap = 'round';
  g.moveTo(40, 30);
  g.lineTo(80, -10);
  g.moveTo(80, 30);
  g.lineTo(40, -10);
  g.stroke();
}
