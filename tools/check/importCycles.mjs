// Finds import cycles among the TypeScript files under src/ that cross folders: a cycle whose files
// all sit in one folder is a module's own business; one that spans folders ties layers together.
//   node tools/check/importCycles.mjs [root]     exit code 1 when such a cycle exists
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"](\.[^'"]+)['"]/g;
const DYNAMIC = /import\(\s*['"]\.[^'"]+['"]\s*\)/g;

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

/** Static value imports of each file (type-only imports and dynamic imports make no load-time cycle). */
export function importGraph(root) {
  const graph = new Map();
  for (const f of tsFiles(root)) {
    const text = readFileSync(f, 'utf8').replace(DYNAMIC, '');
    const deps = new Set();
    for (const m of text.matchAll(IMPORT)) {
      if (m[1]) continue;
      const line = text.slice(Math.max(0, m.index), m.index + m[0].length);
      if (/import\s+type\s|export\s+type\s/.test(line)) continue;
      const to = resolveImport(f, m[2]);
      if (to) deps.add(to);
    }
    graph.set(f, deps);
  }
  return graph;
}

/** Strongly connected components with more than one file (Tarjan, iterative). */
export function cycles(graph) {
  let index = 0;
  const idx = new Map(),
    low = new Map(),
    onStack = new Set(),
    stack = [],
    out = [];
  for (const start of graph.keys()) {
    if (idx.has(start)) continue;
    const work = [[start, [...(graph.get(start) ?? [])], 0]];
    idx.set(start, index);
    low.set(start, index);
    index++;
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const [v, deps] = top;
      if (top[2] < deps.length) {
        const w = deps[top[2]++];
        if (!graph.has(w)) continue;
        if (!idx.has(w)) {
          idx.set(w, index);
          low.set(w, index);
          index++;
          stack.push(w);
          onStack.add(w);
          work.push([w, [...graph.get(w)], 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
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

export function crossFolderCycles(root) {
  return cycles(importGraph(root)).filter((c) => new Set(c.map((f) => dirname(f))).size > 1);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(process.argv[2] ?? 'src');
  const bad = crossFolderCycles(root);
  for (const c of bad) {
    console.error(`import cycle across folders (${c.length} files):`);
    for (const f of c.slice(0, 40)) console.error(`  ${relative(process.cwd(), f)}`);
    if (c.length > 40) console.error(`  ... and ${c.length - 40} more`);
  }
  if (bad.length) {
    console.error(`[importCycles] ${bad.length} cycle(s) across folders`);
    process.exit(1);
  }
  console.log('[importCycles] no import cycle across folders');
}
