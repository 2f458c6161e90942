import { Component, Label, ccclass } from '../../engine';
import { finiteOrNull, JUMP_TIME, JUMP_TIMES, NumberCounter } from './counting';

/** A label that counts to new numbers in a few steps. */
@ccclass('rollNumberLabel')
export class rollNumberLabel extends Component {
  exString = '';
  /** The number last counted to; none until set. */
  num: number | undefined = undefined;
  jumpTimes = JUMP_TIMES;
  jumpTime = JUMP_TIME;
  private counter = new NumberCounter(
    this,
    (value) => this.show(value),
    () => ({ times: this.jumpTimes, spacing: this.jumpTime }),
  );

  InitNum(value: number): void {
    this.counter.cancel();
    this.num = value;
    this.show(value);
  }

  /** Counts from the current number to `target`. */
  setNum(target: number): void {
    const to = finiteOrNull(target, 'rollNumberLabel target');
    if (to === null) return;
    this.counter.run(this.num ?? 0, to, (end) => {
      this.num = end;
    });
  }

  /** Counts from the current number by `amount`. */
  addNum(amount: number): void {
    const by = finiteOrNull(amount, 'rollNumberLabel amount');
    if (by === null) return;
    const from = this.num ?? 0;
    this.counter.run(from, from + by, (end) => {
      this.num = end;
    });
  }

  private show(value: number): void {
    const label = this.getComponent(Label);
    if (label) label.string = this.exString + String(value);
  }
}
