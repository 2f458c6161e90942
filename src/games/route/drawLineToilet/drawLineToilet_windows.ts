// The bundle's own result windows. Nothing opens them: the game screen's win and lose screens serve
// instead. Each plays its sound when it is shown.
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { registerComponent } from '../../../engine';
import { MyPanelBase } from '../../../ui/base/MyPanelBase';
import { BUNDLE } from './drawLineToilet_statusEnum';

function play(url: string): void {
  try {
    void AudioEngine.getInstance<AudioEngine>().playEffectByUrl(url);
  } catch (e) {
    console.warn(`[drawLineToilet] sound "${url}" failed:`, e);
  }
}

export class drawLineToilet_successWindow extends MyPanelBase {
  static readonly SOUND = `${BUNDLE}:Audios/victory`;
  override showCallStart(): void {
    play(drawLineToilet_successWindow.SOUND);
  }
}

export class drawLineToilet_failureWindow extends MyPanelBase {
  static readonly SOUND = `${BUNDLE}:Audios/failure`;
  override showCallStart(): void {
    play(drawLineToilet_failureWindow.SOUND);
  }
}

registerComponent('drawLineToilet_successWindow', drawLineToilet_successWindow);
registerComponent('drawLineToilet_failureWindow', drawLineToilet_failureWindow);
