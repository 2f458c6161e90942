// What the loading screen draws: its home look (a pencil and the game's title), its game look (the
// icon and instruction of the sub-game being opened) and a progress bar. Built from engine parts
// only, so the page can put it up on its very first frame, before the game's modules have loaded.
import { Color, Graphics, Label, Node, ProgressBar, ProgressBarMode, Sprite, SpriteFrame, view } from '../engine';

const INK = new Color(58, 48, 88, 255);
const PAPER = new Color(255, 249, 236, 255);
const ACCENT = new Color(255, 122, 89, 255);
const BAR_W = 720;
const BAR_H = 36;
export const LOADING_PANEL_NAME = 'LoadingPanel';

export interface LoadingLook {
  panel: Node;
  homeNode: Node;
  gameNode: Node;
  progressBar: ProgressBar;
}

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
  g.fill();
  g.stroke();
  g.fillColor = new Color(255, 226, 190, 255);
  g.moveTo(-50, -120);
  g.lineTo(0, -200);
  g.lineTo(50, -120);
  g.close();
  g.fill();
  g.stroke();
  g.fillColor = ACCENT;
  g.roundRect(-50, 100, 100, 50, 14);
  g.fill();
  g.stroke();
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
  pb.progress = 0;
  return pb;
}

/** The loading screen's nodes over a box of the given size (the home look showing, the bar empty). */
export function buildLoadingLook(width: number, height: number): LoadingLook {
  const panel = new Node(LOADING_PANEL_NAME);
  panel.setContentSize(width, height);
  const bg = panel.addComponent(Graphics);
  bg.fillColor = PAPER;
  bg.rect(-width / 2, -height / 2, width, height);
  bg.fill();

  const homeNode = node(panel, 'homeNode');
  pencil(homeNode, 200);
  label(homeNode, 'title', 'Pencil Puzzle Hub', 88, -120);

  const gameNode = node(panel, 'gameNode');
  const icon = node(gameNode, 'gameIcon', 360, 360, 200);
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  label(gameNode, 'info', '', 52, -80);
  node(gameNode, 'rank_icon', 80, 80, -200);
  node(gameNode, 'life', 200, 60, -200);
  gameNode.active = false;

  const bar = progressBar(panel, -400);
  label(panel, 'hint', 'loading ...', 40, -470).node.color = new Color(150, 140, 170, 255);
  return { panel, homeNode, gameNode, progressBar: bar };
}

let launchLook: LoadingLook | null = null;

/**
 * Puts the loading look up over the whole visible screen at once, as the launch scene shows it from
 * the start; start-up later takes it over as its loading screen.
 */
export function showLaunchLook(parent: Node): LoadingLook {
  const size = view.getVisibleSize();
  launchLook = buildLoadingLook(size.width, size.height);
  launchLook.panel.setPosition(size.width / 2, size.height / 2);
  parent.addChild(launchLook.panel);
  return launchLook;
}

/** The look put up at launch, handed over once (none when the page showed none). */
export function takeLaunchLook(): LoadingLook | null {
  const look = launchLook;
  launchLook = null;
  return look?.panel.isValid ? look : null;
}

/** How far the page's own loads (the game's modules) have come, 0 to 1 of their share of the bar. */
let launchShare = 0;

/** Notes how far the page's loads have come (it never goes back); the loading screen's bar starts towards it. */
export function setLaunchProgress(value: number): void {
  if (Number.isFinite(value)) launchShare = Math.min(1, Math.max(launchShare, value));
}

export function launchProgress(): number {
  return launchShare;
}
