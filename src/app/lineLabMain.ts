/*
 * Starts a page that runs the line lab scene.
 */
import { loadPhysics } from '../engine/physics/planckLib';
import { startPage } from './page';

const { scene, director } = startPage('lineLab');
await loadPhysics();
/**
 * A static import would evaluate before the host is installed.
 */
const { buildLineLab } = await import('./lineLab');
(window as unknown as { __lineLab: unknown }).__lineLab = buildLineLab(scene);
director.startLoop();
