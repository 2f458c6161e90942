import { BrowserHost, CanvasRenderer, Color, Scene, attachDomInput, director, installHost, view } from '../engine';

// The browser host goes in before any game module loads.
installHost(new BrowserHost());
const { buildLineLab } = await import('./lineLab');
const canvas = document.getElementById('game') as HTMLCanvasElement;
const d = director();
d.renderer = new CanvasRenderer(canvas, { background: new Color(40, 34, 60, 255) });
attachDomInput(canvas, (x, y) => view.screenToWorld(x, y));
const scene = new Scene('lineLab');
d.runScene(scene);
(window as unknown as { __lineLab: unknown }).__lineLab = buildLineLab(scene);
d.startLoop();
