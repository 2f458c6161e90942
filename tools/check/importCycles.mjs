// Finds import loops among the TypeScript files under src/ that cross folders. Every static import
// counts, type-only ones too: a type that runs up the layers ties them as much as a value does. A
// dynamic import loads on demand and is the one way back up (the registry's game chunks).
//  - a file loop whose files all sit in one module is that module's own business; one that spans
//    modules is reported. A module is a folder, except that a sub-game's bundle (games/<family>/<bundle>,
//    games/assassin) is one module with all its subfolders: it is one code chunk, and the layer rule
//    treats it as one unit;
//  - folders form no loop either, even when no single file loop joins them: the top folders (the
//    layers) among themselves, and the subfolders of the core (with the files at its root) among
//    themselves.
//   node tools/check/importCycles.mjs [root]     exit code 1 when such a loop exists
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"](\.[^'"]+)['"]/g;
const DYNAMIC = /import\(\s*['"]\.[^'"]+['"]\s*\)/g;
/** Top folders whose subfolders are units of their own in the folder check. */
const SPLIT = ['core'];

function tsFiles(dir) {
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...tsFiles(p));
    else if (/\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}

/** The static imports (value and type-only) of each file under the root, as resolved file paths. */
export function importGraph(root) {
  const graph = new Map();
  for (const f of tsFiles(root)) {
    const text = readFileSync(f, 'utf8').replace(DYNAMIC, '');
    const deps = new Set();
    for (const m of text.matchAll(IMPORT)) {
      const to = resolveImport(f, m[1]);
      if (to) deps.add(to);
    }
    graph.set(f, deps);
  }
  return graph;
}

/** Strongly connected components with more than one node (Tarjan, iterative). */
export function cycles(graph) {
  let index = 0;
  const idx = new Map(),
    low = new Map(),
    onStack = new Set(),
    stack = [],
    out = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    return [v, [...(graph.get(v) ?? [])], 0];
  };
  for (const start of graph.keys()) {
    if (idx.has(start)) continue;
    const work = [visit(start)];
    while (work.length) {
      const top = work[work.length - 1];
      const [v, deps] = top;
      if (top[2] < deps.length) {
        const w = deps[top[2]++];
        if (!graph.has(w)) continue;
        if (!idx.has(w)) work.push(visit(w));
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
        continue;
      }
      work.pop();
      if (work.length) {
        const u = work[work.length - 1][0];
        low.set(u, Math.min(low.get(u), low.get(v)));
      }
      if (low.get(v) === idx.get(v)) {
        const comp = [];
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          comp.push(w);
        } while (w !== v);
        if (comp.length > 1) out.push(comp.sort());
      }
    }
  }
  return out;
}

/** The module a file belongs to (see the head of this file). */
export function moduleOf(root, file) {
  const parts = relative(root, file).split(sep);
  if (parts[0] === 'games' && parts.length > 2 && parts[1] !== 'kit') {
    const depth = parts[1] === 'assassin' ? 2 : 3;
    if (parts.length > depth) return parts.slice(0, depth).join('/');
  }
  return relative(root, dirname(file)) || '.';
}

/** File loops whose files sit in more than one module. */
export function crossFolderCycles(root, graph = importGraph(root)) {
  return cycles(graph).filter((c) => new Set(c.map((f) => moduleOf(root, f))).size > 1);
}

/** The folder a file counts in: its top folder under the root, or top/sub inside a split folder ("." for the root's own files). */
export function unitOf(root, file) {
  const parts = relative(root, file).split(sep).slice(0, -1);
  if (!parts.length) return '.';
  return SPLIT.includes(parts[0]) && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Loops among folders (see `unitOf`), each a sorted list of folder names. */
export function folderCycles(root, graph = importGraph(root)) {
  const folders = new Map();
  for (const [from, deps] of graph) {
    const a = unitOf(root, from);
    if (!folders.has(a)) folders.set(a, new Set());
    for (const to of deps) {
      const b = unitOf(root, to);
      if (b !== a) folders.get(a).add(b);
    }
  }
  return cycles(folders);
}

/** Every loop the check refuses: file loops across folders and folder loops. */
export function importCycles(root) {
  const graph = importGraph(root);
  return { files: crossFolderCycles(root, graph), folders: folderCycles(root, graph) };
}

/** One line per folder edge inside a folder loop, with the first file import that makes it. */
function folderEdges(root, graph, loop) {
  const inLoop = new Set(loop);
  const seen = new Map();
  for (const [from, deps] of graph) {
    const a = unitOf(root, from);
    if (!inLoop.has(a)) continue;
    for (const to of deps) {
      const b = unitOf(root, to);
      if (b === a || !inLoop.has(b) || seen.has(`${a} -> ${b}`)) continue;
      seen.set(`${a} -> ${b}`, `${relative(root, from)} -> ${relative(root, to)}`);
    }
  }
  return [...seen].sort().map(([edge, first]) => `${edge}   (${first})`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(process.argv[2] ?? 'src');
  const graph = importGraph(root);
  const files = crossFolderCycles(root, graph);
  const folders = folderCycles(root, graph);
  for (const c of files) {
    console.error(`import cycle across folders (${c.length} files):`);
    for (const f of c.slice(0, 40)) console.error(`  ${relative(process.cwd(), f)}`);
    if (c.length > 40) console.error(`  ... and ${c.length - 40} more`);
  }
  for (const c of folders) {
    console.error(`folders importing each other in a loop (${c.length}): ${c.join(', ')}`);
    for (const line of folderEdges(root, graph, c)) console.error(`  ${line}`);
  }
  if (files.length || folders.length) {
    console.error(`[importCycles] ${files.length} file cycle(s) across folders, ${folders.length} folder loop(s)`);
    process.exit(1);
  }
  console.log('[importCycles] no import cycle across folders, no loop among folders');
}
