import { BrowserHost, CanvasRenderer, Color, Scene, attachDomInput, director, installHost, view } from '../engine';

installHost(new BrowserHost());
const canvas = document.getElementById('game') as HTMLCanvasElement;
const d = director();
d.renderer = new CanvasRenderer(canvas, { background: new Color(250, 246, 236, 255) });
attachDomInput(canvas, (x, y) => view.screenToWorld(x, y));
const scene = new Scene('gallery');
d.runScene(scene);
d.startLoop();
