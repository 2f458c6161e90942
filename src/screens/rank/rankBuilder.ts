// Builds the leaderboard screen and the rank-up pop-up with the row layout the row binder reads.
import { ViewFrom } from '../../core/data/ReportData';
import {
  Button,
  ccclass,
  Color,
  Component,
  EventHandler,
  getComponentClass,
  Graphics,
  type Label,
  Layout,
  Mask,
  Node,
  ParticleSystem,
  SafeArea,
  ScrollView,
  Vec2,
  Widget,
  type SpriteFrame,
} from '../../engine';
import { List } from '../../ui/list/List';
import { UIViewManager } from '../../ui/UIViewManager';
import {
  ACCENT,
  popupButton,
  child,
  DESIGN_H,
  DESIGN_W,
  INK,
  LEAF,
  PAPER,
  sprite,
  popupBox,
  SKY,
  SUN,
  fitText,
  WHITE,
  NIGHT,
  withAlpha,
} from '../common/kit';
import { rankLabelFit } from './RankItem';
import { gameRankPop_UI } from './gameRankPop_UI';
import { ANIMATION_CONFIG, ROW_BASE_Y } from './rankRules';

const ROW_W = 840;
const ROW_H = 160;
/** The leaderboard's list area and the tab bar under it. */
const LIST_H = 720;
const BAR_H = 150;
const BAR_BG_W = 4000;
const BAR_BG_BELOW = 60;

/** Row pictures: background, number badge, left strip. */
export interface RowLook {
  bg: SpriteFrame | null;
  num: SpriteFrame | null;
  left: SpriteFrame | null;
}

/** A row label sized to its text that stays inside `maxWidth` (the row binder fits what it writes). */
function fittedText(parent: Node, name: string, str: string, size: number, x: number, y: number, color: Color, maxWidth: number): Label {
  const label = fitText({ parent, name, text: str, size, x, y, color });
  label.enableWrapText = false;
  label.node.addComponent(rankLabelFit).maxWidth = maxWidth;
  return label;
}

/** Columns of a row, from its centre: number badge, avatar, name, points. */
export const ROW_COLUMNS = { num: -330, avatar: -200, name: 40, points: 320 } as const;
const NUM_BADGE = 96;
const NAME_W = 330;
const POINTS_W = 150;

/** One leaderboard row with the names the row binder binds. */
export function rankRow(parent: Node, name: string, look: RowLook, medal: SpriteFrame | null = null): Node {
  const row = child({ parent, name, w: ROW_W, h: ROW_H + 20 });
  sprite({ parent: row, name: 'sp_bg', w: ROW_W, h: ROW_H, frame: look.bg });
  sprite({ parent: row, name: 'sp_left', w: 20, h: 110, x: -ROW_W / 2 + 30, frame: look.left });
  sprite({ parent: row, name: 'sp_bg2', w: NUM_BADGE, h: NUM_BADGE, x: ROW_COLUMNS.num, frame: look.num });
  // the medal of a podium place lies under the rank number, which stays readable on it
  for (let k = 1; k <= 3; k++) {
    const marker = sprite({ parent: row, name: `node_number${k}`, w: 56, h: 70, x: ROW_COLUMNS.num, frame: medal }).node;
    marker.color = [SUN, new Color(200, 205, 220, 255), new Color(232, 160, 90, 255)][k - 1]!;
    marker.active = false;
  }
  fittedText(row, 'lb_num', '0', 40, ROW_COLUMNS.num, 0, INK, NUM_BADGE - 18);
  sprite({ parent: row, name: 'sp_avatar', w: 110, h: 110, x: ROW_COLUMNS.avatar });
  fittedText(row, 'lb_name', '', 44, ROW_COLUMNS.name, 0, INK, NAME_W);
  fittedText(row, 'lb_rank', '0', 46, ROW_COLUMNS.points, 0, SKY, POINTS_W);
  return row;
}

