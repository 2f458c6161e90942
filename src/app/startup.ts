// Everything start-up needs once the loading look is up, as one module: the page asks for it with one
// `import()`, so it arrives as one file (the build keeps it and what it imports in one chunk) instead
// of a file per piece, each a request of its own.
import './games';
import '../screens';

export { installSimHost, loadAdPanel } from '../platform/sim/browser/installSimHost';
export { bootGame } from './bootGame';
export { buildLoadingScreen } from './loadingScreen';
