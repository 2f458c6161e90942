import { host, Label, tween, Vec3, ccclass, type Node, type TimerId, type Tween } from '../../engine';
import { AudioEngine } from '../../core/audio/AudioEngine';
import { WatchViewBase } from '../../core/viewmodel/WatchViewBase';
import { viewLangText } from '../ViewLang';
import { COLLECT_SOUND, COLLECT_SOUND_DELAY_MS, COUNT_DELAY_MS, flyIcon, iconCount } from './collectFly';
import { finiteOrNull, JUMP_TIME, JUMP_TIMES, NumberCounter } from './counting';
import { playerRecord, readPath, resPath, ResLabelAction, ResLabelType } from './resValue';

export { ResLabelAction, ResLabelType } from './resValue';

/**
 * A label bound to one value of the player record. With `isWatch` it follows the value; during a
 * collect animation it ignores the watch and counts up instead, then follows the watch again.
 */
@ccclass('resLabel')
export class resLabel extends WatchViewBase {
  private _type: ResLabelType = ResLabelType.highestRank;
  private _isWatch = false;
  private _exString = '';
  changeAction: ResLabelAction = ResLabelAction.NONE;
  scale = new Vec3(0, 0, 0);
  time = 0;
  /** Drop the watch on disable and set it up again on the next enable. */
  isAllRefreshWatch = false;

  num = 0;
  jumpTimes = JUMP_TIMES;
  jumpTime = JUMP_TIME;
  private label: Label | null = null;
  private paused = false;
  private isSetup = false;
  private pulse: Tween | null = null;
  /** Wall timers of the collect animation; they go with the label. */
  private readonly timers = new Set<TimerId>();
  private readonly later = (fn: () => void, ms: number): void => {
    const id = host().setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  };
  private counter = new NumberCounter(
    this,
    (value) => this.showCount(value),
    () => ({ times: this.jumpTimes, spacing: this.jumpTime }),
  );

  get isPaused(): boolean {
    return this.paused;
  }

  /**
   * Which value is shown. Screens built in code often set it after the label was enabled (and had set
   * itself up for the default kind); a change after set-up sets the label up again for the new kind.
   */
  get type(): ResLabelType {
    return this._type;
  }
  set type(v: ResLabelType) {
    if (v !== this._type) {
      this._type = v;
      this.setupAgain();
    }
  }
  /** Follow changes of the value; false shows it once per set-up. */
  get isWatch(): boolean {
    return this._isWatch;
  }
  set isWatch(v: boolean) {
    if (v !== this._isWatch) {
      this._isWatch = v;
      this.setupAgain();
    }
  }
  /** Put before the number; a text-table key shows that key's text in the watched display. */
  get exString(): string {
    return this._exString;
  }
  set exString(v: string) {
    if (v !== this._exString) {
      this._exString = v;
      this.setupAgain();
    }
  }

  override onLoad(): void {
    this.label = this.getComponent(Label);
    if (!this.label) console.warn(`[resLabel] ${this.node.name} has no label`);
  }

  override onEnable(): void {
    super.onEnable();
    this.setupWatch();
  }

  override onDisable(): void {
    super.onDisable();
    this.paused = false;
    if (this.isAllRefreshWatch) {
      this.watchManager.removeAllWatch();
      this.isSetup = false;
    }
  }

  setupWatch(): void {
    if (this.isSetup) return;
    this.isSetup = true;
    const record = playerRecord();
    const path = resPath(this.type);
    if (!record || !path) {
      console.warn(`[resLabel] ${this.node.name}: nothing to show for type ${this.type}`);
      return;
    }
    if (this.isWatch) this.watchPath(record, path, (value) => this.showLabel(value), true);
    if (!this.paused) this.showLabel(readPath(record, path));
  }

  /** Drops the watch of an earlier set-up and, while enabled, sets up anew (no-op before the first set-up). */
  private setupAgain(): void {
    if (!this.isSetup) return;
    this.watchManager.removeAllWatch();
    this.isSetup = false;
    if (this.enabledInHierarchy) this.setupWatch();
  }

  /**
   * The watched display: prefix (a key's text, else the raw prefix) and the value, no space between.
   * A key followed by spacing ("LEVEL ") keeps the spacing after the key's text.
   */
  showLabel(value: unknown): void {
    if (this.paused || value === undefined || value === null || !this.label) return;
    const text = translatedPrefix(this.exString) + String(value);
    if (this.changeAction !== ResLabelAction.SCALE) {
      this.label.string = text;
      return;
    }
    this.pulse?.stop();
    const half = Math.max(0, this.time) / 2;
    this.pulse = tween(this.node)
      .to(half, { scaleX: this.scale.x, scaleY: this.scale.y })
      .call(() => {
        if (this.label) this.label.string = text;
      })
      .to(half, { scaleX: 1, scaleY: 1 })
      .start();
  }

  /**
   * Icons fly from `source` to `targetIcon`, then the label counts from `start` by `amount`. Callers
   * grant the amount right after this call; the watch stays quiet until the count reaches it.
   */
  collectAnim(
    source: Node | null,
    targetIcon: Node | null,
    start: number,
    amount: number,
    flyTargetFrame = false,
    done?: () => void,
  ): void {
    const from = finiteOrNull(start, 'collect start') ?? 0;
    const by = finiteOrNull(amount, 'collect amount') ?? 0;
    this.paused = true;
    this.InitNum(from);
    this.node.destroyAllChildren();
    if (!source?.isValid || !targetIcon?.isValid || !source.parent || !targetIcon.parent) {
      this.paused = false;
      this.InitNum(from + by);
      done?.();
      return;
    }
    this.later(() => void AudioEngine.getInstance().playEffectByUrl(COLLECT_SOUND, false, 1), COLLECT_SOUND_DELAY_MS);
    this.scheduleOnce(() => this.burst(source, targetIcon, from, by, flyTargetFrame, done), 0);
  }

  private burst(source: Node, targetIcon: Node, start: number, amount: number, flyTargetFrame: boolean, done?: () => void): void {
    if (!this.isValid || !this.node.isValid || !source.isValid || !targetIcon.isValid) return;
    for (let i = 0; i < iconCount(amount); i++) flyIcon(this.node, source, targetIcon, flyTargetFrame, this.later);
    this.later(() => {
      if (!this.node.isValid) return;
      this.addNum(start, amount);
      this.paused = false;
      done?.();
    }, COUNT_DELAY_MS);
  }

  InitNum(value: number): void {
    this.counter.cancel();
    this.num = value;
    this.showCount(value);
  }

  addNum(start: number, amount: number): void {
    this.InitNum(start);
    this.counter.run(start, start + amount, (end) => {
      this.num = end;
    });
  }

  setNum(target: number): void {
    this.counter.run(this.num, target, (end) => {
      this.num = end;
    });
  }

  /** Counting texts use the raw prefix. */
  private showCount(value: number): void {
    if (this.label) this.label.string = this.exString + String(value);
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const id of this.timers) host().clearTimeout(id);
    this.timers.clear();
  }
}

/** A prefix as shown: the text of the key it is (or of the key before its trailing spacing), else as written. */
export function translatedPrefix(prefix: string): string {
  const whole = viewLangText(prefix);
  if (whole) return whole;
  const key = prefix.trimEnd();
  const text = key !== prefix ? viewLangText(key) : '';
  return text ? text + prefix.slice(key.length) : prefix;
}
