import { BrowserHost, CanvasRenderer, Color, Scene, attachDomInput, director, installHost, view } from './engine';
import { buildDemo } from './app/demo';

// The browser host goes in before any game module loads: language detection reads it on load.
installHost(new BrowserHost());
const canvas = document.getElementById('game') as HTMLCanvasElement;
const d = director();
d.renderer = new CanvasRenderer(canvas, { background: new Color(40, 34, 60, 255) });
attachDomInput(canvas, (x, y) => view.screenToWorld(x, y));
const scene = new Scene('launch');
d.runScene(scene);
const state = buildDemo(scene);
(window as unknown as { __demo: unknown }).__demo = state;
d.startLoop();

// The simulated host stands in for the native one; it must be there before start-up asks for it.
const { installSimHost } = await import('./platform/sim/browser/installSimHost');
installSimHost();
const [{ bootGame }, { installGameHooks }] = await Promise.all([import('./core/bootGame'), import('./app/testHooks')]);
installGameHooks(bootGame(scene));
