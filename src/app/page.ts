import { BrowserHost, CanvasRenderer, Color, Scene, attachDomInput, director, installHost, view, type Director } from '../engine';

export interface Page {
  scene: Scene;
  director: Director;
  canvas: HTMLCanvasElement;
}

let started: Page | null = null;

/**
 * Common start of every page of the web app: the browser host (installed before any game module
 * loads, since language detection reads it on load), the canvas renderer, DOM input mapped into
 * world space, and a running scene. The caller builds its content and then calls `director.startLoop()`.
 * A page starts once: a later call (page script calling it again) is refused with a log line and gets
 * the page as it stands, its scene and canvas untouched.
 */
export function startPage(name: string, background = new Color(40, 34, 60, 255), canvasId = 'game'): Page {
  if (started) {
    console.warn('[page] the page has started already; a second start is refused');
    return started;
  }
  installHost(new BrowserHost());
  const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
  const d = director();
  d.renderer = new CanvasRenderer(canvas, { background });
  attachDomInput(canvas, (x, y) => view.clientToWorld(x, y));
  const scene = new Scene(name);
  d.runScene(scene);
  started = { scene, director: d, canvas };
  return started;
}
