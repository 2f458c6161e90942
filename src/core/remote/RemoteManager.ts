// Stand-in until remote configuration lands: nothing is fetched, the built-in values stay.
import { SingletonPatternBase } from '../event/SingletonPatternBase';

export class RemoteManager extends SingletonPatternBase {
  static reqRemoteFlag = false;
  async init(): Promise<void> {
    console.log('[RemoteManager] init: built-in values');
  }
}
