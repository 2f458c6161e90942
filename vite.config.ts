import { defineConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';

/**
 * Build modes: `vite build` makes the release (no test hooks at all), `vite build --mode test` the
 * build the browser tests run (with `window.__game`, `window.__ads` and the ad test button), and
 * the dev server (`vite`) has the hooks too. Every build writes build.json with its mode, so the
 * browser-test harness can tell which build it serves.
 */
function buildInfo(mode: string): Plugin {
  return {
    name: 'build-info',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'build.json', source: `${JSON.stringify({ mode, testHooks: mode !== 'production' })}\n` });
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: '.',
  publicDir: 'assets',
  plugins: [buildInfo(mode)],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
        demo: resolve(import.meta.dirname, 'demo.html'),
        lineLab: resolve(import.meta.dirname, 'lineLab.html'),
        geometryLab: resolve(import.meta.dirname, 'geometryLab.html'),
        assassinEditor: resolve(import.meta.dirname, 'assassinEditor.html'),
        ...(process.env.BENCH_PAGE ? { bench: resolve(import.meta.dirname, 'bench.html') } : {}),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
