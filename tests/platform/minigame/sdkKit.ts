/*
 * Supplies the scripted surroundings for the SDK tests: an HTTP client, overlay pictures and
 * runtime exits that record what they are asked and answer as the test says. freshSdk resets the
 * singletons and shared settings first, then installs the scripted parts and returns them with the
 * engine. Requests stay open until a test calls reply, and settle lets the promise callbacks that
 * follow run. A test that wants another HTTP client has to install it after freshSdk.
 */
import { SpriteFrame } from '../../../src/engine';
import {
  HttpRequest,
  installHttpClient,
  type HttpClient,
  type HttpClientHandlers,
  type HttpClientRequest,
} from '../../../src/platform/minigame/HttpRequest';
import { installOverlayAssets, installRuntimeExits, type OverlayAssets } from '../../../src/platform/minigame/overlays/overlayAssets';
import { OrbSdk } from '../../../src/platform/minigame/OrbSdk';
import { SdkCenter } from '../../../src/platform/minigame/SdkCenter';
import { PrivacyAgreement } from '../../../src/platform/minigame/overlays/PrivacyAgreement';
import { RewardBox } from '../../../src/platform/minigame/overlays/RewardBox';
import { sdkConfig } from '../../../src/platform/minigame/sdkConfig';
import { sdkSession } from '../../../src/platform/minigame/session';
import { setContentServerBase, setSdkServerBase } from '../../../src/platform/minigame/settings';
import { freshEngine } from '../../engine/helpers';
import { onTeardown } from '../../kit/leaks';
import { cancelChannelTimers } from '../../../src/platform/minigame/channels/timers';

export interface SentRequest extends HttpClientRequest {
  handlers: HttpClientHandlers;
}

/** An HTTP client that records every request and lets the test answer it. */
export class ScriptedHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  send(request: HttpClientRequest, handlers: HttpClientHandlers): void {
    this.sent.push({ ...request, handlers });
  }
  /**
   * Needs at least one request to have been sent.
   */
  last(): SentRequest {
    return this.sent[this.sent.length - 1];
  }
  /**
   * A string goes out unchanged, so a test can send text that is not JSON; other values are
   * serialized. Without an index the newest request is answered.
   */
  reply(body: unknown, status = 200, index = this.sent.length - 1): void {
    this.sent[index].handlers.complete(status, typeof body === 'string' ? body : JSON.stringify(body));
  }
}

/** Pictures for the overlays: atlases and remote images that load or fail as the test says. */
export class ScriptedAssets implements OverlayAssets {
  /**
   * Read at the moment of each load, so changing it affects later loads and not an atlas already
   * handed over.
   */
  atlasOk = true;
  failUrls = new Set<string>();
  readonly remoteAsked: { url: string; ext: string }[] = [];
  async loadAtlas(): Promise<Record<string, SpriteFrame> | null> {
    if (!this.atlasOk) return null;
    const names = [
      'black',
      'bg',
      'doubleBg',
      'btn',
      'serviceBtn',
      'agree',
      'refuse',
      'textBg',
      'border',
      'title',
      'titleService',
      'sure',
      'RewardBar',
    ];
    return Object.fromEntries(names.map((n) => [n, SpriteFrame.solid(4, 4, n)]));
  }
  async loadRemoteImage(url: string, ext: string): Promise<SpriteFrame | null> {
    // Noted before the outcome is chosen, so failed images are listed too.
    this.remoteAsked.push({ url, ext });
    return this.failUrls.has(url) ? null : SpriteFrame.solid(4, 4, url);
  }
}

export const SERVER = 'https://sdk.example.test';
export const CONTENT = 'https://content.example.test';

/** A fresh engine and SDK: new singletons, scripted HTTP, pictures and runtime exits. */
export function freshSdk() {
  const engine = freshEngine();
  // the SDK lives as long as the program: what this run left waiting goes with it
  onTeardown(() => {
    // HttpRequest is not among the singletons reset below, so its open requests have to be dropped
    // here.
    HttpRequest.getInstance().dropPending();
    cancelChannelTimers();
  });
  // The cast reaches the static field from outside the class; null makes the next getInstance
  // start anew.
  for (const cls of [OrbSdk, SdkCenter, PrivacyAgreement, RewardBox]) (cls as unknown as { instance: unknown }).instance = null;
  sdkConfig.gameChannelCodeNo = '0';
  sdkSession.clear();
  const http = new ScriptedHttp();
  installHttpClient(http);
  const assets = new ScriptedAssets();
  installOverlayAssets(assets);
  const exits = { quit: [] as string[] };
  installRuntimeExits({
    // Tells a call with an options object, "app{}", from one without, "app".
    exitApplication: (o) => exits.quit.push(o ? 'app{}' : 'app'),
    exitMiniProgram: () => exits.quit.push('mini'),
    endGame: () => exits.quit.push('engine'),
  });
  setSdkServerBase(SERVER);
  setContentServerBase(CONTENT);
  return { ...engine, http, assets, exits };
}

/** Lets pending promise answers run. */
export async function settle(): Promise<void> {
  // Gives queued promise callbacks five turns. A longer chain would need more, and timers do not
  // move at all.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
