import { ensureComponents } from './engine';
import { startPage } from './app/page';
import { setLaunchProgress, showLaunchLook } from './app/loadingLook';
import { holdPageLook, onlyHomeLook } from './app/pageLookHold';
// Everything start-up needs, as one file beside the engine's (the sub-game declarations and the
// screens the list draws with it). The simulated host stands in for the native one; it is installed
// before start-up (bootGame) asks for it.
import { bootGame, buildLoadingScreen, installSimHost, loadAdPanel } from './app/startup';

/** The share of the loading bar that the modules' downloads fill; start-up fills the rest. */
const MODULES_SHARE = 0.3;

const { scene, director } = startPage('launch');
// The loading screen is up from the engine's first frame. The page paints the same look itself
// (index.html) before any script runs; it goes in the frame the canvas first draws, so the screen
// shows one or the other and never a blank frame between.
const look = showLaunchLook(scene);
const pageLook = document.getElementById('launchLook');
// the page's bar has counted the scripts and files that arrived (the scripts have all come by now):
// the engine's bar goes on from there
const pageShare = Number(pageLook?.dataset.progress);
const share = Number.isFinite(pageShare) ? Math.min(MODULES_SHARE, Math.max(pageShare, 0)) : 0;
setLaunchProgress(MODULES_SHARE);
look.progressBar.progress = share;
// the page's look stays up, its bar following the engine's, for as long as the engine would draw only
// that same look; the engine's first drawn frame shows more, and the page's look goes in it
if (pageLook && director.renderer)
  director.renderer = holdPageLook(
    director.renderer,
    { element: pageLook, fill: pageLook.querySelector<HTMLElement>('.fill') },
    () => onlyHomeLook(look),
    () => look.progressBar.progress,
  );
director.startLoop();
installSimHost();
// Test hooks exist only in development and test builds (`vite`, `vite build --mode test`); the
// build mode is fixed when the app is built, so a release build does not even contain them.
if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test') {
  const { installGameHooks, installAdProbe } = await import('./app/testHooks');
  installAdProbe();
  installGameHooks(bootGame(scene, { decorate: buildLoadingScreen }));
} else {
  bootGame(scene, { decorate: buildLoadingScreen });
}
// The audio context is not made here: it is made after the page's first gesture, once the frame that
// answers it is drawn (src/engine/audio/WebAudioBackend.ts), so neither the list nor its first tap waits
// on it; a sound asked for before then waits for it.
// The page's icon (index.html names an empty one until then) is put in place at the idle moment after
// the first gesture's answer, or a few seconds after start if no gesture comes by then: a browser parses
// an SVG icon on the page's own thread, and parsed at start-up it held up the start-up scripts (about
// 9 ms with the CPU slowed 4x).
const ICON_FALLBACK_MS = 4000;
let iconShown = false;
function showPageIcon(): void {
  if (iconShown) return;
  iconShown = true;
  const link = document.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  const href = link?.dataset.href;
  if (link && href) link.href = href;
}
setTimeout(
  () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(showPageIcon, { timeout: 1000 }) : showPageIcon()),
  ICON_FALLBACK_MS,
);
// Code the list does not draw but a screen may soon ask for (the top resource bar, the tip, the
// panel bases the list has no use for, the ad stand-in) is not part of start-up: it is fetched after
// the page's first gesture, once the frame answering it is drawn, at an idle moment, so that neither
// the list nor its first tap waits on it and a later screen seldom does. A prefab naming one of the
// bars' components, or an ad, would fetch it anyway; this fetch shares that one.
let warmed = false;
const warmLater = (): void => {
  if (warmed) return;
  warmed = true;
  const fetchNow = (): void => {
    showPageIcon();
    void ensureComponents(['topResBuilder']);
    // (a fetch that fails here is tried again when an ad shows)
    loadAdPanel().catch(() => {});
  };
  requestAnimationFrame(() =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fetchNow, { timeout: 1000 }) : setTimeout(fetchNow, 0),
  );
};
addEventListener('pointerdown', warmLater, { once: true, capture: true });
addEventListener('touchstart', warmLater, { once: true, capture: true, passive: true });
