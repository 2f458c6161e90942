// Browser only: wires the simulated host into the page for the web build and its browser tests.
import { FetchSource, host } from '../../../engine';
import { VelkAd } from '../../../core/ad/VelkAd';
import { EventManager } from '../../../core/event/EventManager';
import { PlatformManager, PlatformManagerEvent } from '../../../core/platform/PlatformManager';
import { ReportManager } from '../../../core/report/ReportManager';
import { PULISH_SDK } from '../../../core/ad/adTypes';
import { EasySDK } from '../../android/EasySDK';
import { registerBackend } from '../../backends';
import { installNativeHost } from '../../hostBridge';
import { SimHost } from '../SimHost';
import { AdPanel } from './AdPanel';

/** What page script sees as `window.__ads`. */
export interface AdProbe {
  /** Every answer of a rewarded video requested through `requestVideo`, in order. */
  answers: boolean[];
  /** How often "NO_VIDEO_AD" was raised. */
  noVideo: number;
  /** How often "SHOW_VIDEO_SUCCESS" was raised. */
  rewards: number;
  requestVideo(scene?: string): void;
}

/**
 * Installs the simulated host ("?ads=none": no ad is ever ready), the global error capture,
 * `window.__ads`, and a small "Watch video (test)" button when `?adtest=1` is given.
 * A page with the simulated host acts as the native app: the overseas back-end that start-up picks
 * starts with the ad switch on, so remote configuration, analytics and ads all reach the simulated
 * host; the served remote configuration may turn the switch off as on a device.
 */
export function installSimHost(): AdProbe {
  const params = new URLSearchParams(window.location.search);
  const source = new FetchSource('');
  registerBackend(PULISH_SDK.EN_EASY, () => { VelkAd.getInstance().isRelease = true; return new EasySDK(); });
  installNativeHost(new SimHost({
    ads: params.get('ads') === 'none' ? 'none' : 'ok',
    presenter: new AdPanel(),
    readRemoteConfig: () => source.readText('remote-config.json'),
  }));
  window.addEventListener('error', (e) => ReportManager.onGlobalError(e.filename, e.lineno, e.message, e.error));
  const probe: AdProbe = {
    answers: [], noVideo: 0, rewards: 0,
    requestVideo(scene = 'free_coins') {
      VelkAd.getInstance().isRelease = true;
      PlatformManager.getInstance().showVideo((ok) => probe.answers.push(ok), scene);
    },
  };
  EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, () => { probe.noVideo++; });
  EventManager.on(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, () => { probe.rewards++; });
  (window as unknown as { __ads: AdProbe }).__ads = probe;
  if (params.get('adtest') === '1') addTestButton(probe);
  console.log('[SimHost] installed', host().kind);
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
