import { Color, Graphics, Node, Scene, Sprite, SpriteFrame, type Director } from '../../src/engine';

/** 1,000 sprites (tinted SVG and procedural frames) and 200 drawn shapes, all moving. */
export function buildFrameScene(director: Director, width = 1080, height = 1920): Scene {
  const scene = new Scene('bench');
  director.runScene(scene);
  const svg = SpriteFrame.fromSVG('<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="28" fill="#ffcd40" stroke="#3a3058" stroke-width="6"/></svg>', 'ball');
  const box = SpriteFrame.fromDraw(48, 48, (ctx) => { ctx.fillStyle = '#5cc9a7'; ctx.fillRect(0, 0, 48, 48); }, 'box');
  const root = new Node('root');
  scene.addChild(root);
  for (let i = 0; i < 1000; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(48, 48);
    n.setPosition((i * 37) % width, (i * 91) % height);
    n.color = new Color(155 + (i % 100), 200, 255 - (i % 100));
    n.addComponent(Sprite).spriteFrame = i % 2 ? svg : box;
    root.addChild(n);
  }
  for (let i = 0; i < 200; i++) {
    const n = new Node(`g${i}`);
    n.setPosition((i * 53) % width, (i * 131) % height);
    const g = n.addComponent(Graphics);
    g.lineWidth = 6; g.strokeColor = new Color(58, 48, 88); g.fillColor = new Color(255, 122, 89);
    g.moveTo(-30, -20); g.lineTo(0, 40); g.lineTo(30, -20); g.close(); g.fill(); g.stroke();
    root.addChild(n);
  }
  director.on('director_before_update', () => { for (const c of root.children) { c.angle += 1; c.x = (c.x + 0.5) % width; } });
  return scene;
}
