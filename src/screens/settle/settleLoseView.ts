/*
 * Assembles the defeat pop-up when its node loads and fills the node fields that settleLose_UI1
 * later shows, hides and animates. It makes two alternatives for the scene and two for the
 * buttons, stacked in the same places, with the boss scene and the challenge button switched off
 * at first; the screen component chooses between them on each showing. Clicks go back to that
 * component by handler name. The panel stays detached until it is complete, so its parts start
 * with their fields set.
 */
import { Color, Component, Graphics, Node, ccclass, type SpriteFrame } from '../../engine';
import { ResLabelType } from '../../ui/labels/resLabel';
import { openPanelBtn } from '../../ui/base/openPanelBtn';
import { UiShowType } from '../../ui/stack/uiTypes';
import { ViewType } from '../../ui/ViewType';
import {
  ACCENT,
  INK,
  MINT,
  SKY,
  WHITE,
  backdrop,
  boldLabel,
  card,
  houseMark,
  listMark,
  child,
  slideFromLeft,
  pushButton,
  replayMark,
  roundButton,
} from '../common/kit';
import {
  armatureFigure,
  gamePicture,
  ground,
  rankBadge,
  resCounter,
  screenOf,
  skeletonFigure,
  titleBanner,
  videoMark,
} from './settleParts';
import { settleLose_UI1 } from './settleLose_UI1';
import { BtnAnim } from '../../ui/widgets/BtnAnim';

/**
 * Must equal the ccclass name of the screen component: the click targets below pair it with
 * handler names as plain strings, so renaming the class or a handler is not caught by the type
 * checker.
 */
const SCREEN = 'settleLose_UI1';
const GREY = new Color(150, 140, 170, 255);

/** Builds the lose pop-up's node tree and hands its parts to the screen component on the same node. */
@ccclass('settleLoseView')
export class settleLoseView extends Component {
  /**
   * These frames are read once, while onLoad builds the tree; assigning one later does not change
   * a picture already built.
   */
  heart: SpriteFrame | null = null;
  star: SpriteFrame | null = null;
  video: SpriteFrame | null = null;
  voucher: SpriteFrame | null = null;

  override onLoad(): void {
    const screen = screenOf(this.node, settleLose_UI1, 'settleLoseView');
    // Builds nothing without the screen component, and a second run stops at the existing "panel"
    // child instead of stacking another tree.
    if (!screen || this.node.getChildByName('panel')) return;
    backdrop(this.node);
    const panel = new Node('panel');
    panel.setContentSize(920, 1300);
    const face = card({ parent: panel, name: 'card', w: 900, h: 1120, y: -60 });
    // The screen plays this clip on each showing and waits for its end before the replay button
    // grows in. The clip lasts 0.6 s, so with the 3 s guard the button comes after 3.6 s at the
    // latest.
    screen.titleAnim = titleBanner(panel, 'Level Failed', 520, GREY);
    // A wrapper around the lives pill, so the screen can switch the whole counter on in challenge
    // mode and off otherwise.
    screen.hpNode = child({ parent: panel, name: 'hpNode', w: 240, h: 90, y: 680 });
    resCounter(screen.hpNode, 'lives', 0, 0, this.heart, ResLabelType.cur_hp);
    this.scenes(face, screen);
    screen.levelBtnNode = this.levelButtons(face);
    screen.rankBtnNode = this.rankButtons(face);
    this.bottomButtons(face);
    // Attached last: a component such as the list button's opener gets its fields after
    // addComponent, and they have to be set before it starts.
    this.node.addChild(panel);
  }

  private scenes(face: Node, screen: settleLose_UI1): void {
    const normal = child({ parent: face, name: 'normalRole', w: 640, h: 420, y: 200 });
    ground(normal, -170, 420);
    rain(normal);
    // The game's own picture takes the middle, a little downcast; the player stands beside it.
    gamePicture(normal, 30, -68, 450).angle = -5;
    armatureFigure(normal, 'player', 'boy', -240, -50, 230);
    rankBadge(normal, 'rank', 230, 120, this.star);
    screen.normalRoleNode = normal;
    const boss = child({ parent: face, name: 'bossRole', w: 640, h: 420, y: 200 });
    ground(boss, -170, 560);
    skeletonFigure(boss, 'boss', 150, 20, 330, true);
    skeletonFigure(boss, 'player', -200, -60, 260, false);
    // Sits just below the player's centre (-90 against -60) and starts hidden, as puff leaves its
    // node inactive.
    puff(boss, 'black', -200, -90);
    // The normal scene is the default; both nodes go to the screen, which passes them to the scene
    // players.
    boss.active = false;
    screen.bossRoldNode = boss;
  }

