import { host, type TimerId } from '../../../engine';

/** One pending timer; starting it again cancels the earlier one. */
export class TimerSlot {
  private id: TimerId | null = null;
  get pending(): boolean { return this.id !== null; }
  once(ms: number, cb: () => void): void {
    this.cancel();
    this.id = host().setTimeout(() => { this.id = null; cb(); }, ms);
  }
  every(ms: number, cb: () => void): void {
    this.cancel();
    this.id = host().setInterval(cb, ms);
  }
  cancel(): void {
    if (this.id === null) return;
    host().clearTimeout(this.id);
    host().clearInterval(this.id);
    this.id = null;
  }
}

/** A log line of a channel; data records go through the caller's redaction. */
export type ChannelLog = (message: string, ...data: unknown[]) => void;
