import { director, Label, ScrollView, Tween, view, type Node, type Vec2 } from '../engine';
import { SubtreePicture } from '../engine';
import { ResType } from '../core/data/EnumData';
import { EventData } from '../core/data/EventData';
import { EventManager } from '../core/event/EventManager';
import { GameManager } from '../core/GameManager';
import { PlatformManager, PlatformManagerEvent } from '../core/platform/PlatformManager';
import { VelkAd } from '../core/ad/VelkAd';
import { ModelManager } from '../core/model/ModelManager';
import { ViewModelManager } from '../core/viewmodel/ViewModelManager';
import { subGameBase } from '../subgame/subGameBase';
import { SubGameViewModel } from '../subgame/SubGameViewModel';
import { strokeXY, tipStrokesOf } from '../subgame/TipData';
import { UiShowType } from '../ui/stack/uiTypes';
import { UIViewManager } from '../ui/UIViewManager';

// Development and test builds only: start-up loads this module only when the build is not a
// release (see main.ts), so a release page has no `window.__game`, no `window.__ads` and no ad test button.

/** What the page offers to browser tests and to a curious developer in the console. */
export interface GameHooks {
  /** Settles when start-up has asked for the first view. */
  ready: Promise<void>;
  booted: boolean;
  /** Names of the event-bus messages sent so far, in order (the latest 2000). */
  events: string[];
  /** How many messages were recorded in all, including those dropped from `events`. */
  eventTotal: number;
  coins(): number;
  addCoins(n: number): void;
  /** Opens a sub-game by id in the normal mode, as a tap on its card does. */
  openGame(id: number): void;
  /** Opens a view of the table by number, in place of its layer's top view. */
  openView(id: number, data?: unknown): void;
  /** Benchmarks only (road tests act by input): jumps the running sub-game to a level, as the developer level picker does. */
  selectLevel(level: number): void;
  /** Sets the mode of the current play (0 challenge, 1 levels), as opening a game does. */
  setMode(mode: number): void;
  /** Kept subtree pictures on (the default) or off, every subtree then drawn afresh each frame: for side-by-side benches. */
  setPictureCache(on: boolean): void;
  /** Director paused (frames still drawn, nothing moves) or running again: for comparing two drawings of one moment. */
  freeze(on: boolean): void;
  /** Points in the running sub-game's main node to page (CSS) pixels, for driving strokes. */
  mainToPage(points: [number, number][]): { x: number; y: number }[];
  /**
   * Read-only: where the active nodes of this name (or ending in this "/"-joined path) are drawn,
   * as CSS pixel boxes relative to the canvas, in drawing order. Road tests tap these places; nothing here acts.
   */
  nodeRects(nameOrPath: string): NodeRect[];
  /**
   * Read-only: the running level's own hint strokes (its TipData) as canvas-relative CSS pixels,
   * for a road test to draw with a finger; empty when the level has no hint.
   */
  hintOnPage(): Promise<{ x: number; y: number }[][]>;
  /** Read-only: the texts of the labels on and under the active nodes of this name or path. */
  labelTexts(nameOrPath: string): string[];
  /** Read-only: whether any active scroll view is being dragged or still glides (inertia or a scroll-to). */
  scrolling(): boolean;
  /** Read-only: whether a tween runs on an active node of this name or path, or on one of its parents. */
  tweening(nameOrPath: string): boolean;
  /**
   * Read-only: whether the player's leaderboard score is one the rank-up pop-up comes at; Next on the
   * win panel opens it then, and the score stays so until the next win.
   */
  rankPopDue(): boolean;
}

function nodePath(n: Node): string {
  const parts: string[] = [];
  for (let c: Node | null = n; c && c.parent; c = c.parent) parts.unshift(c.name);
  return parts.join('/');
}

function findActive(nameOrPath: string): Node[] {
  const scene = director().getScene();
  const out: Node[] = [];
  const want = nameOrPath.split('/');
  const last = want[want.length - 1]!;
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n.name === last && (want.length === 1 || nodePath(n).endsWith(nameOrPath))) out.push(n);
    for (const c of n.children) visit(c);
  };
  if (scene) visit(scene);
  return out;
}

/** A drawn node: its box in canvas-relative CSS pixels, its path and the texts of its active labels. */
export interface NodeRect {
  x: number;
  y: number;
  w: number;
  h: number;
  path: string;
  texts: string[];
}

function labelsUnder(n: Node): string[] {
  return n
    .getComponentsInChildren(Label)
    .filter((l) => l.node.activeInHierarchy)
    .map((l) => l.string);
}

function pageRect(n: Node): NodeRect {
  const r = n.getBoundingBoxToWorld();
  const a = view.worldToScreen({ x: r.x, y: r.y });
  const b = view.worldToScreen({ x: r.x + r.width, y: r.y + r.height });
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    w: Math.abs(b.x - a.x),
    h: Math.abs(b.y - a.y),
    path: nodePath(n),
    texts: labelsUnder(n),
  };
}

