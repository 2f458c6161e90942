/** The device record the platform facade answers. */
export interface DeviceRuntimeInfo {
  availRuntimeMemory: number;
  systemRuntimeMemory: number;
  androidVersion: string;
  gameVersion: string;
  gameCode: number;
}

/** What callers may receive; kept loose for records built by hand. */
export type DeviceInfo = Partial<Record<keyof DeviceRuntimeInfo, number | string>>;

export const DEFAULT_DEVICE_RECORD: Record<string, unknown> = {
  availRuntimeMemory: '10 GB',
  systemRuntimeMemory: '10 GB',
  androidVersion: '11',
  gameVersion: '1.0.0',
  gameCode: 101,
};

/** The leading number of a text such as "3.5 GB"; NaN when there is none. */
function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  const m = /^\s*(-?\d+(?:\.\d+)?)/.exec(String(v ?? ''));
  return m ? Number(m[1]) : NaN;
}

/** Turns the host's record (values as texts) into numbers and defaults. */
export function readDeviceInfo(raw: Record<string, unknown>): DeviceRuntimeInfo {
  const code = typeof raw.gameCode === 'string' ? parseInt(raw.gameCode, 10) : (raw.gameCode as number);
  return {
    availRuntimeMemory: leadingNumber(raw.availRuntimeMemory),
    systemRuntimeMemory: leadingNumber(raw.systemRuntimeMemory),
    androidVersion: raw.androidVersion ? String(raw.androidVersion) : '11',
    gameVersion: raw.gameVersion as string,
    gameCode: code,
  };
}
