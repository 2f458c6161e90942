// What a test leaves behind: bus and engine listeners, scheduler and wall timers, and nodes on the running
// scene that were not there when it began. The shared setup takes a look before each test and checks after
// it, once the worlds the test opened (see `onTeardown`) are torn down; a leak fails the test by name and is
// then cleared, so the next test starts clean.
import { EventManager } from '../../src/core/event/EventManager';
import { Component, HeadlessHost, Node, director, host, input, type Director, type HostAdapter } from '../../src/engine';

interface Listener {
  cb: (...args: unknown[]) => void;
  target: unknown;
  removed: boolean;
}
interface Subscription {
  callback: (...args: unknown[]) => void;
  target: unknown;
  removed: boolean;
}
interface SchedulerTimer {
  cb: (dt: number) => void;
  target: object;
  removed: boolean;
  interval: number;
}
interface WallTimer {
  id: number;
  interval: number;
  cb: () => void;
}

const busSubs = () => (EventManager as unknown as { subs: Map<string, Subscription[]> }).subs;
const listenersOf = (t: object) => (t as unknown as { _listeners: Map<string, Listener[]> | null })._listeners;
const inputEmitter = () => (input as unknown as { emitter: object }).emitter;
const schedulerTargets = (d: Director) => (d.scheduler as unknown as { targets: Map<object, { timers: SchedulerTimer[] }> }).targets;
const hostTimers = (h: HostAdapter) => (h instanceof HeadlessHost ? (h as unknown as { timers: WallTimer[] }).timers : []);

// ---- wall timers of the real clock, made by tests or by what they call ----
interface RealTimer {
  made: Error;
  interval: boolean;
}
const realTimers = new Map<unknown, RealTimer>();
let trackingReal = false;

/** Where a timer is made: the stack is taken now and read only if the timer is left behind. */
function here(): Error {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 8;
  const e = new Error();
  Error.stackTraceLimit = limit;
  return e;
}

/** A short call site: the first frame outside this file, the host's timers and node's own. */
function siteOf(made: Error | undefined): string {
  const frame = (made?.stack ?? '')
    .split('\n')
    .slice(1)
    .map((l) => l.trim())
    .find((l) => !l.includes('tests/kit/leaks') && !l.includes('node:') && !l.includes('HeadlessHost'));
  return frame?.replace(/^at\s+/, '').replace(process.cwd() + '/', '') ?? 'unknown place';
}

