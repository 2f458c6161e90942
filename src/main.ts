import { Director } from './engine';
import { startPage } from './app/page';
import { setLaunchProgress, showLaunchLook } from './app/loadingLook';

/** The share of the loading bar that the modules' downloads fill; start-up fills the rest. */
const MODULES_SHARE = 0.3;

const { scene, director } = startPage('launch');
// The loading screen is up from the first frame, while the game's modules still load. Until they
// have, it is a still picture: drawn once (and again when the window changes size), not every frame.
const look = showLaunchLook(scene);
// The page paints the same look itself (index.html) before any script runs; it goes in the frame the
// canvas first draws the look, so the screen shows one or the other and never a blank frame between.
const pageLook = document.getElementById('launchLook');
// its bar has counted the scripts and files that arrived so far: the engine's bar goes on from there
const pageShare = Number(pageLook?.dataset.progress);
if (Number.isFinite(pageShare) && pageShare > 0) {
  setLaunchProgress(pageShare);
  look.progressBar.progress = Math.min(MODULES_SHARE, pageShare);
}
if (pageLook) director.once(Director.EVENT_AFTER_DRAW, () => pageLook.remove());
let still = requestAnimationFrame(() => director.draw());
const redraw = (): void => {
  cancelAnimationFrame(still);
  still = requestAnimationFrame(() => director.draw());
};
addEventListener('resize', redraw);

// Every module start-up needs is asked for at once, so they download side by side. The simulated host
// stands in for the native one; it is installed before start-up (bootGame) asks for it.
// Each one that arrives counts towards the loading bar (drawn once the frame loop runs).
let arrived = 0;
const arrival = <T>(module: Promise<T>): Promise<T> =>
  module.then((m) => {
    setLaunchProgress((MODULES_SHARE * ++arrived) / 5);
    return m;
  });
const modules = Promise.all([
  arrival(import('./platform/sim/browser/installSimHost')),
  arrival(import('./app/bootGame')),
  arrival(import('./app/loadingScreen')),
  arrival(import('./screens')),
  arrival(import('./app/games')),
]);
const [{ installSimHost }, { bootGame }, { buildLoadingScreen }] = await modules;
removeEventListener('resize', redraw);
cancelAnimationFrame(still);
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
// The audio context is not made here: the game list makes it (suspended) once it has drawn and the
// page is quiet, and a sound asked for before then waits for that (or for the first touch); it
// resumes on the first touch or click anywhere, so neither the list nor a stroke waits on making it.
