import { startPage } from './app/page';
import { buildDemo } from './app/demo';

const { scene, director } = startPage('launch');
// Until the hub's screens arrive, the engine demo is what shows under the launch layers.
(window as unknown as { __demo: unknown }).__demo = buildDemo(scene);
director.startLoop();

// The simulated host stands in for the native one; it must be there before start-up asks for it.
const { installSimHost } = await import('./platform/sim/browser/installSimHost');
installSimHost();
const [{ bootGame }, { installGameHooks }, { buildLoadingScreen }] = await Promise.all([
  import('./core/bootGame'), import('./app/testHooks'), import('./app/loadingScreen'), import('./screens'), import('./app/games'),
]);
installGameHooks(bootGame(scene, { decorate: buildLoadingScreen }));
