import { startPage } from './app/page';

const { scene, director } = startPage('launch');
director.startLoop();

// The simulated host stands in for the native one; it must be there before start-up asks for it.
const { installSimHost } = await import('./platform/sim/browser/installSimHost');
installSimHost();
const [{ bootGame }, { installGameHooks }, { buildLoadingScreen }] = await Promise.all([
  import('./core/bootGame'), import('./app/testHooks'), import('./app/loadingScreen'), import('./screens'), import('./app/games'),
]);
installGameHooks(bootGame(scene, { decorate: buildLoadingScreen }));
