// Builds the leaderboard screen and the rank-up pop-up with the row layout the row binder reads.
import { ViewFrom } from '../../core/report/ReportData';
import { Button, ccclass, Color, Component, EventHandler, getComponentClass, Graphics, Layout, Mask, Node, ParticleSystem, ScrollView, Vec2, type SpriteFrame } from '../../engine';
import { List } from '../../ui/list/List';
import { UIViewManager } from '../../ui/UIViewManager';
import { ACCENT, button, child, DESIGN_H, DESIGN_W, INK, LEAF, PAPER, picture, roundBox, SKY, SUN, text, WHITE } from '../settings/screenKit';
import { gameRankPop_UI } from './gameRankPop_UI';

const ROW_W = 840;
const ROW_H = 160;

/** Row pictures: background, number badge, left strip. */
export interface RowLook { bg: SpriteFrame | null; num: SpriteFrame | null; left: SpriteFrame | null }

/** One leaderboard row with the names the row binder binds. */
export function rankRow(parent: Node, name: string, look: RowLook, medal: SpriteFrame | null = null): Node {
  const row = child(parent, name, ROW_W, ROW_H + 20);
  picture(row, 'sp_bg', ROW_W, ROW_H, 0, 0, look.bg);
  picture(row, 'sp_left', 20, 110, -ROW_W / 2 + 30, 0, look.left);
  picture(row, 'sp_bg2', 96, 96, -330, 0, look.num);
  text(row, 'lb_num', '0', 40, -330, 0, INK).node.setContentSize(96, 60);
  picture(row, 'sp_avatar', 110, 110, -200, 0);
  const nameLabel = text(row, 'lb_name', '', 44, 40, 0, INK);
  nameLabel.node.setContentSize(340, 60);
  text(row, 'lb_rank', '0', 46, 320, 0, SKY).node.setContentSize(160, 60);
  for (let k = 1; k <= 3; k++) {
    const marker = picture(row, `node_number${k}`, 56, 70, -330, 0, medal).node;
    marker.color = [SUN, new Color(200, 205, 220, 255), new Color(232, 160, 90, 255)][k - 1]!;
    marker.active = false;
  }
  return row;
}

/** A round little figure standing on the podium. */
function figure(parent: Node, name: string, x: number, y: number, body: Color): Node {
  const n = child(parent, name, 120, 160, x, y);
  const g = n.addComponent(Graphics);
  g.lineWidth = 6;
  g.strokeColor = INK;
  g.fillColor = body;
  g.roundRect(-40, -70, 80, 90, 30); g.fill(); g.stroke();
  g.fillColor = new Color(255, 226, 190, 255);
  g.circle(0, 46, 34); g.fill(); g.stroke();
  g.fillColor = INK;
  g.circle(-12, 50, 5); g.circle(12, 50, 5); g.fill();
  return n;
}

@ccclass('rankHomeBuilder')
export class rankHomeBuilder extends Component {
  rowBg: SpriteFrame | null = null;
  rowNum: SpriteFrame | null = null;
  rowLeft: SpriteFrame | null = null;
  myBg: SpriteFrame | null = null;
  myNum: SpriteFrame | null = null;
  myLeft: SpriteFrame | null = null;
  crown: SpriteFrame | null = null;

  onLoad(): void {
    if (this.node.getChildByName('node_top')) return;
    const root = this.node;
    root.setContentSize(DESIGN_W, DESIGN_H);
    roundBox(child(root, 'bg', DESIGN_W * 2, DESIGN_H * 2), PAPER, 0, 0).node.addComponent('BlockInputEvents');
    this.podium(child(root, 'node_top', DESIGN_W, 700, 0, 560));
    const heads = child(root, 'heads', ROW_W, 60, 0, 170);
    [['AVATER', -200], ['NAME', 40], ['POINTS', 320]].forEach(([t, x]) => text(heads, String(t), String(t), 34, Number(x), 0, SKY));
    const list = child(root, 'node_list', ROW_W, 700, 0, -245);
    const content = child(list, 'content', ROW_W, 700);
    content.anchorY = 1;
    content.y = 350;
    const template = rankRow(content, 'item', { bg: this.rowBg, num: this.rowNum, left: this.rowLeft });
    const sv = list.addComponent(ScrollView);
    sv.content = content;
    const virtual = list.addComponent(List);
    virtual.tmpNode = template;
    // The list is already live here, so its own load has run without a template to take out.
    template.removeFromParent();
    virtual.renderEvent = EventHandler.create(root, 'rank_UI', 'initRankList');
    list.addComponent(Mask);
    rankRow(root, 'node_my', { bg: this.myBg, num: this.myNum, left: this.myLeft }).setPosition(0, -700);
    this.bottomBar(root);
  }

  /** The game list's tab bar in its leaderboard state; a plain way back when that bar is not built in. */
  private bottomBar(root: Node): void {
    const barClass = getComponentClass('gameListBottom_UI');
    const bar = child(root, 'node_bottom', DESIGN_W, 150, 0, -885);
    roundBox(bar, WHITE, 40, 8);
    if (!barClass) {
      const games = button(bar, 'btn_games', 300, 90, 0, 0, LEAF, 'GAMES');
      games.on(Button.EVENT_CLICK, () => UIViewManager.getInstance().openGameList(ViewFrom.home_view));
      return;
    }
    bar.active = false;
    roundBox(child(bar, 'node_check', 300, 12, -270, -55), ACCENT, 6, 0);
    tabGlyph(child(bar, 'node_btn_game', 200, 130, 270, 0), 'grid');
    tabGlyph(child(bar, 'node_btn_rank', 200, 130, -270, 0), 'trophy');
    (bar.addComponent(barClass) as unknown as { is_game: boolean }).is_game = false;
    bar.active = true;
  }

