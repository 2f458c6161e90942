/*
 * Builds the node trees of two settle pop-ups in code when their components load: the challenge
 * exit prompt and the challenge-complete screen. Each builder first checks that its screen
 * component is present and that its content is not built yet, then lays down the backdrop, fills a
 * detached content node and attaches it last. Taps travel back to the screen component through
 * click events that name the component and method as strings. The builders keep no state of their
 * own beyond the picture frames they are given; the second also hands its screen the arrival
 * animation to play.
 */
import { Animation, AnimationClip, Button, Color, Component, EventHandler, Graphics, Node, ccclass, type SpriteFrame } from '../../engine';
import { ResLabelType, resLabel } from '../../ui/labels/resLabel';
import { challengeComplete_UI2, gameToExit_UI1 } from './gameToExit_UI1';
import { gameIcon, GameIconType } from '../gameList/gameIcon';
import { ACCENT, INK, MINT, SKY, SUN, WHITE, backdrop, boldLabel, card, label, child, sprite, pushButton } from '../common/kit';
import { armatureFigure, resCounter, screenOf, titleBanner } from './settleParts';
import { BtnAnim } from '../../ui/widgets/BtnAnim';

/**
 * Click events find the screen component by this string, so it must equal the name in the ccclass
 * decorator of gameToExit_UI1.
 */
const EXIT = 'gameToExit_UI1';
const EXIT_INFO = 'You still have challenges left for this round.\nDo you really want to give up?';

/** Builds the challenge exit prompt: title, message, the run's rank and lives, continue and home. */
@ccclass('gameToExitView')
export class gameToExitView extends Component {
  heart: SpriteFrame | null = null;
  star: SpriteFrame | null = null;

  override onLoad(): void {
    // Nothing is built when the screen component is missing, since the buttons would have no
    // target, or when a "panel" child shows that the work is already done.
    if (!screenOf(this.node, gameToExit_UI1, 'gameToExitView') || this.node.getChildByName('panel')) return;
    const bg = backdrop(this.node);
    // The whole backdrop acts as a close button. It runs the same btnClose as Continue, so both
    // ways of dismissing the prompt behave alike.
    const close = bg.addComponent(Button);
    close.clickEvents = [EventHandler.create(this.node, EXIT, 'btnClose')];
    // The panel is filled while detached and added to the pop-up as the last step, so it joins the
    // tree complete and is drawn over the backdrop added before it.
    const panel = new Node('panel');
    panel.setContentSize(860, 1000);
    const face = card({ parent: panel, name: 'card', w: 840, h: 900, y: -40 });
    titleBanner(panel, 'PAUSE', 420, SKY, 'PAUSE');
    const info = label({ parent: face, name: 'info', text: EXIT_INFO, size: 38, y: 250, color: INK, key: 'GAME_TO_EXIT_INFO' });
    info.node.setContentSize(720, 160);
    info.overflow = 0;
    armatureFigure(face, 'waiting', 'boy', -250, 20, 260).playAnimation('wait', 0);
    // The sprite starts without a picture; the gameIcon component, told to use the current game,
    // is responsible for it.
    sprite({ parent: face, name: 'gameIcon', w: 150, h: 150, x: -60, y: 40, frame: null }).node.addComponent(gameIcon).type =
      GameIconType.CUR_GAME;
    resCounter(face, 'rankCounter', 200, 70, this.star, ResLabelType.cur_rank);
    resCounter(face, 'lifeCounter', 200, -30, this.heart, ResLabelType.cur_hp);
    const goOn = pushButton({
      parent: face,
      name: 'continueBtn',
      x: 190,
      y: -250,
      w: 340,
      h: 130,
      fill: MINT,
      click: { target: this.node, component: EXIT, handler: 'btnClose' },
    });
    boldLabel({ parent: goOn, name: 'text', text: 'Continue', size: 52, y: 4, key: 'Continue' });
    // Unlike Continue, this runs clickBackHome, which closes the prompt, opens the game list and,
    // in rank mode, leaves the challenge.
    const home = pushButton({
      parent: face,
      name: 'homeBtn',
      x: -190,
      y: -250,
      w: 340,
      h: 130,
      fill: ACCENT,
      click: {
        target: this.node,
        component: EXIT,
        handler: 'clickBackHome',
      },
    });
    boldLabel({ parent: home, name: 'text', text: 'Home', size: 52, y: 4, key: 'Home' });
    // The hint hangs on the panel rather than the card because it belongs outside it: the card's
    // lower edge is at -40 - 450 = -490, and the hint sits at -600, over the backdrop, hence the
    // white text.
    label({
      parent: panel,
      name: 'closeHint',
      text: 'Tap blank space to close',
      size: 40,
      y: -600,
      color: WHITE,
      key: 'Tap blank space to close',
    });
    this.node.addChild(panel);
  }
}

