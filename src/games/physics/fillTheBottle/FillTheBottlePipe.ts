import { Component, host, registerComponent } from '../../../engine';
import { FillTheBottleWaterManger } from './FillTheBottleWaterManger';

/** A water source: once started, shoots a pair of drops every interval until its count is shot. */
export class FillTheBottlePipe extends Component {
  waterCount = 100;
  /** Impulse of each drop before the random factor. */
  waterForce = 10;
  /** Spread between the two drops of a shot, in tenths of a radian. */
  spreadAngle = 1;
  generateInterval = 0.05;
  _preGenerateCount = 2;
  _isGenerating = false;
  _generatedCount = 0;
  _generateTimer = 0;

  onStartGame(): void {
    this._generatedCount = 0;
    this._generateTimer = 0;
    this._isGenerating = true;
  }

  update(dt: number): void {
    if (!this._isGenerating || !Number.isFinite(dt) || dt <= 0) return;
    this._generateTimer += dt;
    if (this._generateTimer < this.generateInterval) return;
    this._generateTimer = 0;
    this.generateSingleWater();
    this._generatedCount += this._preGenerateCount;
    if (this._generatedCount >= this.waterCount) this.stopGenerate();
  }

  /** One shot of two drops from the nozzle (the first child) along the pipe's angle. */
  generateSingleWater(): void {
    const pool = FillTheBottleWaterManger.getInstance();
    if (!pool) {
      console.warn('[FillTheBottlePipe] no drop pool; shot skipped');
      return;
    }
    const nozzle = this.node.children[0] ?? this.node;
    const a = (this.node.angle * Math.PI) / 180;
    const sign = host().random() < 0.5 ? -1 : 1;
    const spread = 0.1 * this.spreadAngle * sign;
    pool.shootWater(nozzle.worldPosition, { x: Math.cos(a), y: Math.sin(a) }, this.waterForce, this._preGenerateCount, spread);
  }

  stopGenerate(): void {
    this._isGenerating = false;
  }

  resumeGenerate(): void {
    if (this._generatedCount < this.waterCount) this._isGenerating = true;
  }

  reset(): void {
    this.stopGenerate();
    this._generatedCount = 0;
    this._generateTimer = 0;
  }
}

registerComponent('FillTheBottlePipe', FillTheBottlePipe);
