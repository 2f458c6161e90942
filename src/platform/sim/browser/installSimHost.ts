// Browser only: wires the simulated host into the page for the web build and its browser tests.
import { DEBUG, FetchSource, host, sealHost } from '../../../engine';
import { VelkAd } from '../../../core/ad/VelkAd';
import { ReportManager } from '../../../core/report/ReportManager';
import { PULISH_SDK } from '../../../core/ad/adTypes';
import { EasySDK } from '../../android/EasySDK';
import { registerBackend, sealBackends } from '../../backends';
import { installNativeHost, sealNativeHost } from '../../hostBridge';
import { SimHost, type AdPresenter } from '../SimHost';
import { COUNTDOWN_S } from './adTiming';

let simInstalled = false;
/** The ad stand-in's code: not part of start-up (the list shows no ad), fetched once, on demand. */
let adPanelCode: Promise<typeof import('./AdPanel')> | null = null;

/** Fetches the ad stand-in's code (once; a failed fetch is tried again at the next call). */
export function loadAdPanel(): Promise<typeof import('./AdPanel')> {
  adPanelCode ??= import('./AdPanel').catch((e: unknown) => {
    adPanelCode = null;
    throw e;
  });
  return adPanelCode;
}

/**
 * The presenter the simulated host shows its ads through: the panel itself once its code is there.
 * An ad asked for before then shows when it arrives; if it cannot be fetched, the ad is answered as
 * not watched to its end (with a log line), as a video that failed to play would be.
 */
export function onDemandPresenter(
  seconds: number,
  load: () => Promise<{ AdPanel: new (seconds: number) => AdPresenter }> = loadAdPanel,
): AdPresenter {
  let panel: AdPresenter | null = null;
  return {
    show(kind, label, done) {
      if (panel) {
        panel.show(kind, label, done);
        return;
      }
      load().then(
        (m) => {
          panel ??= new m.AdPanel(seconds);
          panel.show(kind, label, done);
        },
        (e: unknown) => {
          console.warn('[SimHost] the ad panel could not be fetched; the ad counts as not watched', e);
          done(false);
        },
      );
    },
  };
}

/**
 * Starts `read` at once (or takes a read already made) and hands that read to the first call, so what
 * it reads arrives beside the rest of start-up rather than after the steps before the call; each later
 * call reads anew. A failed first read fails that first call (and only it), as a read made then would.
 */
export function readAheadOnce(read: () => Promise<string>, made?: Promise<string> | null): () => Promise<string> {
  let ahead: Promise<string> | null = made ?? read();
  // the failure is the first caller's to handle; until then it counts as handled
  ahead.catch(() => {});
  return () => {
    const first = ahead;
    ahead = null;
    if (!first) return read();
    // answered in a task after the request's, never within it, as a read made then would be: the player
    // record counts its changes as saved only from a task after it is loaded, and start-up's steps from
    // the record's load to this request run in one task, so an answer within it lost every change of
    // start-up (nothing of the fresh record was written)
    return new Promise<string>((ok, fail) =>
      first.then(
        (text) => setTimeout(() => ok(text), 0),
        (e: unknown) => setTimeout(() => fail(e), 0),
      ),
    );
  };
}

/** Where the page's own script (index.html) leaves its read of the remote configuration. */
export const PAGE_READ = '__remoteConfigRead';

/**
 * The page's own read of the remote configuration, taken once (it is gone from the page from here on);
 * none when the page made none. Anything there that is no read is left unused, with a log line, and
 * a read that answers other than with text fails.
 */
export function takePageRead(scope: object = window): Promise<string> | null {
  const holder = scope as Record<string, unknown>;
  if (!Object.prototype.hasOwnProperty.call(holder, PAGE_READ)) return null;
  const read = holder[PAGE_READ];
  try {
    delete holder[PAGE_READ];
  } catch {
    // (a property the page made fixed stays, unused)
  }
  if (!(read instanceof Promise)) {
    console.warn("[SimHost] the page's read of the remote configuration is no read; it is read anew");
    return null;
  }
  return read.then((text: unknown) => {
    if (typeof text !== 'string') throw new Error("the page's read of the remote configuration gave no text");
    return text;
  });
}

/**
 * Installs the simulated host ("?ads=none": no ad is ever ready) and the global error capture.
 * A page with the simulated host acts as the native app: the overseas back-end that start-up picks
 * starts with the ad switch on, so remote configuration, analytics and ads all reach the simulated
 * host; the served remote configuration may turn the switch off as on a device.
 *
 * Host, back-end and callbacks are fixed here in one step: the host is installed, the overseas
 * back-end is made (registering its callbacks), and the bridge and the back-end table are sealed,
 * so nothing that runs later in the page can install another host, add or replace a callback, or
 * swap the back-end. The host's answers reach the game only through the caller the bridge gave it.
 */
export function installSimHost(): void {
  if (simInstalled) {
    console.warn('[SimHost] the simulated host is installed already; a second install is refused');
    return;
  }
  simInstalled = true;
  const params = new URLSearchParams(window.location.search);
  const source = new FetchSource('');
  // the browser tests' build may shorten the simulated videos ("?adseconds=0" to 3) where a test checks
  // what an ad unlocks rather than the ad itself; a release always runs them whole
  const adSeconds = import.meta.env.MODE !== 'production' && params.has('adseconds') ? Number(params.get('adseconds')) : COUNTDOWN_S;
  const seconds = Number.isInteger(adSeconds) && adSeconds >= 0 && adSeconds <= COUNTDOWN_S ? adSeconds : COUNTDOWN_S;
  const simHost = new SimHost({
    ads: params.get('ads') === 'none' ? 'none' : 'ok',
    presenter: onDemandPresenter(seconds),
    // start-up asks for the remote configuration after the models are set up: the page has asked for it
    // beside the scripts (or it is read from here on), and the first request takes that read
    readRemoteConfig: readAheadOnce(() => source.readText('remote-config.json'), takePageRead()),
  });
  const installed = installNativeHost(simHost);
  if (!installed) console.warn('[SimHost] a host was already in place; the simulated host is not used');
  const backend = new EasySDK();
  registerBackend(PULISH_SDK.EN_EASY, () => {
    VelkAd.getInstance().isRelease = true;
    return backend;
  });
  sealNativeHost();
  sealBackends();
  // in a build without developer tools the host is as far out of the page's reach as a device's
  if (!DEBUG) {
    simHost.seal();
    sealHost();
  }
  window.addEventListener('error', (e) => ReportManager.onGlobalError(e.filename, e.lineno, e.message, e.error));
  console.log('[SimHost] installed', host().kind);
}
