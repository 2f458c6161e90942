// Stand-in until the ad facade lands: no back-end; analytics calls are logged only.
import { SingletonPatternBase } from '../event/SingletonPatternBase';

export class VelkAd extends SingletonPatternBase {
  isRelease = false;
  customEvent(kind: number, name: string, params: Record<string, unknown> = {}): void {
    console.log('[VelkAd] customEvent', kind, name, JSON.stringify(params));
  }
}
