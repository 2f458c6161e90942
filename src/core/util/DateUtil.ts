import { host, onHostInstalled, type HostAdapter } from '../../engine';
import { SingletonPatternBase } from '../event/SingletonPatternBase';
import { Tool } from '../event/Tool';
import { Time } from './Time';

const TICK_MS = 100;
/** The 8 hours of UTC+8, where days and weeks begin. */
const DAY_OFFSET = Time.DAY / 3;

let clockMs = 0;
let clockHost: HostAdapter | null = null;
let clockTimer: number | null = null;

/** Starts the wall clock on the current host: the host's time now, then +100 ms per 100 ms tick. */
function startClock(h: HostAdapter): void {
  if (clockHost && clockTimer !== null) clockHost.clearInterval(clockTimer);
  clockHost = h;
  clockMs = h.now();
  clockTimer = h.setInterval(() => {
    clockMs += TICK_MS;
  }, TICK_MS);
}

function pad2(n: number): string {
  const s = String(Math.floor(n));
  return s.length >= 2 ? s.slice(-2) : '0' + s;
}

/** Replaces the first run of `letter` in the text: one letter by the number, two or more by two digits. */
function replaceRun(text: string, letter: string, value: number): string {
  const re = new RegExp(letter + '+');
  return text.replace(re, (run) => (run.length === 1 ? String(Math.floor(value)) : pad2(value)));
}

function replaceDurationTokens(text: string, ms: number, withMillis: boolean): string {
  let out = replaceRun(text, 'd', Math.floor(ms / Time.DAY));
  out = replaceRun(out, 'h', Math.floor(ms / Time.HOUR) % 24);
  out = replaceRun(out, 'm', Math.floor(ms / Time.MINUTE) % 60);
  out = replaceRun(out, 's', Math.floor(ms / Time.SECOND) % 60);
  if (withMillis) out = out.replace('S', String(Math.floor(ms) % 1000));
  return out;
}

function roundTo(value: number, digits: number): number {
  const p = DateUtil.getFixedPow(digits);
  return Math.floor(value * p + 0.5) / p;
}

/** The wall clock of the program (keeps running while the game is paused) and calendar helpers. */
export class DateUtil extends SingletonPatternBase {
  date: Date | null = null;
  formatText = '';

  static now(): number {
    return Math.floor(clockMs);
  }

  /** (now − since) / unit, kept to `digits` decimals, halves rounded up. */
  static getTimestamp(since: number, unit = 1, digits = 0): number {
    const p = DateUtil.getFixedPow(digits);
    return Math.floor(((DateUtil.now() - since) * p) / unit + 0.5) / p;
  }

  static getFixedPow(n: number): number {
    return Math.pow(10, n);
  }

  static formatUnit(format: string, value: number, unit: number, digits = 0): string {
    return Tool.formatString(format, roundTo(value / unit, digits));
  }

  /** A duration in seconds as text: tokens d, h, m, s and S (milliseconds). */
  static formatBySec(seconds: number, format: string): string {
    if (typeof format !== 'string' || !Number.isFinite(seconds)) return '';
    return replaceDurationTokens(format, Math.max(0, seconds * 1000), true);
  }

  /** A point in time as text: y from the local year, then d, h, m, s of UTC. */
  static format(date: Date | number, format: string): string {
    const ms = typeof date === 'number' ? date : date?.getTime?.();
    if (typeof format !== 'string' || typeof ms !== 'number' || !Number.isFinite(ms)) return '';
    const year = String(new Date(ms).getFullYear());
    const withYear = format.replace(/y+/, (run) => year.slice(-Math.min(4, run.length)));
    return replaceDurationTokens(withYear, ms, false);
  }

  /** Midnight at UTC+8 of t's day. */
  getTodayZeroTime(t: number = DateUtil.now()): number {
    const into = (((t + DAY_OFFSET) % Time.DAY) + Time.DAY) % Time.DAY;
    return t - into;
  }

  /** Monday's midnight (UTC+8) of t's week; the weekday comes from the local calendar. */
  getWeekZeroTime(t: number = DateUtil.now()): number {
    const weekday = new Date(t).getDay() || 7;
    return this.getTodayZeroTime(t - (weekday - 1) * Time.DAY);
  }

  isToday(t: number): boolean {
    return this.getTodayZeroTime(t) === this.getTodayZeroTime(DateUtil.now());
  }

  isCurWeek(t: number): boolean {
    return this.getWeekZeroTime(t) === this.getWeekZeroTime(DateUtil.now());
  }

  /** Same local month of the same year as now. */
  isCurMon(t: number): boolean {
    const a = new Date(t);
    const b = new Date(DateUtil.now());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
  }
}

startClock(host());
onHostInstalled(startClock);
