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
 * as a data address too (the one src/main.ts puts in place once start-up is over). The files stay in
 * the build, for anything else that reads them.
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
        return html.replace(EMBED_MARK, files.map(element).join('\n  ')).replace('data-href="/favicon.svg"', `data-href="${icon}"`);
      },
    },
  };
}

/**
 * The game page's start-up scripts (its entry and the chunks it imports) written into the page as it is
 * built, so that a phone on a slow network asks the server once for the page and its code instead of
 * twice, the second time for the scripts the page names (on a slow 3G line each ask waits about two
 * seconds). The page's loader (below) gives each script a blob address and an import map that gives
 * that address for the script's own file, so the scripts fetched later import these very modules,
 * never a second copy. A browser without import maps loads the script files as before (they stay in
 * the build). A blob address is no base for another address: inside the written scripts, a chunk is
 * named by a bare name ("@page/" and its file name), which the import map resolves, and the preload
 * addresses of the chunks a dynamic import needs are made whole from the page's address
 * (`renderBuiltUrl` below).
 */
const INLINE_MARK = 'data-module';
const CHUNK_PREFIX = '@page/';
function inlineStartupScripts(): Plugin {
  return {
    name: 'inline-startup-scripts',
    apply: 'build',
    // after the build's own plugins: the chunks' code is final only then
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!page || page.type !== 'asset') return;
        const html = String(page.source);
        // the entry's script tag and the chunks' preload links go: the page holds them
        const tag = /<script type="module" crossorigin src="\/([^"]+)"><\/script>\s*/;
        const entry = bundle[tag.exec(html)?.[1] ?? ''];
        if (!entry || entry.type !== 'chunk') throw new Error("index.html: the entry's script tag was not found");
        const chunks: (typeof entry)[] = [];
        const visit = (file: string): void => {
          const c = bundle[file];
          if (!c || c.type !== 'chunk' || chunks.includes(c)) return;
          chunks.push(c);
          for (const d of c.imports) visit(d);
        };
        visit(entry.fileName);
        const dir = entry.fileName.slice(0, entry.fileName.lastIndexOf('/') + 1);
        if (chunks.some((c) => !c.fileName.startsWith(dir) || c.fileName.slice(dir.length).includes('/')))
          throw new Error('index.html: the start-up chunks are not in one folder');
        const bare = (code: string): string =>
          code.replace(/(["'`])\.\/([\w.-]+\.js)\1/g, (whole, q: string, name: string) =>
            bundle[dir + name] ? `${q}${CHUNK_PREFIX}${name}${q}` : whole,
          );
        // as plain ASCII (every other character written as its \u escape, which means the same in code,
        // texts, templates and patterns) the page decodes and parses quicker, its first paint sooner
        const ascii = (code: string, file: string): string => {
          if (/\\[\u0080-\uffff]/.test(code))
            throw new Error(`${file} escapes a character beyond ASCII: it cannot be written into the page`);
          return code.replace(/[\u0080-\uffff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
        };
        const elements = chunks.map((c) => {
          const code = ascii(bare(c.code), c.fileName);
          if (/<\/script|<!--/i.test(code)) throw new Error(`${c.fileName} holds "</script" or "<!--": it cannot be written into the page`);
          return `<script type="text/plain" ${INLINE_MARK}="/${c.fileName}">${code}</script>`;
        });
        const names = new Set(chunks.map((c) => `/${c.fileName}`));
        const loader = `<script>
    // each start-up script above gets a blob address, which an import map gives for the script's own
    // address (so the scripts fetched later import these very modules); a browser without import maps
    // fetches the script files instead
    (function () {
      var entry = ${JSON.stringify(`/${entry.fileName}`)};
      var held = document.querySelectorAll('script[${INLINE_MARK}]');
      var start = function (src) {
        var s = document.createElement('script');
        s.type = 'module';
        s.src = src;
        document.body.appendChild(s);
      };
      var fromPage = function () {
        var imports = {};
        imports[${JSON.stringify(CHUNK_PREFIX)}] = ${JSON.stringify(`/${dir}`)};
        held.forEach(function (el) {
          var file = el.getAttribute('${INLINE_MARK}');
          var blob = URL.createObjectURL(new Blob([el.textContent], { type: 'text/javascript' }));
          imports[file] = blob;
          imports[${JSON.stringify(CHUNK_PREFIX)} + file.slice(${JSON.stringify(`/${dir}`.length)})] = blob;
          el.remove();
        });
        var map = document.createElement('script');
        map.type = 'importmap';
        map.textContent = JSON.stringify({ imports: imports });
        document.head.appendChild(map);
        start(imports[entry]);
      };
      if (!(window.HTMLScriptElement && HTMLScriptElement.supports && HTMLScriptElement.supports('importmap')) || !window.Blob || !URL.createObjectURL) {
        held.forEach(function (el) {
          el.remove();
        });
        start(entry);
      } else if (document.hidden) fromPage();
      // the scripts start just after the frame that first paints the page's look, which waits on none of
      // them (a hidden page draws no frame: it starts now)
      else
        requestAnimationFrame(function () {
          setTimeout(fromPage, 0);
        });
    })();
  </script>`;
        page.source = html
          .replace(tag, '')
          .replace(/<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g, (whole, href: string) => (names.has(href) ? '' : whole))
          .replace('</body>', `  ${elements.join('\n  ')}\n  ${loader}\n</body>`);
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
  plugins: [buildInfo(mode), embedStartupFiles(), inlineStartupScripts()],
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
  // the addresses of the chunks a dynamic import preloads, made whole from the page's address: the
  // start-up scripts written into the page run from blob addresses, against which no path resolves
  experimental: {
    renderBuiltUrl: (filename: string, { hostType }: { hostType: string }) =>
      hostType === 'js' ? { runtime: `new URL(${JSON.stringify(`/${filename}`)}, document.baseURI).href` } : undefined,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
