import { AudioEngine } from '../../core/audio/AudioEngine';
import { ViewManager } from '../stack/ViewManager';
import { ViewType } from '../ViewType';

/** Views the release rule never closes or destroys. */
export const NEVER_RELEASED: readonly ViewType[] = [ViewType.TIP_PANEL, ViewType.TOP_RES_UI, ViewType.NETWORK_PANEL, ViewType.GAME_PANEL];

/** View numbers in the order they first entered, each once; never-released views stay out. */
export class ReleaseList {
  readonly ids: ViewType[] = [];

  add(id: ViewType): void {
    if (NEVER_RELEASED.includes(id) || this.ids.includes(id)) return;
    this.ids.push(id);
  }

  drop(id: ViewType): void {
    const at = this.ids.indexOf(id);
    if (at >= 0) this.ids.splice(at, 1);
  }

  /**
   * What a new full screen does to the views opened before it: when it was already showing, they are only
   * closed and stay listed; otherwise they are destroyed, the list empties and the loaded sounds go.
   */
  release(fullScreenWasShown: boolean): void {
    if (fullScreenWasShown) {
      for (const id of [...this.ids]) ViewManager.closeUi(id);
      return;
    }
    for (const id of this.ids.splice(0)) ViewManager.destroyUi(id);
    AudioEngine.getInstance().releaseRes();
  }
}
