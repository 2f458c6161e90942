// Builds the children of the game screen's prefab root in the house look, with the node names the screen,
// the countdown, the button bar and the level picker bind to. It sits before the screen component on the
// root, so the tree exists when the screen binds its fields.
import {
  Animation,
  AnimationClip,
  ccclass,
  type AudioClip,
  Color,
  Component,
  Graphics,
  Layout,
  LayoutType,
  Node,
  ParticleSystem,
  ResizeMode,
  SafeArea,
  Vec2,
  Widget,
  type SpriteFrame,
} from '../../engine';
import { ResLabelType, resLabel } from '../../ui/labels/resLabel';
import { gameCountDown } from '../countdown/gameCountDown';
import { gameBottomBtnContent } from '../gameBar/gameBottomBtnContent';
import { contentFit } from './contentFit';
import { game_UI1 } from './game_UI1';
import {
  ACCENT,
  gameButton,
  child,
  COUNTDOWN_OUTLINE,
  COUNTDOWN_RADIUS,
  flatFill,
  TITLE_OUTLINE,
  INK,
  LEAF,
  PAPER,
  RED,
  roundBox,
  SKY,
  SUN,
  centredText,
  videoMark,
  WHITE,
  type VideoFrames,
} from '../common/kit';
import { UIShowAnim } from '../widgets/UIShowAnim';
import { showByMode } from '../widgets/showByMode';
import { Direction, GAME_MODE } from '../../core/data/EnumData';

/**
 * The bars pin to the edges of the safe area; the level in between stays at the screen's centre.
 * Design pixels kept free under the button bar for a banner (a 50-point banner on a phone is about 140).
 */
const BANNER_SPACE = 140;
/** From the safe top edge to the top of the home / replay row. */
const TOP_MARGIN = 20;
/** From the safe side edges to the home and replay buttons. */
const SIDE_MARGIN = 30;
/** Height of the top area: the button row and, under the level label, the countdown and lives row. */
const TOP_HEIGHT = 260;

function align(node: Node, edges: { top?: number; bottom?: number; left?: number; right?: number; fill?: boolean }): Widget {
  const w = node.addComponent(Widget);
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  if (edges.fill) {
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    return w;
  }
  if (edges.top !== undefined) {
    w.isAlignTop = true;
    w.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = edges.bottom;
  }
  if (edges.left !== undefined) {
    w.isAlignLeft = true;
    w.left = edges.left;
  }
  if (edges.right !== undefined) {
    w.isAlignRight = true;
    w.right = edges.right;
  }
  return w;
}

function icon(parent: Node, name: string, size: number, draw: (g: Graphics, r: number) => void): Node {
  const n = child({ parent, name, w: size, h: size });
  const g = n.addComponent(Graphics);
  g.lineWidth = 7;
  g.lineJoin = 'round';
  g.lineCap = 'round';
  g.strokeColor = INK;
  draw(g, size / 2);
  return n;
}

function house(g: Graphics, r: number): void {
  g.fillColor = WHITE;
  g.moveTo(-r * 0.6, -r * 0.5);
  g.lineTo(-r * 0.6, r * 0.1);
  g.lineTo(0, r * 0.6);
  g.lineTo(r * 0.6, r * 0.1);
  g.lineTo(r * 0.6, -r * 0.5);
  g.close();
  g.fill();
  g.stroke();
}

function replayArrow(g: Graphics, r: number): void {
  g.arc(0, 0, r * 0.5, 0.4, Math.PI * 1.75, false);
  g.stroke();
  g.fillColor = INK;
  g.moveTo(r * 0.62, r * 0.05);
  g.lineTo(r * 0.2, r * 0.2);
  g.lineTo(r * 0.55, r * 0.5);
  g.close();
  g.fill();
}

function clock(g: Graphics, r: number): void {
  g.fillColor = WHITE;
  g.circle(0, 0, r * 0.8);
  g.fill();
  g.stroke();
  g.moveTo(0, 0);
  g.lineTo(0, r * 0.5);
  g.moveTo(0, 0);
  g.lineTo(r * 0.35, 0);
  g.stroke();
}

function bulb(g: Graphics, r: number): void {
  g.fillColor = SUN;
  g.circle(0, r * 0.15, r * 0.55);
  g.fill();
  g.stroke();
  g.fillColor = WHITE;
  g.roundRect(-r * 0.25, -r * 0.75, r * 0.5, r * 0.4, 6);
  g.fill();
  g.stroke();
}

function shirt(g: Graphics, r: number): void {
  g.fillColor = SKY;
  g.moveTo(-r * 0.7, r * 0.4);
  g.lineTo(-r * 0.25, r * 0.7);
  g.lineTo(r * 0.25, r * 0.7);
  g.lineTo(r * 0.7, r * 0.4);
  g.lineTo(r * 0.45, r * 0.1);
  g.lineTo(r * 0.4, -r * 0.7);
  g.lineTo(-r * 0.4, -r * 0.7);
  g.lineTo(-r * 0.45, r * 0.1);
  g.close();
  g.fill();
  g.stroke();
}

