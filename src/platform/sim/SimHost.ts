import { host } from '../../engine';
import type { CrossGameInfo } from '../../core/ad/adTypes';
import { hostJson, parseJson, type HostCaller, type NativeHost, type NativeValue } from '../hostBridge';
import { HostCallbackName, hostOffers } from '../android/hostContract';
import { SimDelivery } from './SimDelivery';
import { sealObject } from '../../core/ad/sealRuntime';

/** Shows the in-page ad stand-in and says, once, whether it ran to its end. */
export interface AdPresenter {
  show(kind: 'reward' | 'inters', label: string, done: (completed: boolean) => void): void;
}

export interface SimHostOptions {
  /** "none": no video and no interstitial is ever ready. */
  ads?: 'ok' | 'none';
  presenter: AdPresenter;
  /** Reads the remote configuration served with the app (JSON text). */
  readRemoteConfig?: () => Promise<string>;
  deviceInfo?: Record<string, string>;
  /** Whether EU consent rules apply to the simulated user. */
  euRegion?: boolean;
  crossList?: CrossGameInfo[];
}

/** Time the simulated user takes to grant the notification permission. */
const PUSH_GRANT_MS = 500;
/** The call log and the analytics sink keep this many latest entries (a page may run for hours). */
const KEEP_ENTRIES = 500;

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEEP_ENTRIES) list.splice(0, list.length - KEEP_ENTRIES);
}

const DEFAULT_DEVICE = {
  availRuntimeMemory: '4 GB',
  systemRuntimeMemory: '8 GB',
  androidVersion: '13',
  gameVersion: '1.0.0',
  gameCode: '101',
};
const DEFAULT_CROSS: CrossGameInfo[] = [
  { game_pic: 'cross/icon_puzzle.png', game_package: 'app.sim.puzzle', game_name: 'Puzzle Hub' },
  { game_pic: 'cross/icon_blocks.png', game_package: 'app.sim.blocks', game_name: 'Block Drop' },
  { game_pic: 'cross/icon_maze.png', game_package: 'app.sim.maze', game_name: 'Maze Run' },
  { game_pic: 'cross/icon_paint.png', game_package: 'app.sim.paint', game_name: 'Paint It' },
];

type Handler = (args: NativeValue[]) => NativeValue;

/**
 * The simulated overseas Android host: offers exactly the host classes' static methods under their
 * signature texts (anything else is refused as a missing method would be), shows ads through a
 * presenter and answers through the host's global callbacks with JSON texts.
 */
export class SimHost implements NativeHost {
  private showing = false;
  private remoteText = '';
  private pushToAsk = true;
  /** Given by the bridge when this host is installed; a host's answers go nowhere else. */
  #caller: HostCaller | null = null;
  private readonly delivery = new SimDelivery((name, text) => {
    this.callBack(name, text);
  });
  private readonly handlers: Record<string, Handler>;
  readonly log: { method: string; args: NativeValue[] }[] = [];
  /** Analytics as the host received them: [event name, parameters text]. */
  readonly events: [string, string][] = [];
  bannerShown = false;

  constructor(private opts: SimHostOptions) {
    this.handlers = this.buildHandlers();
  }

  /**
   * Fixes this host for the run, as a device's host is out of the page's reach: its method table,
   * its options and presenter take no change, and no method of it can be swapped.
   */
  seal(): void {
    Object.freeze(this.handlers);
    Object.freeze(this.opts);
    for (const name of ['handlers', 'opts', 'delivery']) Object.defineProperty(this, name, { writable: false, configurable: false });
    sealObject(this.opts.presenter);
    sealObject(this);
  }

  connect(caller: HostCaller): void {
    if (this.#caller) {
      console.warn('[SimHost] already connected');
      return;
    }
    this.#caller = caller;
  }