/** Wraps the global timer functions so that the ones still pending after a test can be named. */
export function trackRealTimers(): void {
  if (trackingReal) return;
  trackingReal = true;
  const g = globalThis as unknown as Record<string, (...a: unknown[]) => unknown>;
  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = g;
  g.setTimeout = function (cb: unknown, ms?: unknown, ...rest: unknown[]) {
    const made = here();
    const handle: unknown = st!(
      (...a: unknown[]) => {
        realTimers.delete(handle);
        (cb as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...rest,
    );
    realTimers.set(handle, { made, interval: false });
    return handle;
  };
  g.setInterval = function (cb: unknown, ms?: unknown, ...rest: unknown[]) {
    const handle = si!(cb, ms, ...rest);
    realTimers.set(handle, { made: here(), interval: true });
    return handle;
  };
  g.clearTimeout = function (handle: unknown) {
    realTimers.delete(handle);
    return ct!(handle);
  };
  g.clearInterval = function (handle: unknown) {
    realTimers.delete(handle);
    return ci!(handle);
  };
  Object.assign(g.setTimeout, { __promisify__: (st as unknown as { __promisify__?: unknown }).__promisify__ });
}

// ---- wall timers of the headless host, with where each was made ----
const hostSites = new WeakMap<HostAdapter, Map<number, Error>>();
let trackingHost = false;

/** Notes where each headless host timer is made, so that one left pending can be named. */
export function trackHostTimers(): void {
  if (trackingHost) return;
  trackingHost = true;
  const proto = HeadlessHost.prototype as unknown as Record<string, (cb: () => void, ms: number) => number>;
  for (const key of ['setTimeout', 'setInterval']) {
    const made = proto[key]!;
    proto[key] = function (this: HeadlessHost, cb: () => void, ms: number) {
      const id = made.call(this, cb, ms);
      let sites = hostSites.get(this);
      if (!sites) {
        sites = new Map();
        hostSites.set(this, sites);
      }
      sites.set(id, here());
      return id;
    };
  }
}

// ---- teardowns of the worlds a test opened ----
const teardowns: (() => void)[] = [];
/** Teardowns of what a file's before-all hooks opened: run when the file is done. */
const fileTeardowns: (() => void)[] = [];
let inTest = false;

/** The shared setup marks the span of each test (its own before- and after-each hooks included). */
export function markTest(running: boolean): void {
  inTest = running;
}

/**
 * Runs after the test and its own after-each hooks, before the leak check (last registered first); what
 * a before-all hook opens is torn down when the file is done.
 */
export function onTeardown(fn: () => void): void {
  (inTest ? teardowns : fileTeardowns).push(fn);
}

function drain(list: (() => void)[]): string[] {
  const faults: string[] = [];
  while (list.length) {
    try {
      list.pop()!();
    } catch (e) {
      faults.push(`a teardown threw: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return faults;
}

/** Tears down what the test opened; a teardown that throws is told and the rest still run. */
export function runTeardowns(): string[] {
  return drain(teardowns);
}
/** Tears down what the file's before-all hooks opened. */
export function runFileTeardowns(): string[] {
  return drain(fileTeardowns);
}

// ---- the look before and the check after ----
interface Baseline {
  subs: Set<Subscription>;
  inputListeners: Set<Listener>;
  director: Director;
  directorListeners: Set<Listener>;
  timers: Set<SchedulerTimer>;
  nodes: Set<Node>;
  host: HostAdapter;
  hostTimerIds: Set<number>;
  realTimers: Set<unknown>;
}

function allListeners(t: object): Listener[] {
  const map = listenersOf(t);
  return map ? [...map.values()].flat().filter((l) => !l.removed) : [];
}
function allSubs(): [string, Subscription][] {
  return [...busSubs()].flatMap(([name, list]) => list.filter((s) => !s.removed).map((s) => [name, s] as [string, Subscription]));
}
function liveTimers(d: Director): SchedulerTimer[] {
  return [...schedulerTargets(d).values()].flatMap((e) => e.timers.filter((t) => !t.removed));
}
function sceneNodes(d: Director): Node[] {
  const scene = d.getScene();
  if (!scene || !scene.isValid) return [];
  const out: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.isValid) {
        out.push(c);
        walk(c);
      }
    }
  };
  walk(scene);
  return out;
}

let base: Baseline | null = null;

/** Takes a look at what lives before the test. */
export function takeBaseline(): void {
  const d = director();
  base = {
    subs: new Set(allSubs().map(([, s]) => s)),
    inputListeners: new Set(allListeners(inputEmitter())),
    director: d,
    directorListeners: new Set(allListeners(d)),
    timers: new Set(liveTimers(d)),
    nodes: new Set(sceneNodes(d)),
    host: host(),
    hostTimerIds: new Set(hostTimers(host()).map((t) => t.id)),
    realTimers: new Set(realTimers.keys()),
  };
}

/** A name for a listener's or a timer's owner: a component by class and node, a node by path. */
function owner(target: unknown): string {
  if (target === undefined || target === null) return 'no target';
  if (target instanceof Component) return `${target.constructor.name} on node "${target.node?.path || target.node?.name || '?'}"`;
  if (target instanceof Node) return `node "${target.path || target.name}"`;
  if (typeof target === 'object') return `a ${(target as object).constructor?.name ?? 'object'}`;
  return String(target);
}
const fnName = (f: Function) => (f.name ? `${f.name}()` : 'an unnamed callback');

/**
 * What the engine itself hooks on a director for as long as it runs: the layout passes before drawing, and
 * the start-up's before-draw relay to the bus (hooked once per director, it goes with the director).
 */
const ENGINE_HOOKS = new Set(['runPasses', 'emitBeforeDraw']);
/**
 * Wall timers that belong to the host's run rather than to a test: the record's flush and the day clock
 * (intervals for as long as the host is installed), and the record's switch to saving on the first tick.
 */
const HOST_SERVICES = [/core\/model\/modelFlush\.ts/, /core\/util\/DateUtil\.ts/, /core\/model\/MyModelBase\.ts/];

/**
 * Names what outlived the test, clearing each as it goes: the test's bus and input listeners, listeners on
 * the director, scheduler timers, host and real wall timers, and nodes still on the running scene.
 */
export function checkLeaks(): string[] {
  const b = base;
  base = null;
  if (!b) return [];
  const leaks: string[] = [];

  for (const [name, s] of allSubs()) {
    if (b.subs.has(s)) continue;
    leaks.push(`bus listener "${name}" (${fnName(s.callback)}, ${owner(s.target)})`);
    EventManager.off(name, s.callback, s.target);
  }
  const inp = inputEmitter();
  for (const [type, list] of listenersOf(inp) ?? []) {
    for (const l of list) {
      if (l.removed || b.inputListeners.has(l)) continue;
      leaks.push(`global input listener "${type}" (${fnName(l.cb)}, ${owner(l.target)})`);
      l.removed = true;
    }
  }
  const d = director();
  const same = d === b.director;
  for (const [type, list] of listenersOf(d) ?? []) {
    for (const l of list) {
      if (l.removed || (same && b.directorListeners.has(l)) || ENGINE_HOOKS.has(l.cb.name)) continue;
      leaks.push(`director listener "${type}" (${fnName(l.cb)}, ${owner(l.target)})`);
      l.removed = true;
    }
  }
  for (const t of liveTimers(d)) {
    if (same && b.timers.has(t)) continue;
    leaks.push(`scheduler timer ${fnName(t.cb)} of ${owner(t.target)}`);
    t.removed = true;
  }
  const h = host();
  for (const t of hostTimers(h).slice()) {
    if (h === b.host && b.hostTimerIds.has(t.id)) continue;
    const site = siteOf(hostSites.get(h)?.get(t.id));
    if (HOST_SERVICES.some((re) => re.test(site))) continue;
    leaks.push(`host ${t.interval > 0 ? 'interval' : 'timeout'} ${fnName(t.cb)} from ${site}`);
    h.clearTimeout(t.id);
  }
  for (const [handle, t] of [...realTimers]) {
    if (b.realTimers.has(handle)) continue;
    leaks.push(`${t.interval ? 'setInterval' : 'setTimeout'} from ${siteOf(t.made)}`);
    (t.interval ? clearInterval : clearTimeout)(handle as never);
  }
  const left = sceneNodes(d).filter((n) => !(same && b.nodes.has(n)));
  const tops = left.filter((n) => !left.includes(n.parent as Node));
  for (const n of tops) {
    leaks.push(`node "${n.path || n.name}" still on the running scene`);
    n._destroyNow();
  }
  if (tops.length) d.flushDestroyed();
  return leaks;
}
