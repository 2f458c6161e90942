// Builds the skin screen: a card with the tab row and the tile grid, each with its one template.
import { ccclass, Color, Component, Graphics, Layout, type Node, type SpriteFrame } from '../../engine';
import { addVideoMark } from '../shop/shopBuilder';
import { child, closeButton, INK, LEAF, sprite, popupFrame, popupBox, fitText, WHITE } from '../common/kit';
import { skin_UI1 } from './skin_UI1';
import { UIShowAnim } from '../widgets/UIShowAnim';
import { Direction } from '../../core/data/EnumData';

const TILE_W = 260;
const TILE_H = 300;
const GRID_COLUMNS = 3;
const GRID_GAP = 30;
/** Exactly three tiles and their gaps wide, so the grid sits centred in the card; the tabs line up with it. */
const GRID_W = GRID_COLUMNS * TILE_W + (GRID_COLUMNS - 1) * GRID_GAP;

@ccclass('skinBuilder')
export class skinBuilder extends Component {
  tabFrame: SpriteFrame | null = null;
  coinFrame: SpriteFrame | null = null;
  videoFrame: SpriteFrame | null = null;
  voucherFrame: SpriteFrame | null = null;

  onLoad(): void {
    if (this.node.getChildByName('panel')) return;
    const panel = popupFrame(this.node, 960, 1320, 'SKINS', 'SKINS');
    const close = closeButton(panel, 'btn_close', 430, 610);
    const tags = child(panel, 'tagContent', GRID_W, 100, 0, 470);
    const slide = tags.addComponent(UIShowAnim);
    slide.direction = Direction.LEFT;
    slide.time = 0.3;
    const tagLayout = tags.addComponent(Layout);
    tagLayout.type = Layout.Type.HORIZONTAL;
    tagLayout.spacingX = 20;
    this.tab(tags);
    const grid = child(panel, 'skinContent', GRID_W, 1000, 0, -100);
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
    const tab = sprite(parent, 'tab', 240, 96, 0, 0, this.tabFrame).node;
    fitText(tab, 'name', '', 40, 0, 0, INK).node.setContentSize(220, 60);
  }

  private tile(parent: Node): void {
    const tile = sprite(parent, 'item', TILE_W, TILE_H).node;
    sprite(tile, 'icon', 180, 180, 0, 26);
    const select = child(tile, 'select', TILE_W, TILE_H);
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
    const use = child(tile, 'use', 200, 64, 0, -104);
    popupBox(use, LEAF, 30, 6);
    fitText(use, 'Label', 'Use', 36, 0, 0, WHITE);
    const coin = child(tile, 'coin', 200, 64, 0, -104);
    popupBox(coin, new Color(255, 236, 170, 255), 30, 6);
    sprite(coin, 'icon', 48, 48, -58, 0, this.coinFrame);
    fitText(coin, 'Label', '0', 36, 20, 0, INK);
    const video = child(tile, 'video', 200, 64, 0, -104);
    popupBox(video, new Color(210, 232, 255, 255), 30, 6);
    const mark = sprite(video, 'videoIcon', 56, 42, -58, 0, this.videoFrame);
    addVideoMark(mark.node, this.videoFrame, this.voucherFrame);
    fitText(video, 'Label', 'Free', 36, 20, 0, INK);
  }
}