  /** Calls one of the game's callbacks, as the host application does; false when this host is not installed. */
  private callBack(name: string, text: string): boolean {
    const caller = this.#caller;
    if (!caller) {
      console.warn('[SimHost] not installed; answer dropped', name);
      return false;
    }
    return caller(name, text);
  }

  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeValue[]): NativeValue {
    if (!hostOffers(classPath, method, signature)) {
      console.error('[SimHost] no method', classPath, method, signature);
      return undefined;
    }
    keep(this.log, { method, args });
    return this.handlers[method]?.(args);
  }

  /** The app goes to the background (true) or comes back: music and game follow, as on a device. */
  appPaused(paused: boolean): void {
    this.callBack(paused ? HostCallbackName.onPause : HostCallbackName.onResume, '');
    this.callBack(paused ? HostCallbackName.gamePause : HostCallbackName.gameResume, paused ? 'onPause' : 'onResume');
  }

  private adsReady(): boolean {
    return this.opts.ads !== 'none' && !this.showing;
  }

  private buildHandlers(): Record<string, Handler> {
    const text = (a: NativeValue[], i = 0) => String(a[i] ?? '');
    const none = (): NativeValue => undefined;
    return {
      getVideoFlag: () => this.adsReady(),
      getIntersFlag: () => this.adsReady(),
      showVideo: (a) => {
        this.showAd('reward', text(a));
        return undefined;
      },
      showInters: (a) => {
        this.showAd('inters', text(a));
        return undefined;
      },
      showBanner: () => {
        this.bannerShown = true;
        return undefined;
      },
      hideBanner: () => {
        this.bannerShown = false;
        return undefined;
      },
      isNetworkConnected: () => host().online(),
      getNetworkType: () => (host().online() ? 'WIFI' : 'NO'),
      phoneVibrate: (a) => {
        host().vibrate(a[0] === 'long' ? 400 : 20);
        return undefined;
      },
      reportEvent: (a) => {
        keep(this.events, a.length === 3 ? [text(a, 1), text(a, 2)] : [text(a), text(a, 1)]);
        return undefined;
      },
      setUserProperty: none,
      reqRemoteConfig: () => {
        this.fetchRemote();
        return undefined;
      },
      getAllRemoteConfig: () => this.remoteText,
      getRemoteConfig: (a) => this.remoteValue(text(a)),
      getDeviceInfo: () => JSON.stringify(this.opts.deviceInfo ?? DEFAULT_DEVICE),
      getLanguage: () => host().language(),
      getNewWorkCountryIso: () => 'US',
      isEURegion: () => this.opts.euRegion === true,
      isPushPermission: () => this.pushToAsk,
      openPush: () => {
        host().setTimeout(() => {
          this.pushToAsk = false;
        }, PUSH_GRANT_MS);
        return undefined;
      },
      getCrossList: (a) => JSON.stringify((this.opts.crossList ?? DEFAULT_CROSS).slice(0, Math.max(0, Number(a[1]) || 0))),
      getAssetPath: (a) => this.delivery.installPath(text(a)),
      requestAssetDelivery: (a) => {
        this.delivery.deliver(text(a));
        return undefined;
      },
      cancelPack: (a) => {
        this.delivery.cancel(text(a));
        return undefined;
      },
      removePack: (a) => {
        this.delivery.remove(text(a));
        return undefined;
      },
      downloadZip: (a) => {
        this.delivery.downloadZip(text(a), text(a, 1));
        return undefined;
      },
      getPatchFlag: () => false,
    };
  }

  private showAd(kind: 'reward' | 'inters', scene: string): void {
    if (this.showing) {
      this.answer(kind, 'onAdFailed');
      return;
    }
    this.showing = true;
    const label = (parseJson(scene) as { ad_scene?: string } | undefined)?.ad_scene ?? '';
    this.opts.presenter.show(kind, label, (completed) => {
      this.showing = false;
      if (kind === 'reward' && completed) this.answer(kind, 'onAdReward');
      this.answer(kind, 'onAdClose');
    });
  }

  private answer(adType: string, eventType: string): void {
    this.callBack(HostCallbackName.OnAdResult, hostJson.stringify({ adType, eventType }));
  }

  private fetchRemote(): void {
    const read = this.opts.readRemoteConfig;
    const ready = () => this.callBack(HostCallbackName.OnRemoteResult, '');
    if (!read) {
      host().setTimeout(ready, 0);
      return;
    }
    read()
      .then(
        (text) => {
          this.remoteText = parseJson(text) ? text : '';
        },
        (e: unknown) => {
          console.warn('[SimHost] remote configuration not read:', e);
        },
      )
      .finally(ready);
  }

  private remoteValue(key: string): string {
    const all = parseJson(this.remoteText) as Record<string, unknown> | undefined;
    if (!all || !Object.prototype.hasOwnProperty.call(all, key)) return '';
    const v = all[key];
    return typeof v === 'string' ? v : JSON.stringify(v);
  }
}
