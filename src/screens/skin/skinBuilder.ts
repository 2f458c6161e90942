// Builds the skin screen: a card with the tab row and the tile grid, each with its one template.
import { ccclass, Color, Component, Graphics, Layout, type Node, type SpriteFrame } from '../../engine';
import { addVideoMark } from '../shop/shopBuilder';
import { child, closeButton, INK, LEAF, sprite, popupFrame, popupBox, fitText, WHITE } from '../common/kit';
import { skin_UI1 } from './skin_UI1';
import { UIShowAnim } from '../widgets/UIShowAnim';
import { Direction } from '../../core/data/EnumData';

/**
 * The card is 960 wide and the grid comes to 3 * 260 + 2 * 30 = 840, so 120 is left for both
 * margins; a fourth column would need 1130 and not fit.
 */
const TILE_W = 260;
const TILE_H = 300;
/**
 * Only the grid's width uses this count. The grid layout is given no column number, so the width
 * is what limits a row.
 */
const GRID_COLUMNS = 3;
const GRID_GAP = 30;
/** Exactly three tiles and their gaps wide, so the grid sits centred in the card; the tabs line up with it. */
const GRID_W = GRID_COLUMNS * TILE_W + (GRID_COLUMNS - 1) * GRID_GAP;

/**
 * skin_UI1 takes the first child of each container as its template in its own onLoad, so the
 * containers made here have to be handed over before that runs.
 */
@ccclass('skinBuilder')
export class skinBuilder extends Component {
  tabFrame: SpriteFrame | null = null;
  coinFrame: SpriteFrame | null = null;
  videoFrame: SpriteFrame | null = null;
  voucherFrame: SpriteFrame | null = null;

  onLoad(): void {
    // A card that is already there is kept as it is, which also skips the wiring at the end of
    // this method.
    if (this.node.getChildByName('panel')) return;
    const panel = popupFrame({ root: this.node, w: 960, h: 1320, title: 'SKINS', titleKey: 'SKINS' });
    const close = closeButton(panel, 'btn_close', 430, 610);
    const tags = child({ parent: panel, name: 'tagContent', w: GRID_W, h: 100, y: 470 });
    const slide = tags.addComponent(UIShowAnim);
    slide.direction = Direction.LEFT;
    slide.time = 0.3;
    const tagLayout = tags.addComponent(Layout);
    tagLayout.type = Layout.Type.HORIZONTAL;
    tagLayout.spacingX = 20;
    this.tab(tags);
    const grid = child({ parent: panel, name: 'skinContent', w: GRID_W, h: 1000, y: -100 });
    const gridLayout = grid.addComponent(Layout);
    gridLayout.type = Layout.Type.GRID;
    gridLayout.spacingX = GRID_GAP;
    gridLayout.spacingY = GRID_GAP;
    this.tile(grid);
    const screen = this.node.getComponent(skin_UI1);
    if (!screen) {
      console.error('[skinBuilder] no skin_UI1 on', this.node.name);
      return;
    }
    screen.tagContent = tags;
    screen.skinContent = grid;
    close.on('click', () => screen.btnClose());
  }

  private tab(parent: Node): void {
    // The background sits on the tab node itself and the label is its first child: drawTags
    // switches that sprite for the chosen tab and reaches the text through children[0].
    const tab = sprite({ parent, name: 'tab', w: 240, h: 96, frame: this.tabFrame }).node;
    fitText({ parent: tab, name: 'name', text: '', size: 40, color: INK }).node.setContentSize(220, 60);
  }

  private tile(parent: Node): void {
    // skin_UI1 finds the parts by these child names. The use, coin and video badges share one spot
    // because drawTile leaves at most one of them active.
    const tile = sprite({ parent, name: 'item', w: TILE_W, h: TILE_H }).node;
    sprite({ parent: tile, name: 'icon', w: 180, h: 180, y: 26 });
    const select = child({ parent: tile, name: 'select', w: TILE_W, h: TILE_H });
    const g = select.addComponent(Graphics);
    g.lineWidth = 12;
    g.strokeColor = LEAF;
    g.roundRect(-TILE_W / 2 + 4, -TILE_H / 2 + 4, TILE_W - 8, TILE_H - 8, 34);
    g.stroke();
    g.fillColor = LEAF;
    g.circle(90, 120, 30);
    g.fill();
    g.strokeColor = WHITE;
    g.lineWidth = 9;
    g.moveTo(76, 120);
    g.lineTo(87, 108);
    g.lineTo(106, 132);
    g.stroke();
    const use = child({ parent: tile, name: 'use', w: 200, h: 64, y: -104 });
    popupBox(use, LEAF, 30, 6);
    fitText({ parent: use, name: 'Label', text: 'Use', size: 36, color: WHITE });
    const coin = child({ parent: tile, name: 'coin', w: 200, h: 64, y: -104 });
    popupBox(coin, new Color(255, 236, 170, 255), 30, 6);
    sprite({ parent: coin, name: 'icon', w: 48, h: 48, x: -58, frame: this.coinFrame });
    fitText({ parent: coin, name: 'Label', text: '0', size: 36, x: 20, color: INK });
    const video = child({ parent: tile, name: 'video', w: 200, h: 64, y: -104 });
    popupBox(video, new Color(210, 232, 255, 255), 30, 6);
    const mark = sprite({ parent: video, name: 'videoIcon', w: 56, h: 42, x: -58, frame: this.videoFrame });
    addVideoMark(mark.node, this.videoFrame, this.voucherFrame);
    fitText({ parent: video, name: 'Label', text: 'Free', size: 36, x: 20, color: INK });
  }
}
