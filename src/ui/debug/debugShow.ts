import { Component, DEBUG, ccclass } from '../../engine';

/** Keeps its node visible only in debug builds, then removes itself. */
@ccclass('debugShow')
export class debugShow extends Component {
  /** The build flag it follows (tests set it). */
  static debugBuild: boolean = DEBUG;

  override __preload(): void {
    this.node.active = debugShow.debugBuild;
    this.destroy();
  }
}
