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

/**
 * The game page (index.html) asks for its start-up modules with `import()` once the loading look is drawn; the
 * page names them (and what they import) as module preloads too, so they download while the first
 * chunk still runs instead of after it. Nothing runs earlier than before: a preload only fetches.
 */
function preloadStartup(): Plugin {
  return {
    name: 'preload-startup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.chunk || ctx.chunk.type !== 'chunk' || ctx.chunk.facadeModuleId !== resolve(import.meta.dirname, 'index.html'))
          return html;
        const have = new Set<string>([ctx.chunk.fileName, ...ctx.chunk.imports]);
        const files: string[] = [];
        const add = (file: string): void => {
          const c = bundle[file];
          if (have.has(file) || !c || c.type !== 'chunk') return;
          have.add(file);
          files.push(file);
          c.imports.forEach(add);
        };
        ctx.chunk.dynamicImports.forEach(add);
        const links = files.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`).join('\n  ');
        return links ? html.replace('</head>', `  ${links}\n</head>`) : html;
      },
    },
  };
}

/**
 * Engine modules that register components (render extras, particles, skeletal players) or otherwise
 * only matter to code that uses them: the build keeps one only where its exports are used, so the
 * engine's index naming them pulls none into start-up. A prefab naming one of their components loads
 * its module first (the component sources in src/core/engine/EngineServices.ts).
 */
const LOAD_ON_USE = [
  /\/src\/engine\/renderx\/(Camera|CameraRenderer|RenderTexture|filters|MeshRenderData|PolygonSprite|polygon|BitmapFont|index)\.ts$/,
  /\/src\/engine\/renderx\/browser\/CameraCanvasRenderer\.ts$/,
  /\/src\/engine\/particles\/(ParticleSystem|index)\.ts$/,
  /\/src\/engine\/anim\/((skeleton|armature|puppets)\/\w+|index)\.ts$/,
];
const loadOnUse = (id: string): boolean => LOAD_ON_USE.some((r) => r.test(id.replace(/\\/g, '/')));
const engineCore = (id: string): boolean => {
  const path = id.replace(/\\/g, '/');
  if (!/\/src\/engine\//.test(path) || /\/src\/engine\/physics\//.test(path) || loadOnUse(path)) return false;
  // modules the engine itself loads later
  return !/\/src\/engine\/(assets\/FontFaceRegistrar|assets\/FileSource|render\/browser\/canvasHost)\.ts$/.test(path);
};

interface ModuleInfoLike {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}
/**
 * The modules the game page imports once the loading look is up (and what they import), as one
 * chunk: start-up fetches a few files instead of dozens of small ones, which also pack smaller.
 * What those modules load on demand (screens opened later, sub-games, physics) stays apart.
 */
let startupSet: Set<string> | null = null;
function startupModule(id: string, info: (id: string) => ModuleInfoLike | null): boolean {
  if (!startupSet) {
    const page = resolve(import.meta.dirname, 'src/main.ts');
    const main = info(page);
    const set = new Set<string>();
    const visit = (m: string): void => {
      if (set.has(m)) return;
      set.add(m);
      for (const d of info(m)?.importedIds ?? []) visit(d);
    };
    for (const d of main?.dynamicallyImportedIds ?? []) if (!/\/src\/app\/testHooks\.ts$/.test(d)) visit(d);
    startupSet = set;
  }
  return startupSet.has(id) && !loadOnUse(id) && !/\/node_modules\//.test(id);
}

export default defineConfig(({ mode }) => ({
  root: '.',
  publicDir: 'assets',
  plugins: [buildInfo(mode), preloadStartup()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !loadOnUse(id) },
      // the engine start-up needs stays one chunk (the modules above and the physics adapter go with their users)
      output: {
        manualChunks: (id: string, meta: { getModuleInfo: (id: string) => ModuleInfoLike | null }) =>
          engineCore(id) ? 'engine' : startupModule(id, meta.getModuleInfo) ? 'startup' : undefined,
      },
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
