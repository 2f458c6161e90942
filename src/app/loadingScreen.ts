import { Color, Graphics, Label, Node, ProgressBar, ProgressBarMode, Sprite, SpriteFrame } from '../engine';
import { LoadingPanelBase } from '../ui/loading/LoadingPanelBase';

const INK = new Color(58, 48, 88, 255);
const PAPER = new Color(255, 249, 236, 255);
const ACCENT = new Color(255, 122, 89, 255);
const BAR_W = 720;
const BAR_H = 36;

function node(parent: Node, name: string, w = 0, h = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.y = y;
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, size: number, y: number): Label {
  const n = node(parent, name, 960, size * 1.5, y);
  n.color = INK;
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  return l;
}

/** A pencil drawn in the house style, for the home look. */
function pencil(parent: Node, y: number): void {
  const n = node(parent, 'pencil', 320, 320, y);
  n.angle = -35;
  const g = n.addComponent(Graphics);
  g.lineWidth = 12;
  g.lineJoin = 'round';
  g.strokeColor = INK;
  g.fillColor = new Color(255, 205, 64, 255);
  g.roundRect(-50, -120, 100, 220, 18);
  g.fill(); g.stroke();
  g.fillColor = new Color(255, 226, 190, 255);
  g.moveTo(-50, -120); g.lineTo(0, -200); g.lineTo(50, -120); g.close();
  g.fill(); g.stroke();
  g.fillColor = ACCENT;
  g.roundRect(-50, 100, 100, 50, 14);
  g.fill(); g.stroke();
}

function progressBar(parent: Node, y: number): ProgressBar {
  const track = node(parent, 'progressBar', BAR_W, BAR_H, y);
  const g = track.addComponent(Graphics);
  g.fillColor = new Color(230, 222, 205, 255);
  g.roundRect(-BAR_W / 2, -BAR_H / 2, BAR_W, BAR_H, BAR_H / 2);
  g.fill();
  const bar = node(track, 'bar', BAR_W, BAR_H);
  bar.anchorX = 0;
  bar.x = -BAR_W / 2;
  bar.color = ACCENT;
  const s = bar.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.solid(4, 4);
  const pb = track.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.HORIZONTAL;
  pb.totalLength = BAR_W;
  pb.barSprite = s;
  return pb;
}

/** The launch scene's loading screen: a home look, a game look and a progress bar. */
export function buildLoadingScreen(root: Node): LoadingPanelBase {
  const panel = node(root, 'LoadingPanel', root.width, root.height);
  const bg = panel.addComponent(Graphics);
  bg.fillColor = PAPER;
  bg.rect(-root.width / 2, -root.height / 2, root.width, root.height);
  bg.fill();

  const home = node(panel, 'homeNode');
  pencil(home, 200);
  label(home, 'title', 'Pencil Puzzle Hub', 88, -120);

  const game = node(panel, 'gameNode');
  const icon = node(game, 'gameIcon', 360, 360, 200);
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  label(game, 'info', '', 52, -80);
  node(game, 'rank_icon', 80, 80, -200);
  node(game, 'life', 200, 60, -200);
  game.active = false;

  const comp = panel.addComponent(LoadingPanelBase);
  comp.progressBar = progressBar(panel, -400);
  comp.homeNode = home;
  comp.gameNode = game;
  label(panel, 'hint', 'loading ...', 40, -470).node.color = new Color(150, 140, 170, 255);
  return comp;
}
