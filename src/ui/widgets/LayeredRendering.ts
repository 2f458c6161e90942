import { Component, ccclass } from '../../engine';

/** Kept for prefabs that name it; it does nothing. */
@ccclass('LayeredRendering')
export class LayeredRendering extends Component {
  override start(): void {}
  override update(): void {}
}
