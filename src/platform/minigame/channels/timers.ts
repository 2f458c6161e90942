import { host, type TimerId } from '../../../engine';

/** The slots with a timer pending, so that a channel that is dropped can take its timers with it. */
const armed = new Set<TimerSlot>();

/** One pending timer; starting it again cancels the earlier one. */
export class TimerSlot {
  private id: TimerId | null = null;
  get pending(): boolean {
    return this.id !== null;
  }
  once(ms: number, cb: () => void): void {
    this.cancel();
    this.id = host().setTimeout(() => {
      this.id = null;
      armed.delete(this);
      cb();
    }, ms);
    armed.add(this);
  }
  every(ms: number, cb: () => void): void {
    this.cancel();
    this.id = host().setInterval(cb, ms);
    armed.add(this);
  }
  cancel(): void {
    armed.delete(this);
    if (this.id === null) return;
    host().clearTimeout(this.id);
    host().clearInterval(this.id);
    this.id = null;
  }
}

/** Cancels every channel timer still pending (the channel is dropped: a fresh run, or a test). */
export function cancelChannelTimers(): void {
  for (const slot of [...armed]) slot.cancel();
}

/** A log line of a channel; data records go through the caller's redaction. */
export type ChannelLog = (message: string, ...data: unknown[]) => void;