  private podium(top: Node): void {
    const title = child(top, 'node_titleBg', 560, 120, 0, 280);
    roundBox(title, ACCENT, 40, 10);
    text(title, 'title', 'RANKING', 64, 0, 0, WHITE);
    const places: [number, number, Color][] = [[0, 0, SUN], [-300, -50, SKY], [300, -70, LEAF]];
    places.forEach(([x, y, body], i) => {
      const place = child(top, `node_rankTop${i + 1}`, 260, 420, x, y);
      figure(place, `node_skeleton${i + 1}`, 0, 60, body);
      const step = child(place, 'step', 240, 140 - i * 30, 0, -110 + i * 15);
      roundBox(step, WHITE, 24, 8);
      text(place, 'lb_name', '', 38, 0, -90, INK).node.setContentSize(240, 50);
      text(place, 'lb_rank', '0', 36, 0, -140, SKY).node.setContentSize(200, 50);
      const icon = picture(place, 'node_rankIcon', 90, 76, 0, 190, this.crown).node;
      icon.color = [SUN, new Color(200, 205, 220, 255), new Color(232, 160, 90, 255)][i]!;
    });
  }
}

/** A tab of the bottom bar: a grid of games or a trophy. */
function tabGlyph(node: Node, kind: 'grid' | 'trophy'): void {
  const g = node.addComponent(Graphics);
  g.lineWidth = 7;
  g.strokeColor = INK;
  if (kind === 'grid') {
    g.fillColor = SKY;
    for (const [x, y] of [[-28, 4], [8, 4], [-28, -32], [8, -32]]) { g.roundRect(x!, y!, 30, 30, 8); g.fill(); g.roundRect(x!, y!, 30, 30, 8); g.stroke(); }
    return;
  }
  g.fillColor = SUN;
  g.moveTo(-30, 40); g.lineTo(30, 40); g.lineTo(22, 0); g.quadraticCurveTo(0, -16, -22, 0); g.close();
  g.fill(); g.stroke();
  g.roundRect(-8, -30, 16, 22, 4); g.fill(); g.stroke();
  g.roundRect(-26, -44, 52, 14, 6); g.fill(); g.stroke();
}

@ccclass('rankPopBuilder')
export class rankPopBuilder extends Component {
  rowBg: SpriteFrame | null = null;
  rowNum: SpriteFrame | null = null;
  rowLeft: SpriteFrame | null = null;
  myBg: SpriteFrame | null = null;
  myNum: SpriteFrame | null = null;
  myLeft: SpriteFrame | null = null;
  medal: SpriteFrame | null = null;

  onLoad(): void {
    if (this.node.getChildByName('panel')) return;
    const root = this.node;
    root.setContentSize(DESIGN_W, DESIGN_H);
    const dim = child(root, 'bg', DESIGN_W * 2, DESIGN_H * 2);
    roundBox(dim, new Color(30, 24, 48, 220), 0, 0);
    dim.addComponent('BlockInputEvents');
    // Rows count from the frame's origin: the strip starts at -1010 and the player's row rises from -425.
    const frame = child(root, 'panel', ROW_W + 60, 1700, 0, 300);
    roundBox(child(frame, 'card', ROW_W + 80, 1760, 0, -270), PAPER, 48, 10);
    const title = child(frame, 'titleBg', 480, 110, 0, 640);
    roundBox(title, ACCENT, 40, 10);
    text(title, 'title', 'RANK', 60, 0, 0, WHITE);
    const list = child(frame, 'node_list', ROW_W + 40, 1670);
    list.anchorY = 1100 / 1670;
    list.addComponent(Mask);
    const content = child(list, 'node_content', ROW_W, 10);
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.NONE;
    const look = { bg: this.rowBg, num: this.rowNum, left: this.rowLeft };
    const template = rankRow(frame, 'node_item', look, this.medal);
    template.active = false;
    rankRow(frame, 'node_my', { bg: this.myBg, num: this.myNum, left: this.myLeft }, this.medal);
    button(frame, 'node_btn_ok', 340, 110, 0, -1190, LEAF, 'OK', 'OK');
    const close = button(frame, 'node_btn_close', 96, 96, 420, 640, ACCENT, 'X');
    close.active = false;
    this.confetti(frame, 'node_left', -460);
    this.confetti(frame, 'node_right', 460);
    if (!root.getComponent(gameRankPop_UI)) console.error('[rankPopBuilder] no gameRankPop_UI on', root.name);
  }

  private confetti(parent: Node, name: string, x: number): void {
    const n = child(parent, name, 40, 40, x, 400);
    const p = n.addComponent(ParticleSystem);
    p.duration = 1.5;
    p.emissionRate = 60;
    p.life = 1.4;
    p.startSize = 22;
    p.endSize = 10;
    p.speed = 700;
    p.speedVar = 200;
    p.angle = x < 0 ? 60 : 120;
    p.angleVar = 20;
    p.gravity = new Vec2(0, -900);
    p.startColor = new Color(255, 122, 89, 255);
    p.startColorVar = new Color(0, 120, 160, 0);
    p.endColor = new Color(255, 205, 64, 0);
    p.playOnLoad = false;
  }
}