function skipArrows(g: Graphics, r: number): void {
  g.fillColor = WHITE;
  for (const dx of [-r * 0.45, r * 0.1]) {
    g.moveTo(dx, -r * 0.45);
    g.lineTo(dx + r * 0.45, 0);
    g.lineTo(dx, r * 0.45);
    g.close();
  }
  g.fill();
  g.stroke();
}

function heart(g: Graphics, r: number): void {
  g.fillColor = RED;
  g.moveTo(0, -r * 0.7);
  g.bezierCurveTo(-r * 1.2, r * 0.1, -r * 0.4, r * 0.9, 0, r * 0.35);
  g.bezierCurveTo(r * 0.4, r * 0.9, r * 1.2, r * 0.1, 0, -r * 0.7);
  g.fill();
  g.stroke();
}

function coinDisc(g: Graphics, r: number): void {
  g.fillColor = SUN;
  g.circle(0, 0, r * 0.8);
  g.fill();
  g.stroke();
}

function firework(parent: Node, name: string, side: -1 | 1): ParticleSystem {
  const n = child({ parent, name, w: 10, h: 10 });
  align(n, side < 0 ? { bottom: BANNER_SPACE + 200, left: 120 } : { bottom: BANNER_SPACE + 200, right: 120 });
  const p = n.addComponent(ParticleSystem);
  p.playOnLoad = false;
  // added to a screen already in the scene, the emitter loaded (and started) as it was added: wins start it
  p.stopSystem();
  p.duration = 0.4;
  p.emissionRate = 150;
  p.totalParticles = 80;
  p.life = 1.1;
  p.lifeVar = 0.3;
  p.angle = side < 0 ? 65 : 115;
  p.angleVar = 25;
  p.speed = 900;
  p.speedVar = 250;
  p.gravity = new Vec2(0, -1400);
  p.startSize = 26;
  p.startSizeVar = 10;
  p.endSize = 12;
  p.startColor = new Color(255, 180, 60, 255);
  p.startColorVar = new Color(0, 75, 195, 0);
  p.endColor = new Color(255, 120, 160, 0);
  return p;
}

/** The top area spans the safe width: home at the left edge, replay at the right, label and countdown centred. */
function topArea(safe: Node, root: Node, screen: game_UI1, countDownClip: AudioClip | null): void {
  const top = child({ parent: null, name: 'top', w: 1080, h: TOP_HEIGHT });
  align(top, { top: TOP_MARGIN, left: 0, right: 0 });
  const row = TOP_HEIGHT / 2 - 65;
  screen.homeBtn = gameButton({
    parent: top,
    name: 'homeButton',
    w: 130,
    h: 130,
    x: -440,
    y: row,
    fill: SUN,
    target: root,
    component: 'game_UI1',
    handler: 'clickBack',
  });
  align(screen.homeBtn.node, { top: 0, left: SIDE_MARGIN });
  icon(screen.homeBtn.node, 'icon', 90, house);
  const replay = gameButton({
    parent: top,
    name: 'replay',
    w: 130,
    h: 130,
    x: 440,
    y: row,
    fill: LEAF,
    target: root,
    component: 'game_UI1',
    handler: 'clickReplay',
  });
  align(replay.node, { top: 0, right: SIDE_MARGIN });
  icon(replay.node, 'icon', 90, replayArrow);
  const level = centredText({ parent: top, name: 'lb_level', text: 'LEVEL 1', size: 72, color: INK, w: 520, y: row });
  level.outlineWidth = TITLE_OUTLINE;
  level.outlineColor = WHITE.clone();
  const levelLabel = level.node.addComponent(resLabel);
  levelLabel.type = ResLabelType.cur_game_level;
  levelLabel.isWatch = true;
  levelLabel.isAllRefreshWatch = true;
  levelLabel.exString = 'LEVEL ';
  countDownWidget(top, row - 120, countDownClip);
  // the lives sit left of the countdown, in the same row; the coin counter of the top bar takes the right
  const hp = child({ parent: top, name: 'playerHp', w: 200, h: 80, x: -300, y: row - 120 });
  icon(hp, 'heart', 70, heart).x = -45;
  const lives = centredText({ parent: hp, name: 'lb_hp', text: '0', size: 56, color: INK, w: 100 });
  lives.node.x = 40;
  const livesLabel = lives.node.addComponent(resLabel);
  livesLabel.type = ResLabelType.cur_hp;
  livesLabel.isWatch = true;
  // the lives belong to a challenge run: parked in level play, slid in from the left in a run
  const slide = hp.addComponent(UIShowAnim);
  slide.autoShow = false;
  slide.direction = Direction.LEFT;
  slide.time = 0.3;
  hp.addComponent(showByMode).mode = GAME_MODE.RANK;
  screen.playerHpNode = hp;
  safe.addChild(top);
}

