/*
 * Opens the demo page, builds its scene, exposes the live state on window and starts the loop.
 */
import { startPage } from './page';
import { buildDemo } from './demo';

const { scene, director } = startPage('demo');
(window as unknown as { __demo: unknown }).__demo = buildDemo(scene);
director.startLoop();
