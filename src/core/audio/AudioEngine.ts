// Stand-in until the audio service lands: only the two switches.
export class AudioEngine {
  private static instance: AudioEngine | null = null;
  static getInstance(): AudioEngine {
    return (this.instance ??= new AudioEngine());
  }
  effectOn = true;
  musicOn = true;
  switchEffect(on: boolean): void { this.effectOn = !!on; }
  switchMusic(on: boolean): void { this.musicOn = !!on; }
}