function countDownWidget(top: Node, y: number, warning: AudioClip | null): void {
  const box = child({ parent: top, name: 'countDown', w: 230, h: 90, y });
  roundBox(box, WHITE, COUNTDOWN_RADIUS, COUNTDOWN_OUTLINE);
  const clockNode = icon(box, 'icon', 70, clock);
  clockNode.x = -65;
  const time = centredText({ parent: box, name: 'lb_gameTimeCount', text: '30s', size: 54, color: INK, w: 130 });
  time.node.x = 35;
  const comp = box.addComponent(gameCountDown);
  comp.timeLabel = time;
  comp.iconNode = clockNode;
  comp.countDownClip = warning;
}

function nudgeClip(): AnimationClip {
  const clip = new AnimationClip('tipNudge');
  clip.duration = 0.6;
  clip.curves = [
    {
      prop: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.1, value: -12 },
        { time: 0.2, value: 12 },
        { time: 0.3, value: -8 },
        { time: 0.4, value: 8 },
        { time: 0.5, value: 0 },
      ],
    },
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.25, value: 1.15 },
        { time: 0.6, value: 1 },
      ],
    },
  ];
  return clip;
}

function bottomBar(safe: Node, screen: game_UI1, frames: VideoFrames): void {
  const bar = child({ parent: null, name: 'bottomBtnContent', w: 1000, h: 190 });
  align(bar, { bottom: BANNER_SPACE });
  const comp = bar.addComponent(gameBottomBtnContent);
  const row = bar.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.spacingX = 60;
  row.resizeMode = ResizeMode.CONTAINER;
  const skin = gameButton({
    parent: bar,
    name: 'skinBtn',
    w: 260,
    h: 160,
    x: -330,
    fill: SKY,
    target: bar,
    component: 'gameBottomBtnContent',
    handler: 'clickSkin',
  });
  icon(skin.node, 'icon', 100, shirt);
  const tip = gameButton({
    parent: bar,
    name: 'tipBtn',
    w: 260,
    h: 160,
    fill: SUN,
    target: bar,
    component: 'gameBottomBtnContent',
    handler: 'clickTip',
  });
  icon(tip.node, 'icon', 100, bulb).y = 14;
  const coin = child({ parent: tip.node, name: 'coin', w: 200, h: 56, y: -52 });
  roundBox(coin, WHITE, 28, 5);
  icon(coin, 'icon', 44, coinDisc).x = -62;
  const price = centredText({ parent: coin, name: 'Label', text: '200', size: 40, color: INK, w: 130 });
  price.node.x = 18;
  const anim = tip.node.addComponent(Animation);
  anim.defaultClip = nudgeClip();
  const pass = gameButton({
    parent: bar,
    name: 'passBtn',
    w: 260,
    h: 160,
    x: 330,
    fill: ACCENT,
    target: bar,
    component: 'gameBottomBtnContent',
    handler: 'clickPass',
  });
  icon(pass.node, 'icon', 100, skipArrows);
  videoMark(pass.node, 100, 55, frames);
  comp.skinBtnNode = skin.node;
  comp.tipBtnNode = tip.node;
  comp.passBtnNode = pass.node;
  screen.bottomContent = comp;
  safe.addChild(bar);
}

@ccclass('gameScreenBuilder')
export class gameScreenBuilder extends Component implements VideoFrames {
  video: SpriteFrame | null = null;
  voucher: SpriteFrame | null = null;
  /** The countdown's warning tick. */
  countDownClip: AudioClip | null = null;

  onLoad(): void {
    const root = this.node;
    const screen = root.getComponent(game_UI1);
    if (!screen) {
      console.error('[gameScreenBuilder] the root carries no game screen');
      return;
    }
    if (root.getChildByName('gameContent')) return;
    // a flat sprite stretches with its node, so the paper covers every screen shape
    const background = child({ parent: root, name: 'background', w: 1080, h: 1920 });
    align(background, { fill: true });
    flatFill(background, PAPER);
    // the level keeps the design size at the centre of the screen
    const content = child({ parent: root, name: 'gameContent', w: 1080, h: 1920 });
    screen.gameContent = content;
    const safe = child({ parent: root, name: 'safeArea', w: 1080, h: 1920 });
    safe.addComponent(SafeArea);
    topArea(safe, root, screen, this.countDownClip);
    screen.fireworkLeft = firework(safe, 'fireworkLeft', -1);
    screen.fireworkRight = firework(safe, 'fireworkRight', 1);
    bottomBar(safe, screen, this);
    const fit = content.addComponent(contentFit);
    fit.top = safe.getChildByName('top');
    fit.bottom = safe.getChildByName('bottomBtnContent');
    // the developer level picker is not part of a release build at all
    if (import.meta.env.MODE !== 'production') {
      const at = root.children.length;
      void import('../gameBar/levelPickerBuilder').then((m) => {
        if (root.isValid) m.levelPicker(root, at);
      });
    }
  }
}

export default gameScreenBuilder;