  private levelButtons(face: Node): Node {
    const group = child({ parent: face, name: 'levelBtnNode', w: 800, h: 200, y: -200 });
    const host = this.node;
    // The screen finds this button by the name "replayBtn" as a direct child of the group and
    // drives its scale from 0 to 1, so keep both name and parent.
    const replay = pushButton({
      parent: group,
      name: 'replayBtn',
      x: -200,
      w: 340,
      h: 140,
      fill: ACCENT,
      click: { target: host, component: SCREEN, handler: 'clickRevive' },
    });
    replayMark(replay, 70, -90);
    boldLabel({ parent: replay, name: 'text', text: 'Retry', size: 56, x: 40, y: 4, key: 'Retry' });
    const skip = pushButton({
      parent: group,
      name: 'skipBtn',
      x: 200,
      w: 340,
      h: 140,
      fill: MINT,
      click: { target: host, component: SCREEN, handler: 'clickNext' },
    });
    videoMark(skip, -100, 4, this.video, this.voucher);
    boldLabel({ parent: skip, name: 'text', text: 'Skip', size: 56, x: 50, y: 4, key: 'Skip' });
    skip.addComponent(BtnAnim);
    return group;
  }

  /**
   * Takes the same spot as the level buttons; showAction makes one group active and the other
   * inactive by game mode. The handler is the replay button's too: clickRevive asks for a video in
   * challenge mode alone.
   */
  private rankButtons(face: Node): Node {
    const group = child({ parent: face, name: 'rankBtnNode', w: 800, h: 200, y: -200 });
    const revive = pushButton({
      parent: group,
      name: 'reviveBtn',
      w: 520,
      h: 150,
      fill: ACCENT,
      click: { target: this.node, component: SCREEN, handler: 'clickRevive' },
    });
    videoMark(revive, -150, 4, this.video, this.voucher);
    boldLabel({ parent: revive, name: 'text', text: 'Revenge', size: 60, x: 50, y: 4, key: 'Revenge' });
    group.active = false;
    return group;
  }

  private bottomButtons(face: Node): void {
    const home = roundButton({
      parent: face,
      name: 'homeBtn',
      x: -140,
      y: -420,
      r: 70,
      fill: SKY,
      click: { target: this.node, component: SCREEN, handler: 'clickBackHome' },
    });
    houseMark(home, 70);
    slideFromLeft(home, 0.3);
    const list = roundButton({ parent: face, name: 'gameListBtn', x: 140, y: -420, r: 70, fill: SKY });
    listMark(list, 64);
    // This button has no click target on the screen; the added component carries the panel to open
    // and how it is shown.
    const opener = list.addComponent(openPanelBtn);
    opener.viewType = ViewType.GAME_LIST_PANEL;
    opener.showType = UiShowType.REPLACE;
  }
}

/** A small grey cloud with rain over the normal defeat scene. */
function rain(parent: Node): void {
  const g = child({ parent, name: 'cloud', w: 300, h: 160, x: -40, y: 170 }).addComponent(Graphics);
  g.lineWidth = 7;
  g.strokeColor = INK;
  g.fillColor = new Color(205, 200, 220, 255);
  g.circle(-60, 0, 45);
  g.circle(0, 20, 60);
  g.circle(60, 0, 45);
  g.fill();
  g.stroke();
  g.strokeColor = SKY;
  g.lineWidth = 8;
  g.lineCap = 'round';
  // Four slanted drops: each ends 12 to the left and 35 below its start, so the first runs from
  // (-60, -55) to (-72, -90).
  for (const x of [-60, -10, 40, 90]) {
    g.moveTo(x, -55);
    g.lineTo(x - 12, -90);
    g.stroke();
  }
}

/** The dark puff left where the player fell. */
function puff(parent: Node, name: string, x: number, y: number): Node {
  const n = child({ parent, name, w: 220, h: 160, x, y });
  const g = n.addComponent(Graphics);
  g.lineWidth = 7;
  g.strokeColor = INK;
  g.fillColor = new Color(60, 56, 72, 255);
  g.circle(-50, 0, 50);
  g.circle(10, 25, 60);
  g.circle(60, -5, 45);
  g.fill();
  g.stroke();
  // Two white dots, filled after the dark cloud and its outline so that they lie on top.
  g.fillColor = WHITE;
  g.circle(-10, 20, 9);
  g.circle(25, 20, 9);
  g.fill();
  n.active = false;
  return n;
}
