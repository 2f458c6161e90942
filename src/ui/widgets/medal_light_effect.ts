/*
 * Moves a band centre on each frame from the values worked out in start, and writes it to the
 * node's custom material; without a material only the counters run.
 */
import { Component, Vec2, ccclass, type Material } from '../../engine';
import { materialOfNode } from './materialOfNode';

/** A light band that sweeps diagonally across a sprite, pauses beyond it, and starts again. */
@ccclass('medal_light_effect')
export class medal_light_effect extends Component {
  lightWidth = 0.03;
  LoopTime = 1.5;
  TimeInterval = 2;
  time = 0;
  dttime = 0;
  startPos = 0;
  moveLength = 0;
  Speed = 0;
  material: Material | null = null;

  override start(): void {
    this.startPos = -this.lightWidth / 2;
    this.moveLength = this.lightWidth + 1;
    // With the defaults this is 1.03 / 1.5 / 2, about 0.343 per second, so the centre covers
    // moveLength in 3 s and is reset after 3.5 s.
    this.Speed = this.moveLength / this.LoopTime / 2;
    this.time = this.startPos;
    this.dttime = 0;
    this.material = materialOfNode(this.node);
    if (!this.material) console.warn(`[medal_light_effect] ${this.node.name} has no custom material`);
  }

  override update(dt: number): void {
    this.time += dt * this.Speed;
    this.dttime += dt;
    this.material?.setProperty('lightCenterPoint', new Vec2(this.time, this.time));
    if (this.dttime > this.LoopTime + this.TimeInterval) {
      this.time = this.startPos;
      this.dttime = 0;
    }
  }
}
