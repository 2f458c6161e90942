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
import { armatureFigure, ground, rankBadge, resCounter, screenOf, skeletonFigure, titleBanner, videoMark } from './settleParts';
import { settleLose_UI1 } from './settleLose_UI1';
import { BtnAnim } from '../../ui/widgets/BtnAnim';

const SCREEN = 'settleLose_UI1';
const GREY = new Color(150, 140, 170, 255);

/** Builds the lose pop-up's node tree and hands its parts to the screen component on the same node. */
@ccclass('settleLoseView')
export class settleLoseView extends Component {
  heart: SpriteFrame | null = null;
  star: SpriteFrame | null = null;
  video: SpriteFrame | null = null;
  voucher: SpriteFrame | null = null;

  override onLoad(): void {
    const screen = screenOf(this.node, settleLose_UI1, 'settleLoseView');
    if (!screen || this.node.getChildByName('panel')) return;
    backdrop(this.node);
    const panel = new Node('panel');
    panel.setContentSize(920, 1300);
    const face = card(panel, 'card', 900, 1120, -60);
    screen.titleAnim = titleBanner(panel, 'Level Failed', 520, GREY);
    screen.hpNode = child(panel, 'hpNode', 240, 90, 0, 680);
    resCounter(screen.hpNode, 'lives', 0, 0, this.heart, ResLabelType.cur_hp);
    this.scenes(face, screen);
    screen.levelBtnNode = this.levelButtons(face);
    screen.rankBtnNode = this.rankButtons(face);
    this.bottomButtons(face);
    this.node.addChild(panel);
  }

  private scenes(face: Node, screen: settleLose_UI1): void {
    const normal = child(face, 'normalRole', 640, 420, 0, 200);
    ground(normal, -170, 420);
    rain(normal);
    armatureFigure(normal, 'player', 'boy', 0, -20, 300);
    rankBadge(normal, 'rank', 230, 120, this.star);
    screen.normalRoleNode = normal;
    const boss = child(face, 'bossRole', 640, 420, 0, 200);
    ground(boss, -170, 560);
    skeletonFigure(boss, 'boss', 150, 20, 330, true);
    skeletonFigure(boss, 'player', -200, -60, 260, false);
    puff(boss, 'black', -200, -90);
    boss.active = false;
    screen.bossRoldNode = boss;
  }

  private levelButtons(face: Node): Node {
    const group = child(face, 'levelBtnNode', 800, 200, 0, -200);
    const host = this.node;
    const replay = pushButton(group, 'replayBtn', -200, 0, 340, 140, ACCENT, { target: host, component: SCREEN, handler: 'clickRevive' });
    replayMark(replay, 70, -90);
    boldLabel(replay, 'text', 'Retry', 56, 40, 4, 'Retry');
    const skip = pushButton(group, 'skipBtn', 200, 0, 340, 140, MINT, { target: host, component: SCREEN, handler: 'clickNext' });
    videoMark(skip, -100, 4, this.video, this.voucher);
    boldLabel(skip, 'text', 'Skip', 56, 50, 4, 'Skip');
    skip.addComponent(BtnAnim);
    return group;
  }

  private rankButtons(face: Node): Node {
    const group = child(face, 'rankBtnNode', 800, 200, 0, -200);
    const revive = pushButton(group, 'reviveBtn', 0, 0, 520, 150, ACCENT, { target: this.node, component: SCREEN, handler: 'clickRevive' });
    videoMark(revive, -150, 4, this.video, this.voucher);
    boldLabel(revive, 'text', 'Revenge', 60, 50, 4, 'Revenge');
    group.active = false;
    return group;
  }

  private bottomButtons(face: Node): void {
    const home = roundButton(face, 'homeBtn', -140, -420, 70, SKY, { target: this.node, component: SCREEN, handler: 'clickBackHome' });
    houseMark(home, 70);
    slideFromLeft(home, 0.3);
    const list = roundButton(face, 'gameListBtn', 140, -420, 70, SKY);
    listMark(list, 64);
    const opener = list.addComponent(openPanelBtn);
    opener.viewType = ViewType.GAME_LIST_PANEL;
    opener.showType = UiShowType.REPLACE;
  }
}

/** A small grey cloud with rain over the normal defeat scene. */
function rain(parent: Node): void {
  const g = child(parent, 'cloud', 300, 160, -40, 170).addComponent(Graphics);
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
  for (const x of [-60, -10, 40, 90]) {
    g.moveTo(x, -55);
    g.lineTo(x - 12, -90);
    g.stroke();
  }
}

/** The dark puff left where the player fell. */
function puff(parent: Node, name: string, x: number, y: number): Node {
  const n = child(parent, name, 220, 160, x, y);
  const g = n.addComponent(Graphics);
  g.lineWidth = 7;
  g.strokeColor = INK;
  g.fillColor = new Color(60, 56, 72, 255);
  g.circle(-50, 0, 50);
  g.circle(10, 25, 60);
  g.circle(60, -5, 45);
  g.fill();
  g.stroke();
  g.fillColor = WHITE;
  g.circle(-10, 20, 9);
  g.circle(25, 20, 9);
  g.fill();
  n.active = false;
  return n;
}
