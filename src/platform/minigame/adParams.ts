import type { SdkRecord } from './types';

export const AD_KEYS = ['banner', 'screen', 'video', 'iconNative', 'box', 'block'] as const;
export type AdKey = (typeof AD_KEYS)[number];

/** Ad parameters as the channels use them, every missing value already defaulted. */
export interface OrbSdkAdParams {
  adStatus: boolean;
  ad: Record<AdKey, boolean>;
  id: Record<AdKey, string>;
  banner: { refreshSeconds: number; maxCloseQty: number; loadIntervalSeconds: number };
  screen: { beginQty: number; intervalQty: number; intervalSeconds: number; delayRate: number; delaySeconds: number };
  screens: { screenRate: number; screenNativeTemplateRate: number; videoRate: number };
}

const record = (v: unknown): SdkRecord => (v && typeof v === 'object' && !Array.isArray(v) ? (v as SdkRecord) : {});
/** A positive number, else the default (missing, 0 and negative values take it). */
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback);
/** A group record is read only when its status is on. */
const group = (v: unknown): SdkRecord => {
  const r = record(v);
  return r.status === true ? r : {};
};

function perKey<T>(source: SdkRecord, read: (v: unknown) => T): Record<AdKey, T> {
  return Object.fromEntries(AD_KEYS.map((k) => [k, read(source[k])])) as Record<AdKey, T>;
}

/** Reads the `data` of an ad-parameter reply; null when the reply carries no data record. */
export function readAdParams(reply: unknown): OrbSdkAdParams | null {
  const raw = record(reply).data;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const data = raw as SdkRecord;
  const banner = group(data.banner),
    screen = group(data.screen),
    screens = group(data.screens);
  return {
    adStatus: data.adStatus === true,
    ad: perKey(record(data.ad), (v) => v === true),
    id: perKey(record(data.id), (v) => (typeof v === 'string' ? v : '')),
    banner: {
      refreshSeconds: positive(banner.refreshSeconds, 30),
      maxCloseQty: positive(banner.maxCloseQty, 999),
      loadIntervalSeconds: positive(banner.loadIntervalSeconds, 0),
    },
    screen: {
      beginQty: positive(screen.beginQty, 0),
      intervalQty: positive(screen.intervalQty, 0),
      intervalSeconds: positive(screen.intervalSeconds, 0),
      delayRate: positive(screen.delayRate, 0),
      delaySeconds: positive(screen.delaySeconds, 0),
    },
    screens: {
      screenRate: positive(screens.screenRate, 100),
      screenNativeTemplateRate: positive(screens.screenNativeTemplateRate, 0),
      videoRate: positive(screens.videoRate, 0),
    },
  };
}
