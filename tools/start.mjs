// `npm start`: installs what is missing, builds the web app and serves it on localhost.
import { ensureInstalled, run } from './setup.mjs';

ensureInstalled();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
const port = process.env.PORT || '4173';
console.log(`\nServing the game at http://127.0.0.1:${port}/  (gallery: http://127.0.0.1:${port}/gallery.html)\n`);
process.exit(run('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']));
