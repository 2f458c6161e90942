import { defineConfig } from 'vite';
import { resolve } from 'node:path';

export default defineConfig({
  root: '.',
  publicDir: 'assets',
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
});
