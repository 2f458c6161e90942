import { Component, Graphics, Node, ccclass, type SpriteFrame } from '../../engine';
import { ResLabelType, resLabel } from '../../ui/labels/resLabel';
import {
  ACCENT,
  INK,
  MINT,
  SKY,
  SUN,
  WHITE,
  backdrop,
  boldLabel,
  card,
  houseMark,
  child,
  slideFromLeft,
  sprite,
  pushButton,
  roundButton,
} from '../common/kit';
import {
  armatureFigure,
  gamePicture,
  ground,
  rankBadge,
  resCounter,
  rewardChip,
  screenOf,
  skeletonFigure,
  titleBanner,
  videoMark,
} from './settleParts';
import { settleWin_UI1 } from './settleWin_UI1';
import { BtnAnim } from '../../ui/widgets/BtnAnim';
import { showByMode } from '../widgets/showByMode';
import { GAME_MODE } from '../../core/data/EnumData';

const SCREEN = 'settleWin_UI1';

/**
 * Builds the win pop-up's node tree under its root and hands the parts to the screen component on the
 * same node. The tree is put together detached and attached in one go, so every part starts with its
 * fields set.
 */
@ccclass('settleWinView')
export class settleWinView extends Component {
  coin: SpriteFrame | null = null;
  heart: SpriteFrame | null = null;
  star: SpriteFrame | null = null;
  trophy: SpriteFrame | null = null;
  video: SpriteFrame | null = null;
  voucher: SpriteFrame | null = null;

  override onLoad(): void {
    const screen = screenOf(this.node, settleWin_UI1, 'settleWinView');
    if (!screen || this.node.getChildByName('panel')) return;
    backdrop(this.node);
    const panel = new Node('panel');
    panel.setContentSize(920, 1300);
    const face = card({ parent: panel, name: 'card', w: 900, h: 1180, y: -40 });
    screen.titleAnim = titleBanner(panel, 'Level Complete!', 560, MINT);
    this.counters(panel, screen);
    this.scenes(face, screen);
    this.rewards(face, screen);
    this.buttons(face, screen);
    this.board(panel);
    this.node.addChild(panel);
  }

  private counters(panel: Node, screen: settleWin_UI1): void {
    screen.coinNode = resCounter(panel, 'coinCounter', -290, 720, this.coin, ResLabelType.coin);
    // The lives pill is the challenge group (the parent of the lives icon); the rank pill rides in it.
    screen.lifeNode = resCounter(panel, 'lifeCounter', 320, 720, this.heart, ResLabelType.cur_hp);
    screen.rankNode = resCounter(screen.lifeNode.parent!, 'rankCounter', -250, 0, this.star, ResLabelType.cur_rank);
    screen.lifeNode.parent!.addComponent(showByMode).mode = GAME_MODE.RANK;
  }

  private scenes(face: Node, screen: settleWin_UI1): void {
    const normal = child({ parent: face, name: 'normalRole', w: 640, h: 420, y: 230 });
    ground(normal, -170, 420);
    armatureFigure(normal, 'flower', 'flower', 0, 40, 420);
    // The game's own picture takes the middle, its shadow on the ground; the player cheers beside it.
    gamePicture(normal, 30, -68, 450);
    armatureFigure(normal, 'player', 'boy', -240, -50, 230);
    const badge = rankBadge(normal, 'rank', 230, 120, this.star);
    screen.roleRankNode = badge;
    screen.normalRoleNode = normal;
    const boss = child({ parent: face, name: 'bossRole', w: 640, h: 420, y: 230 });
    ground(boss, -170, 560);
    skeletonFigure(boss, 'boss', 150, 20, 330, true);
    skeletonFigure(boss, 'player', -250, -100, 260, false);
    boss.active = false;
    screen.bossRoldNode = boss;
  }

  private rewards(face: Node, screen: settleWin_UI1): void {
    const row = child({ parent: face, name: 'rewards', w: 800, h: 140, y: -70 });
    const g = row.addComponent(Graphics);
    g.lineWidth = 6;
    g.strokeColor = INK;
    g.fillColor = WHITE;
    g.roundRect(-380, -70, 760, 140, 60);
    g.fill();
    g.stroke();
    screen.coinRewardNode = rewardChip(row, 'coinReward', -230, 0, this.coin, 'x0');
    screen.rankRewardNode = rewardChip(row, 'rankReward', 0, 0, this.star, '+0');
    screen.hpRewardNode = rewardChip(row, 'hpReward', 230, 0, this.heart, 'x0');
  }

  private buttons(face: Node, screen: settleWin_UI1): void {
    const host = this.node;
    const video = pushButton({
      parent: face,
      name: 'videoBtn',
      y: -260,
      w: 560,
      h: 140,
      fill: SUN,
      click: { target: host, component: SCREEN, handler: 'clickVideo' },
    });
    videoMark(video, -170, 4, this.video, this.voucher);
    const coin = child({ parent: video, name: 'coin', w: 90, h: 90, x: 10, y: 4 });
    sprite({ parent: coin, name: 'icon', w: 80, h: 80, frame: this.coin });
    boldLabel({ parent: video, name: 'amount', text: '+100', size: 60, x: 140, y: 4 });
    video.addComponent(BtnAnim);
    screen.videoBtn = video;
    // Next stands on the card's centre line; home keeps to the lower left corner, clear of it.
    const next = pushButton({
      parent: face,
      name: 'node_btn_play',
      y: -440,
      w: 420,
      h: 140,
      fill: ACCENT,
      click: { target: host, component: SCREEN, handler: 'clickNext' },
    });
    boldLabel({ parent: next, name: 'text', text: 'Next', size: 64, y: 4, key: 'Next' });
    screen.playNode = next;
    const home = roundButton({
      parent: face,
      name: 'homeBtn',
      x: -340,
      y: -440,
      r: 70,
      fill: SKY,
      click: { target: host, component: SCREEN, handler: 'clickBackHome' },
    });
    houseMark(home, 70);
    slideFromLeft(home, 0.3);
  }

  /** The leaderboard score counter (top right) and the point that flies to it. */
  private board(panel: Node): void {
    // Above the counters row, clear of the title ribbon and of the challenge counters.
    const top = sprite({ parent: panel, name: 'node_topRank', w: 100, h: 100, x: 250, y: 840, frame: this.trophy }).node;
    const score = boldLabel({ parent: top, name: 'lb_topRank', text: '0', size: 52, x: 110 });
    score.node.addComponent(resLabel).isWatch = false;
    const point = sprite({ parent: panel, name: 'node_newRank', w: 90, h: 90, x: 300, y: 190, frame: this.trophy }).node;
    boldLabel({ parent: point, name: 'lb_rankReward', text: '+1', size: 48, x: 80 });
  }
}