/** Builds the challenge-complete pop-up: the player's rank on a pillar among a cheering crowd, ribbons and OK. */
@ccclass('challengeCompleteView')
export class challengeCompleteView extends Component {
  star: SpriteFrame | null = null;

  /**
   * The screen is kept in a variable here because it receives the animation at the end. The guard
   * looks for "content", the name this pop-up uses in place of "panel".
   */
  override onLoad(): void {
    const screen = screenOf(this.node, challengeComplete_UI2, 'challengeCompleteView');
    if (!screen || this.node.getChildByName('content')) return;
    // Without a "panel" the opening animation leaves the backdrop alone, so it is dimmed here.
    backdrop(this.node).opacity = 217;
    const content = new Node('content');
    content.setContentSize(900, 1300);
    card({ parent: content, name: 'card', w: 860, h: 1080, y: -40, fill: new Color(255, 244, 214, 255) });
    titleBanner(content, 'Challenge Complete!', 520, SUN, '', 58);
    // Child order is drawing order: the streamers come before the pillar and the figures, so they
    // stay behind them but in front of the card.
    streamers(content);
    const pillar = podium(content);
    // The "1" is only a starting text. The resLabel added to the same node is set to the highest
    // rank and to watch it.
    const rank = label({ parent: pillar, name: 'rankValue', text: '1', size: 72, y: 20, color: WHITE });
    rank.outlineWidth = 6;
    rank.outlineColor = INK;
    const value = rank.node.addComponent(resLabel);
    value.type = ResLabelType.highestRank;
    value.isWatch = true;
    armatureFigure(content, 'winner', 'boy', 0, 250, 260).playAnimation('win', 0);
    // Each entry gives a fan's x position and skin, and the skin also makes the node name unique,
    // such as fan_girl. Without "as const" both values would be typed as string or number, and
    // neither could be passed on.
    for (const [x, skin] of [
      [-300, 'girl'],
      [-170, 'blue'],
      [170, 'red'],
      [300, 'lvse1'],
    ] as const) {
      armatureFigure(content, `fan_${skin}`, skin, x, -60, 200).playAnimation('happy', 0);
    }
    const ok = pushButton({
      parent: content,
      name: 'okBtn',
      y: -420,
      w: 400,
      h: 140,
      fill: MINT,
      click: {
        target: this.node,
        component: 'challengeComplete_UI2',
        handler: 'clickBackHome',
      },
    });
    boldLabel({ parent: ok, name: 'text', text: 'OK', size: 64, y: 4, key: 'OK' });
    ok.addComponent(BtnAnim);
    // The screen's showAction plays this animation without naming a clip, so it depends on the
    // default clip that swayClip sets.
    screen.contentAnim = swayClip(content);
    this.node.addChild(content);
  }
}

function podium(parent: Node): Node {
  // The pillar body reaches from y = -130 to 130, and the cap drawn after it covers the top 40,
  // from 90 to 130. The rank label at y = 20 therefore sits on the body, clear of the cap.
  const pillar = child({ parent, name: 'pillar', w: 240, h: 260, y: 20 });
  const g = pillar.addComponent(Graphics);
  g.lineWidth = 9;
  g.strokeColor = INK;
  g.fillColor = ACCENT;
  g.roundRect(-120, -130, 240, 260, 24);
  g.fill();
  g.stroke();
  g.fillColor = SUN;
  g.roundRect(-120, 90, 240, 40, 16);
  g.fill();
  g.stroke();
  return pillar;
}

function streamers(parent: Node): void {
  const g = child({ parent, name: 'ribbons', w: 860, h: 1080 }).addComponent(Graphics);
  g.lineWidth = 10;
  g.lineCap = 'round';
  const colours = [ACCENT, MINT, SKY, SUN];
  // Twelve streamers run from x = -380 to 379, starting at three heights and cycling through four
  // colours. For i = 5, x is -35, y is 420 - 80 = 340 and the colour is MINT. Each hangs 120 down,
  // bending right and then left.
  for (let i = 0; i < 12; i++) {
    const x = -380 + i * 69,
      y = 420 - (i % 3) * 40;
    g.strokeColor = colours[i % colours.length]!;
    g.moveTo(x, y);
    g.quadraticCurveTo(x + 25, y - 30, x, y - 60);
    g.quadraticCurveTo(x - 25, y - 90, x, y - 120);
    g.stroke();
  }
}

/** A gentle wobble of the content as it arrives. */
function swayClip(content: Node): Animation {
  // The last key returns the angle to 0 exactly at the clip's duration, so the content ends
  // upright. Nothing plays here; the clip only becomes the default of the returned component.
  const clip = new AnimationClip('contentSway');
  clip.duration = 0.8;
  clip.addCurve({
    prop: 'angle',
    keys: [
      { time: 0, value: 0 },
      { time: 0.3, value: -3 },
      { time: 0.55, value: 2 },
      { time: 0.8, value: 0 },
    ],
  });
  const anim = content.addComponent(Animation);
  anim.defaultClip = clip;
  return anim;
}
