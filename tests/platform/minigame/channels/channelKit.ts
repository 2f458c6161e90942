import { vi } from 'vitest';
import { installAnalyticsKit, installMiniRuntime } from '../../../../src/platform/minigame/channels';
import { SdkCenter } from '../../../../src/platform/minigame/SdkCenter';
import type { SdkRecord } from '../../../../src/platform/minigame/types';
import { freshSdk } from '../sdkKit';
import { ScriptedAnalytics, ScriptedRuntime } from './scriptedRuntime';

export const ok = (data: SdkRecord = {}): SdkRecord => ({ succeed: true, code: 0, codeMsg: 'ok', data });
export const refused = (code = 500): SdkRecord => ({ succeed: false, code, codeMsg: 'no', data: {} });

/** Ad parameters with every ad switched on; `extra` overrides groups. */
export function adParams(extra: SdkRecord = {}): SdkRecord {
  return ok({
    adStatus: true,
    ad: { banner: true, screen: true, video: true, iconNative: true, box: true, block: true },
    id: { banner: 'ban-1', screen: 'int-1', video: 'vid-1', iconNative: 'ico-1', box: 'box-1', block: 'blk-1' },
    ...extra,
  });
}

/** A fresh SDK with a scripted runtime and analytics kit, the channel started through the centre. */
export function startChannel(code: string, opts: { info?: ScriptedRuntime['info']; accessToken?: string } = {}) {
  const sdk = freshSdk();
  const runtime = new ScriptedRuntime();
  if (opts.info) runtime.info = opts.info;
  const analytics = new ScriptedAnalytics();
  installMiniRuntime(runtime);
  installAnalyticsKit(analytics);
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    logs.push(a.map(String).join(' '));
  });
  const phases: [string, SdkRecord][] = [];
  SdkCenter.getInstance().initSDK({ gameChannelCodeNo: code, versionCode: 7, accessToken: opts.accessToken }, (p, d) =>
    phases.push([p, d]),
  );
  const names = (): string[] => phases.map(([p]) => p);
  const paths = (): string[] => sdk.http.sent.map((r) => r.url.replace(/^https:\/\/[^/]+/, '').replace(/\?.*$/, ''));
  return { ...sdk, runtime, analytics, logs, phases, names, paths, delegate: SdkCenter.getInstance().delegate };
}

export type Started = ReturnType<typeof startChannel>;

/** Answers init content, sign-in and ad parameters, in that order. */
export async function boot(
  s: Started,
  ads: SdkRecord = adParams(),
  user: SdkRecord = { token: 'tok-1', gameUserId: 'g-1', externalId: 'ext-1', name: 'n' },
): Promise<void> {
  s.http.reply(ok({}));
  s.http.reply(ok(user));
  s.http.reply(ads);
  await settle();
}

/** Fires the load of every ad object of a kind that the runtime created. */
export function loadAll(s: Started, kind: string, res?: unknown): void {
  for (const ad of s.runtime.adsOf(kind)) ad.fire('load', res);
}

/** Lets chains of pending promise answers (show, hand reload, show again) run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
