import { BrowserHost, CanvasRenderer, Color, Scene, attachDomInput, director, installHost, view } from '../engine';

// The browser host goes in before the lab's modules load.
installHost(new BrowserHost());
const canvas = document.getElementById('game') as HTMLCanvasElement;
const d = director();
d.renderer = new CanvasRenderer(canvas, { background: new Color(40, 34, 60, 255) });
attachDomInput(canvas, (x, y) => view.screenToWorld(x, y));
const scene = new Scene('geometryLab');
d.runScene(scene);
const { buildGeometryLab } = await import('./geometryLab');
(window as unknown as { __geometryLab: unknown }).__geometryLab = buildGeometryLab(scene);
d.startLoop();
