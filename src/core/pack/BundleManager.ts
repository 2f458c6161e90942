// Stand-in until asset-pack delivery lands: every bundle counts as downloaded.
import { SingletonPatternBase } from '../event/SingletonPatternBase';

export class BundleManager extends SingletonPatternBase {
  init(): void {
    console.log('[BundleManager] init');
  }
  isDowned(_bundleName: string): boolean { return true; }
  getDowningInfo(): { progress: number; bundleName: string } { return { progress: 0, bundleName: '' }; }
  startAutoDown(): void {
    console.log('[BundleManager] startAutoDown');
  }
}