/** A round little figure standing on the podium. */
function figure(parent: Node, name: string, x: number, y: number, body: Color): Node {
  const n = child({ parent, name, w: 120, h: 160, x, y });
  const g = n.addComponent(Graphics);
  g.lineWidth = 6;
  g.strokeColor = INK;
  g.fillColor = body;
  g.roundRect(-40, -70, 80, 90, 30);
  g.fill();
  g.stroke();
  g.fillColor = new Color(255, 226, 190, 255);
  g.circle(0, 46, 34);
  g.fill();
  g.stroke();
  g.fillColor = INK;
  g.circle(-12, 50, 5);
  g.circle(12, 50, 5);
  g.fill();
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
    popupBox(child({ parent: root, name: 'bg', w: DESIGN_W * 2, h: DESIGN_H * 2 }), PAPER, 0, 0).node.addComponent('BlockInputEvents');
    this.podium(child({ parent: root, name: 'node_top', w: DESIGN_W, h: 700, y: 560 }));
    const heads = child({ parent: root, name: 'heads', w: ROW_W, h: 60, y: 170 });
    (
      [
        ['AVATER', ROW_COLUMNS.avatar],
        ['NAME', ROW_COLUMNS.name],
        ['POINTS', ROW_COLUMNS.points],
      ] as const
    ).forEach(([t, x]) => fitText({ parent: heads, name: t, text: t, size: 34, x, color: SKY }));
    // four whole rows of 180 px
    const list = child({ parent: root, name: 'node_list', w: ROW_W, h: LIST_H, y: -245 });
    const content = child({ parent: list, name: 'content', w: ROW_W, h: LIST_H });
    content.anchorY = 1;
    content.y = LIST_H / 2;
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
    // the bar stands on the safe area's bottom edge, however tall the screen is
    const safe = child({ parent: root, name: 'safeArea', w: DESIGN_W, h: DESIGN_H });
    safe.addComponent(SafeArea);
    const bar = child({ parent: safe, name: 'node_bottom', w: DESIGN_W, h: BAR_H, y: (BAR_H - DESIGN_H) / 2 });
    const pin = bar.addComponent(Widget);
    pin.isAlignBottom = true;
    pin.bottom = 0;
    pin.alignMode = Widget.AlignMode.ALWAYS;
    // drawn wider than any screen and past its bottom edge, so only its top edge shows
    popupBox(child({ parent: bar, name: 'bg', w: BAR_BG_W, h: BAR_H + BAR_BG_BELOW, y: -BAR_BG_BELOW / 2 }), WHITE, 40, 8);
    if (!barClass) {
      const games = popupButton({ parent: bar, name: 'btn_games', w: 300, h: 90, fill: LEAF, caption: 'GAMES' });
      games.on(Button.EVENT_CLICK, () => UIViewManager.getInstance().openGameList(ViewFrom.home_view));
      return;
    }
    bar.active = false;
    popupBox(child({ parent: bar, name: 'node_check', w: 300, h: 12, x: -270, y: -55 }), ACCENT, 6, 0);
    tabGlyph(child({ parent: bar, name: 'node_btn_game', w: 200, h: 130, x: 270 }), 'grid');
    tabGlyph(child({ parent: bar, name: 'node_btn_rank', w: 200, h: 130, x: -270 }), 'trophy');
    (bar.addComponent(barClass) as unknown as { is_game: boolean }).is_game = false;
    bar.active = true;
  }

  private podium(top: Node): void {
    const title = child({ parent: top, name: 'node_titleBg', w: 560, h: 120, y: 280 });
    popupBox(title, ACCENT, 40, 10);
    fitText({ parent: title, name: 'title', text: 'RANKING', size: 64, color: WHITE });
    // place, x, height of its step: the winner's step stands tallest, in the middle
    const places: [number, number, Color][] = [
      [0, 170, SUN],
      [-300, 145, SKY],
      [300, 130, LEAF],
    ];
    const STEP_W = 250,
      STEP_BOTTOM = -200;
    places.forEach(([x, stepH, body], i) => {
      const place = child({ parent: top, name: `node_rankTop${i + 1}`, w: 280, h: 420, x });
      const stepY = STEP_BOTTOM + stepH / 2;
      figure(place, `node_skeleton${i + 1}`, 0, STEP_BOTTOM + stepH + 80, body);
      const step = child({ parent: place, name: 'step', w: STEP_W, h: stepH, y: stepY });
      popupBox(step, WHITE, 24, 8);
      // name above the points, both inside the step
      fittedText(place, 'lb_name', '', 36, 0, stepY + 24, INK, STEP_W - 30);
      fittedText(place, 'lb_rank', '0', 34, 0, stepY - 28, SKY, STEP_W - 40);
      const icon = sprite({
        parent: place,
        name: 'node_rankIcon',
        w: 90,
        h: 76,
        y: STEP_BOTTOM + stepH + 200,
        frame: this.crown,
      }).node;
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
    for (const [x, y] of [
      [-28, 4],
      [8, 4],
      [-28, -32],
      [8, -32],
    ]) {
      g.roundRect(x!, y!, 30, 30, 8);
      g.fill();
      g.roundRect(x!, y!, 30, 30, 8);
      g.stroke();
    }
    return;
  }
  g.fillColor = SUN;
  g.moveTo(-30, 40);
  g.lineTo(30, 40);
  g.lineTo(22, 0);
  g.quadraticCurveTo(0, -16, -22, 0);
  g.close();
  g.fill();
  g.stroke();
  g.roundRect(-8, -30, 16, 22, 4);
  g.fill();
  g.stroke();
  g.roundRect(-26, -44, 52, 14, 6);
  g.fill();
  g.stroke();
}

/**
 * The pop-up's frame, in its own space: the window shows the seven places of the strip (container
 * heights -1100 to 166). The container's origin lies 585 px above the frame's, so the player's row
 * starts on the strip's first place (-425 in the frame, -1010 in the container) and rises at most to
 * its sixth (480).
 */
const STRIP_ORIGIN_Y = ANIMATION_CONFIG.MY_RANK_INIT_Y - ROW_BASE_Y;
const POP_WINDOW = {
  bottom: STRIP_ORIGIN_Y + ROW_BASE_Y - (ROW_H + 20) / 2,
  top: STRIP_ORIGIN_Y + ROW_BASE_Y + 6 * ANIMATION_CONFIG.ITEM_HEIGHT + (ROW_H + 20) / 2,
};
const POP_CARD = { bottom: POP_WINDOW.bottom - 130, top: POP_WINDOW.top + 90 };
const POP_FRAME_Y = -100;
/** Height of the rows' container: enough for the rows above and below its middle. */
const STRIP_SPAN = 2200;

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
    const dim = child({ parent: root, name: 'bg', w: DESIGN_W * 2, h: DESIGN_H * 2 });
    popupBox(dim, withAlpha(NIGHT, 220), 0, 0);
    dim.addComponent('BlockInputEvents');
    const frame = child({ parent: root, name: 'panel', w: ROW_W + 60, h: POP_WINDOW.top - POP_WINDOW.bottom, y: POP_FRAME_Y });
    popupBox(
      child({
        parent: frame,
        name: 'card',
        w: ROW_W + 80,
        h: POP_CARD.top - POP_CARD.bottom,
        y: (POP_CARD.top + POP_CARD.bottom) / 2,
      }),
      PAPER,
      48,
      10,
    );
    // The masked window shows the strip's seven places; the rows' container sits so that the strip's
    // first place (-1010 in the container) is where the player's row starts (-425 in the frame).
    const windowH = POP_WINDOW.top - POP_WINDOW.bottom;
    const list = child({ parent: frame, name: 'node_list', w: ROW_W + 40, h: windowH, y: (POP_WINDOW.top + POP_WINDOW.bottom) / 2 });
    list.addComponent(Mask);
    const strip = child({ parent: list, name: 'strip', w: ROW_W, h: 10, y: STRIP_ORIGIN_Y - list.y });
    const content = child({ parent: strip, name: 'node_content', w: ROW_W, h: STRIP_SPAN });
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.VERTICAL;
    layout.resizeMode = Layout.ResizeMode.NONE;
    layout.verticalDirection = Layout.VerticalDirection.BOTTOM_TO_TOP;
    // rows of 180 px, 181 px apart, the first centred on -1010
    layout.spacingY = ANIMATION_CONFIG.ITEM_HEIGHT - (ROW_H + 20);
    layout.paddingBottom = STRIP_SPAN / 2 + ROW_BASE_Y - (ROW_H + 20) / 2;
    const look = { bg: this.rowBg, num: this.rowNum, left: this.rowLeft };
    const template = rankRow(frame, 'node_item', look, this.medal);
    template.active = false;
    rankRow(frame, 'node_my', { bg: this.myBg, num: this.myNum, left: this.myLeft }, this.medal).setPosition(
      0,
      ANIMATION_CONFIG.MY_RANK_INIT_Y,
    );
    const title = child({ parent: frame, name: 'titleBg', w: 480, h: 110, y: POP_CARD.top });
    popupBox(title, ACCENT, 40, 10);
    fitText({ parent: title, name: 'title', text: 'RANK', size: 60, color: WHITE });
    popupButton({
      parent: frame,
      name: 'node_btn_ok',
      w: 340,
      h: 110,
      y: POP_CARD.bottom + 40,
      fill: LEAF,
      caption: 'OK',
      key: 'OK',
    });
    const close = popupButton({ parent: frame, name: 'node_btn_close', w: 96, h: 96, x: 420, y: POP_CARD.top, fill: ACCENT, caption: 'X' });
    close.active = false;
    this.confetti(frame, 'node_left', -460);
    this.confetti(frame, 'node_right', 460);
    if (!root.getComponent(gameRankPop_UI)) console.error('[rankPopBuilder] no gameRankPop_UI on', root.name);
  }

  private confetti(parent: Node, name: string, x: number): void {
    const n = child({ parent, name, w: 40, h: 40, x, y: 400 });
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
    p.startColor = ACCENT.clone();
    p.startColorVar = new Color(0, 120, 160, 0);
    p.endColor = withAlpha(SUN, 0);
    p.playOnLoad = false;
  }
}
