import { Color, Graphics, Node, Scene, Sprite, SpriteFrame, type Director } from '../../src/engine';

/** The bench scene in plain numbers, so our renderer and the hand-written canvas loop draw the very same thing. */
export const SCENE_W = 1080;
export const SCENE_H = 1920;
export const SPRITE_SIZE = 64;
export const LINE_WIDTH = 10;
export const BACKGROUND = new Color(40, 34, 60, 255);

export interface SpriteSpec {
  x: number;
  y: number;
  angle: number;
  r: number;
  g: number;
  b: number;
  frame: 0 | 1;
}
export interface LineSpec {
  x: number;
  y: number;
  angle: number;
  r: number;
  g: number;
  b: number;
  points: { x: number; y: number }[];
}
export interface SceneSpec {
  sprites: SpriteSpec[];
  lines: LineSpec[];
}

const PALETTE: [number, number, number][] = [
  [58, 48, 88],
  [255, 122, 89],
  [92, 201, 167],
  [255, 205, 64],
  [90, 140, 230],
  [230, 90, 150],
  [240, 240, 240],
  [30, 30, 30],
];

/** 1,000 rotated 64 px sprites (an SVG ball and a procedural box, tinted) and 200 round-jointed polylines of 12 points. */
export function sceneSpec(): SceneSpec {
  const sprites: SpriteSpec[] = [];
  for (let i = 0; i < 1000; i++) {
    sprites.push({
      x: (i * 37) % SCENE_W,
      y: (i * 91) % SCENE_H,
      angle: (i * 7) % 360,
      r: 155 + (i % 100),
      g: 200,
      b: 255 - (i % 100),
      frame: (i % 2) as 0 | 1,
    });
  }
  const lines: LineSpec[] = [];
  for (let i = 0; i < 200; i++) {
    const [r, g, b] = PALETTE[i % PALETTE.length]!;
    const points = Array.from({ length: 12 }, (_, k) => ({ x: -110 + k * 20, y: (k % 2 ? 24 : -24) + ((i + k) % 5) * 4 }));
    lines.push({ x: (i * 53) % SCENE_W, y: (i * 131) % SCENE_H, angle: (i * 11) % 360, r, g, b, points });
  }
  return { sprites, lines };
}

/** What every frame changes, the same on both sides: a turn and a drift to the right, wrapping. */
export function moveOne(p: { x: number; angle: number }): void {
  p.angle += 1;
  p.x = (p.x + 0.5) % SCENE_W;
}

export const ballSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="28" fill="#ffcd40" stroke="#3a3058" stroke-width="6"/></svg>';

/** The two sprite frames: an SVG ball and a procedural box. */
export function benchFrames(): [SpriteFrame, SpriteFrame] {
  const svg = SpriteFrame.fromSVG(ballSvg, 'ball');
  const box = SpriteFrame.fromDraw(
    SPRITE_SIZE,
    SPRITE_SIZE,
    (ctx) => {
      ctx.fillStyle = '#5cc9a7';
      ctx.fillRect(4, 4, 56, 56);
      ctx.fillStyle = '#3a3058';
      ctx.fillRect(20, 20, 24, 24);
    },
    'box',
  );
  return [svg, box];
}

/** The scene as engine nodes; it moves in the director's before-update. */
export function buildFrameScene(director: Director, spec: SceneSpec, frames: [SpriteFrame, SpriteFrame]): Scene {
  const scene = new Scene('bench');
  director.runScene(scene);
  const root = new Node('root');
  scene.addChild(root);
  for (const [i, s] of spec.sprites.entries()) {
    const n = new Node(`s${i}`);
    const sp = n.addComponent(Sprite);
    sp.sizeMode = Sprite.SizeMode.CUSTOM;
    sp.spriteFrame = frames[s.frame];
    n.setContentSize(SPRITE_SIZE, SPRITE_SIZE);
    n.setPosition(s.x, s.y);
    n.angle = s.angle;
    n.color = new Color(s.r, s.g, s.b);
    root.addChild(n);
  }
  for (const [i, l] of spec.lines.entries()) {
    const n = new Node(`g${i}`);
    n.setPosition(l.x, l.y);
    n.angle = l.angle;
    const g = n.addComponent(Graphics);
    g.lineWidth = LINE_WIDTH;
    g.lineJoin = Graphics.LineJoin.ROUND;
    g.lineCap = Graphics.LineCap.ROUND;
    g.strokeColor = new Color(l.r, l.g, l.b);
    g.moveTo(l.points[0]!.x, l.points[0]!.y);
    for (const p of l.points.slice(1)) g.lineTo(p.x, p.y);
    g.stroke();
    root.addChild(n);
  }
  director.on('director_before_update', () => {
    for (const c of root.children) moveOne(c);
  });
  return scene;
}
