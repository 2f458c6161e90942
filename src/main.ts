import { startPage } from './app/page';
import { showLaunchLook } from './app/loadingLook';
import { audioEngine } from './engine';

const { scene, director } = startPage('launch');
// The loading screen is up from the first frame, while the game's modules still load.
showLaunchLook(scene);
director.startLoop();

// Every module start-up needs is asked for at once, so they download side by side. The simulated host
// stands in for the native one; it is installed before start-up (bootGame) asks for it.
const modules = Promise.all([
  import('./platform/sim/browser/installSimHost'),
  import('./app/bootGame'),
  import('./app/loadingScreen'),
  import('./screens'),
  import('./app/games'),
]);
const [{ installSimHost }, { bootGame }, { buildLoadingScreen }] = await modules;
installSimHost();
// Test hooks exist only in development and test builds (`vite`, `vite build --mode test`); the
// build mode is fixed when the app is built, so a release build does not even contain them.
let gm: ReturnType<typeof bootGame>;
if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test') {
  const { installGameHooks, installAdProbe } = await import('./app/testHooks');
  installAdProbe();
  installGameHooks((gm = bootGame(scene, { decorate: buildLoadingScreen })));
} else {
  gm = bootGame(scene, { decorate: buildLoadingScreen });
}
// Once the first view is up and the page is idle, the audio context is made, suspended (unless the
// first sound made it already); it resumes on the first touch or click anywhere, so no stroke or
// button waits on making it, and music asked for before then starts with that gesture.
const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
};
void gm.loaded.then(() => whenIdle(() => audioEngine.prepare()));
