import { startPage } from './page';

const { scene, director } = startPage('lineLab');
const { buildLineLab } = await import('./lineLab');
(window as unknown as { __lineLab: unknown }).__lineLab = buildLineLab(scene);
director.startLoop();