const EVENT_RECORD_LIMIT = 2000;

function runningMain(): subGameBase | null {
  return director().getScene()?.getComponentsInChildren(subGameBase)[0] ?? null;
}

export function installGameHooks(gm: GameManager): GameHooks {
  const events: string[] = [];
  const emit = EventManager.emit.bind(EventManager);
  EventManager.emit = (name: string, ...args: unknown[]) => {
    // the per-frame draw signals would flood the record
    if (!name.startsWith('EVENT_BEFORE_DRAW')) {
      events.push(name);
      hooks.eventTotal++;
      if (events.length > EVENT_RECORD_LIMIT) events.shift();
    }
    emit(name, ...args);
  };
  const hooks: GameHooks = {
    ready: gm.loaded,
    booted: false,
    events,
    eventTotal: 0,
    coins: () => ModelManager.UserModel?.res?.[ResType.COIN] ?? 0,
    addCoins: (n) => ViewModelManager.UserViewModel?.changeRes(ResType.COIN, n, 'debug'),
    openGame: (id) => UIViewManager.getInstance().openGameByID(id),
    openView: (id, data) => UIViewManager.getInstance().openUi(id, data, UiShowType.REPLACE),
    selectLevel: (level) => EventManager.emit(EventData.GAME.LV_SELECT, level),
    setPictureCache: (on) => {
      SubtreePicture.enabled = on;
    },
    freeze: (on) => (on ? director().pause() : director().resume()),
    setMode: (mode) => {
      GameManager.mode = mode;
    },
    mainToPage: (points) => {
      const main = runningMain();
      if (!main) return [];
      return points.map(([x, y]) => {
        const p: Vec2 = view.worldToScreen(main.node.convertToWorldSpaceAR({ x, y }));
        return { x: p.x, y: p.y };
      });
    },
    hintOnPage: async () => {
      const main = runningMain();
      if (!main) return [];
      // a sub-game whose hint depends on how the level was set up gives it itself
      const own = (main as unknown as { hintStrokes?: () => [number, number][][] }).hintStrokes;
      if (typeof own === 'function') return own.call(main).map((s) => hooks.mainToPage(s));
      const asset = await main.loadTipData();
      const resId = SubGameViewModel.getResIdByLevel(main.subGameId, main._curLevel);
      if (!asset || resId === undefined) return [];
      const strokes = tipStrokesOf((asset as unknown as { json: unknown }).json, resId).map(strokeXY);
      return strokes.map((s) => hooks.mainToPage(s));
    },
    nodeRects: (nameOrPath) => findActive(nameOrPath).map(pageRect),
    labelTexts: (nameOrPath) => findActive(nameOrPath).flatMap(labelsUnder),
    scrolling: () =>
      (director().getScene()?.getComponentsInChildren(ScrollView) ?? []).some(
        (s) => s.node.activeInHierarchy && (s.isScrolling() || s.isAutoScrolling()),
      ),
    tweening: (nameOrPath) =>
      findActive(nameOrPath).some((n) => {
        for (let c: Node | null = n; c; c = c.parent) if (Tween.getRunningCount(c) > 0) return true;
        return false;
      }),
    rankPopDue: () => ViewModelManager.RankDataViewModel?.isCanShow() ?? false,
  };
  gm.loaded.then(() => {
    hooks.booted = true;
  });
  (globalThis as unknown as { __game: GameHooks }).__game = hooks;
  return hooks;
}

/** What page script sees as `window.__ads` in a development or test build. */
export interface AdProbe {
  /** Every answer of a rewarded video requested through `requestVideo`, in order. */
  answers: boolean[];
  /** How often "NO_VIDEO_AD" was raised. */
  noVideo: number;
  /** How often "SHOW_VIDEO_SUCCESS" was raised. */
  rewards: number;
  requestVideo(scene?: string): void;
}

/** `window.__ads`, and a small "Watch video (test)" button when the page address has `?adtest=1`. */
export function installAdProbe(): AdProbe {
  const probe: AdProbe = {
    answers: [],
    noVideo: 0,
    rewards: 0,
    requestVideo(scene = 'free_coins') {
      VelkAd.getInstance().isRelease = true;
      PlatformManager.getInstance().showVideo((ok) => probe.answers.push(ok), scene);
    },
  };
  EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, () => {
    probe.noVideo++;
  });
  EventManager.on(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, () => {
    probe.rewards++;
  });
  (globalThis as unknown as { __ads: AdProbe }).__ads = probe;
  if (new URLSearchParams(window.location.search).get('adtest') === '1') addTestButton(probe);
  return probe;
}

function addTestButton(probe: AdProbe): void {
  const button = document.createElement('button');
  button.textContent = 'Watch video (test)';
  button.setAttribute('data-testid', 'ad-test-button');
  button.style.cssText = 'position:fixed;right:8px;bottom:8px;z-index:999';
  button.addEventListener('click', () => probe.requestVideo());
  document.body.appendChild(button);
}
