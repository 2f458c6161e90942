// Stand-in until the platform facade lands: picks the platform by language, no back-end, fixed answers.
import { VelkAd } from '../ad/VelkAd';
import { config, Platform } from '../data/config';
import { TranslationComp } from '../lang/TranslationComp';

export interface DeviceInfo {
  availRuntimeMemory?: string;
  systemRuntimeMemory?: string;
  androidVersion?: string;
  gameVersion?: string;
  gameCode?: string;
}

export class PlatformManager {
  private static instance: PlatformManager | null = null;
  static getInstance(): PlatformManager {
    return (this.instance ??= new PlatformManager());
  }

  newUserFlag = false;

  init(): void {
    config.platform = TranslationComp.sysLang === 'cn' ? Platform.androids : Platform.google;
    console.log('[PlatformManager] init, platform', Platform[config.platform]);
  }
  /** No host is asked in this build: an empty record, so the start-up defaults apply. */
  getDeviceInfo(): DeviceInfo { return {}; }
  AdSwitch(on: boolean): void { VelkAd.getInstance().isRelease = !!on; }
  customEvent(name: string, params: Record<string, unknown> = {}, kind = 9): void {
    VelkAd.getInstance().customEvent(kind, name, params);
  }
  setUser(props: Record<string, unknown>): void {
    console.log('[PlatformManager] setUser', JSON.stringify(props));
  }
}
