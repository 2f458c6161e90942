import { defineConfig, type Plugin } from 'vite';
import { readdirSync, readFileSync } from 'node:fs';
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
 * The small files start-up reads before the list can show (the indexes of the bundles it opens, the
 * list's layout, the games' icons the list's cards draw: 18 KB of pictures that pack to under 2 KB),
 * written into the game page as it is built: start-up reads them from the page
 * (src/engine/assets/embedded.ts) instead of asking the server for each, which on a slow network cost
 * round trips after the scripts' (the icons came a round trip after the list). The page's icon goes in
 * as a data address too. The files stay in the build, for anything else that reads them.
 */
const EMBEDDED_FILES = [
  'bundles/resources/index.json',
  'bundles/UI1/index.json',
  'bundles/UI1/view/firstPopUI/gameList.json',
  ...['en', 'cn', 'ja', 'ko', 'th', 'zh'].map((lang) => `bundles/${lang}/index.json`),
];
const EMBEDDED_FOLDERS = ['bundles/UI1/gameIcon'];
const EMBED_MARK = '<!-- start-up files -->';
function embedStartupFiles(): Plugin {
  const publicDir = resolve(import.meta.dirname, 'assets');
  const element = (file: string): string => {
    const text = readFileSync(resolve(publicDir, file), 'utf8');
    if (file.endsWith('.json')) {
      // JSON again in one line; "<" escaped so no text of it can close the element
      const json = JSON.stringify(JSON.parse(text)).replace(/</g, '\\u003c');
      return `<script type="application/json" data-file="${file}">${json}</script>`;
    }
    // other text as it is: it must not hold what would end the element early
    if (/<\/script|<!--/i.test(text)) throw new Error(`${file} holds "</script" or "<!--": it cannot be written into the page`);
    return `<script type="text/plain" data-file="${file}">${text.trim()}</script>`;
  };
  return {
    name: 'embed-startup-files',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (resolve(ctx.filename) !== resolve(import.meta.dirname, 'index.html')) return html;
        const files = [
          ...EMBEDDED_FILES,
          ...EMBEDDED_FOLDERS.flatMap((dir) =>
            readdirSync(resolve(publicDir, dir))
              .filter((f) => f.endsWith('.svg'))
              .sort()
              .map((f) => `${dir}/${f}`),
          ),
        ];
        const icon = `data:image/svg+xml,${encodeURIComponent(readFileSync(resolve(publicDir, 'favicon.svg'), 'utf8').trim())}`;
        return html.replace(EMBED_MARK, files.map(element).join('\n  ')).replace('href="/favicon.svg"', `href="${icon}"`);
      },
    },
  };
}

/**
 * Engine modules that register components (render extras, particles, skeletal and clip players,
 * layouts, toggles, edit boxes) or otherwise only matter to code that uses them (outline geometry,
 * materials, kept pictures and their surfaces): the build keeps one only where its exports are used,
 * so the engine's index naming them pulls none into start-up. A prefab naming one of their
 * components loads its module first (the component sources in src/engine/index.ts and
 * src/core/engine/EngineServices.ts).
 */
const LOAD_ON_USE = [
  /\/src\/engine\/renderx\/(Camera|CameraRenderer|RenderTexture|filters|MeshRenderData|PolygonSprite|polygon|BitmapFont|Material|SubtreePicture|index)\.ts$/,
  /\/src\/engine\/renderx\/browser\/(CameraCanvasRenderer|surfaces)\.ts$/,
  /\/src\/engine\/render\/RecordingDrawContext\.ts$/,
  /\/src\/engine\/particles\/(ParticleSystem|index)\.ts$/,
  /\/src\/engine\/anim\/((skeleton|armature|puppets)\/\w+|clip\/(Animation|AnimationState|AnimationClip|applyClip)|index)\.ts$/,
  /\/src\/engine\/geometry\/(polygon|segment|earClip|slash|index)\.ts$/,
  /\/src\/engine\/ui\/(Layout|layoutMath|Toggle|EditBox|DomTextInput|textInput|index)\.ts$/,
];
const loadOnUse = (id: string): boolean => LOAD_ON_USE.some((r) => r.test(id.replace(/\\/g, '/')));
const engineCore = (id: string): boolean => {
  const path = id.replace(/\\/g, '/');
  // the preload polyfill goes with the engine
  if (/vite\/modulepreload-polyfill/.test(path)) return true;
  if (!/\/src\/engine\//.test(path) || /\/src\/engine\/physics\//.test(path) || loadOnUse(path)) return false;
  // modules the engine itself loads later (the font registrar is not one: the list's font waits on it)
  return !/\/src\/engine\/(assets\/FileSource|render\/browser\/canvasHost)\.ts$/.test(path);
};

/**
 * The common start of every page (src/app/page.ts) keeps a small chunk of its own, which the other pages
 * share without the game's start-up code; in the engine's chunk its build took in the host installer's
 * code, and a page script that found the installer by its code could start the page again.
 */
const pageStart = (id: string): boolean => /\/src\/app\/page\.ts$/.test(id.replace(/\\/g, '/'));

interface ModuleInfoLike {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}
/**
 * The modules the game page imports (and what they import) beyond the engine, as one chunk: start-up
 * fetches two files besides the page's own instead of dozens of small ones, which also pack smaller.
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
    for (const d of main?.importedIds ?? []) visit(d);
    startupSet = set;
  }
  return startupSet.has(id) && !loadOnUse(id) && !/\/node_modules\//.test(id);
}

export default defineConfig(({ mode }) => ({
  root: '.',
  publicDir: 'assets',
  plugins: [buildInfo(mode), embedStartupFiles()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !loadOnUse(id) },
      // the engine start-up needs stays one chunk (the modules above and the physics adapter go with their users)
      output: {
        manualChunks: (id: string, meta: { getModuleInfo: (id: string) => ModuleInfoLike | null }) =>
          engineCore(id) ? 'engine' : pageStart(id) ? 'page' : startupModule(id, meta.getModuleInfo) ? 'startup' : undefined,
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
