import { host } from '../../engine';
import { callHostCallback, parseJson, type NativeHost, type NativeValue } from '../hostBridge';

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
}

const PACK_STEP_MS = 300;

/**
 * The simulated overseas Android host: answers the back-end's static calls as the real host
 * would, shows ads through a presenter and answers them through the global callbacks.
 */
export class SimHost implements NativeHost {
  private showing = false;
  private remoteText = '';
  private installed = new Map<string, string>();
  readonly log: { method: string; args: NativeValue[] }[] = [];

  constructor(private opts: SimHostOptions) {}

  callStaticMethod(_classPath: string, method: string, _signature: string, ...args: NativeValue[]): NativeValue {
    this.log.push({ method, args });
    const online = host().online();
    switch (method) {
      case 'getVideoFlag':
      case 'getIntersFlag': return this.opts.ads !== 'none' && !this.showing;
      case 'showVideo': this.showAd('reward', String(args[0] ?? '')); return undefined;
      case 'showInters': this.showAd('inters', String(args[0] ?? '')); return undefined;
      case 'isNetworkConnected': return online;
      case 'getNetworkType': return online ? 'WIFI' : 'NO';
      case 'phoneVibrate': host().vibrate(args[0] === 'long' ? 400 : 20); return undefined;
      case 'reqRemoteConfig': this.fetchRemote(); return undefined;
      case 'getAllRemoteConfig': return this.remoteText;
      case 'getRemoteConfig': return this.remoteValue(String(args[0] ?? ''));
      case 'getDeviceInfo': return JSON.stringify(this.opts.deviceInfo ?? { availRuntimeMemory: '4 GB', systemRuntimeMemory: '8 GB', androidVersion: '13', gameVersion: '1.0.0', gameCode: '101' });
      case 'getLanguage': return host().language();
      case 'getAssetPath': return this.installed.get(String(args[0])) ?? '';
      case 'requestAssetDelivery': this.deliverPack(String(args[0] ?? '')); return undefined;
      default: return undefined;
    }
  }

  private showAd(kind: 'reward' | 'inters', scene: string): void {
    if (this.showing) { this.answer(kind, 'onAdFailed'); return; }
    this.showing = true;
    const label = (parseJson(scene) as { ad_scene?: string } | undefined)?.ad_scene ?? '';
    this.opts.presenter.show(kind, label, (completed) => {
      this.showing = false;
      if (kind === 'reward' && completed) this.answer(kind, 'onAdReward');
      this.answer(kind, 'onAdClose');
    });
  }

  private answer(adType: string, event: string): void { callHostCallback('onAdResult', JSON.stringify({ adType, event })); }

  private fetchRemote(): void {
    const read = this.opts.readRemoteConfig;
    if (!read) { host().setTimeout(() => callHostCallback('onRemoteConfig', ''), 0); return; }
    read().then(
      (text) => { this.remoteText = parseJson(text) ? text : ''; },
      (e: unknown) => { console.warn('[SimHost] remote configuration not read:', e); },
    ).finally(() => callHostCallback('onRemoteConfig', ''));
  }

  private remoteValue(key: string): string {
    const all = parseJson(this.remoteText) as Record<string, unknown> | undefined;
    const v = all?.[key];
    return v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v);
  }

  /** Status messages as the store's pack service sends them, a step apart, ending installed. */
  private deliverPack(name: string): void {
    const steps: [number, string][] = [
      [1, `{packName=${name}, msg=pending}`],
      [2, `{packName=${name}, bytesDownloaded=50, totalBytesToDownload=100}`],
      [3, `{packName=${name}, transferProgressPercentage=50}`],
      [4, `{packName=${name}, msg=ok}`],
    ];
    steps.forEach(([code, data], i) => host().setTimeout(() => {
      if (code === 4) this.installed.set(name, `/data/user/0/app/files/assetpacks/${name}`);
      callHostCallback('onPadResult', JSON.stringify({ code, data }));
    }, PACK_STEP_MS * (i + 1)));
  }
}
