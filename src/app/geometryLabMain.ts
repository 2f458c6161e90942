/*
 * Opens the geometry lab page, loads and builds the lab, exposes its state on window and starts
 * the loop.
 */
import { startPage } from './page';

const { scene, director } = startPage('geometryLab');
const { buildGeometryLab } = await import('./geometryLab');
(window as unknown as { __geometryLab: unknown }).__geometryLab = buildGeometryLab(scene);
director.startLoop();
