import { startPage } from './app/page';
import { buildDemo } from './app/demo';

const { scene, director } = startPage('launch');
(window as unknown as { __demo: unknown }).__demo = buildDemo(scene);
director.startLoop();

// The simulated host stands in for the native one; it must be there before start-up asks for it.
const { installSimHost } = await import('./platform/sim/browser/installSimHost');
installSimHost();
const [{ bootGame }, { installGameHooks }] = await Promise.all([import('./core/bootGame'), import('./app/testHooks')]);
installGameHooks(bootGame(scene));
