/*
 * Checks the wall clock, calendar rules and time formatting of DateUtil against a simulated host
 * whose clock moves when a test advances it. A new host starting at START is installed before each
 * test, so no elapsed time carries over. The expected days and weeks are cut at UTC+8 midnight,
 * while the month and year expectations are built in the machine's local zone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessHost, installHost } from '../../../src/engine';
import { DateUtil } from '../../../src/core/util/DateUtil';
import { Time } from '../../../src/core/util/Time';

const START = Date.UTC(2026, 2, 10, 12, 0, 0);
let host: HeadlessHost;
beforeEach(() => {
  host = installHost(new HeadlessHost({ startTime: START })) as HeadlessHost;
});

describe('wall clock', () => {
  it('starts at the host time and moves by 100 ms ticks of wall time', () => {
    expect(DateUtil.now()).toBe(START);
    host.advance(250);
    // Of the 250 ms only two whole ticks of 100 ms show, so now() reads 200 ms later.
    expect(DateUtil.now()).toBe(START + 200);
  });

  it.each([
    [1499, 1000, 0, 1],
    [1500, 1000, 0, 2],
    [1549, 1000, 1, 1.5],
  ])('getTimestamp of a time %i ms ago in unit %i with %i decimals is %s', (ago, unit, digits, out) => {
    expect(DateUtil.getTimestamp(DateUtil.now() - ago, unit, digits)).toBe(out);
  });
});

describe('days and weeks at UTC+8', () => {
  const util = () => DateUtil.getInstance();
  const boundary = Date.UTC(2026, 2, 9, 16, 0, 0); // midnight of 10 March at UTC+8

  it.each([
    ['one ms before 16:00 UTC', boundary - 1, boundary - Time.DAY],
    ['16:00 UTC itself', boundary, boundary],
    ['late on the same UTC+8 day', boundary + Time.DAY - 1, boundary],
  ])('%s belongs to the day that began at the expected midnight', (_label, t, zero) => {
    expect(util().getTodayZeroTime(t)).toBe(zero);
  });

  it('isToday follows the UTC+8 day', () => {
    expect(util().isToday(boundary)).toBe(true);
    expect(util().isToday(boundary - 1)).toBe(false);
  });

  it('a week starts on Monday at UTC+8 midnight', () => {
    const wednesday = Date.UTC(2026, 2, 11, 4, 0, 0);
    expect(new Date(wednesday).getDay()).toBe(3); // a Wednesday in every zone from UTC-4 to UTC+14
    // 16:00 UTC on Sunday 8 March is 00:00 on Monday 9 March at UTC+8. The host's own time, 20:00
    // on Tuesday 10 March at UTC+8, lies in the same week.
    const mondayZero = Date.UTC(2026, 2, 8, 16, 0, 0);
    expect(util().getWeekZeroTime(wednesday)).toBe(mondayZero);
    expect(util().isCurWeek(Date.UTC(2026, 2, 9, 1, 0, 0))).toBe(true);
    expect(util().isCurWeek(mondayZero - 1)).toBe(false);
  });

  it('isCurMon compares year and month: a time a year ago is not this month', () => {
    const now = new Date(DateUtil.now());
    const yearAgo = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()).getTime();
    expect(util().isCurMon(yearAgo)).toBe(false);
    expect(util().isCurMon(DateUtil.now())).toBe(true);
  });
});

describe('formatting', () => {
  // 3725 s is 1 h, 2 min and 5 s, and 125 h is 5 days and 5 h. Doubled letters pad to two digits,
  // and a token that occurs twice is replaced once, hence '02 mm'.
  it.each([
    [3725, 'hh:mm:ss', '01:02:05'],
    [3725, 'h:m:s', '1:2:5'],
    [125 * 3600, 'd hh', '5 05'],
    [1.5, 's.S', '1.500'],
    [3725, 'mm mm', '02 mm'],
  ])('formatBySec(%d, %j) = %j', (sec, format, out) => {
    expect(DateUtil.formatBySec(sec, format)).toBe(out);
  });

  it('format puts the local year and the UTC time of day', () => {
    const t = Date.UTC(2026, 5, 15, 3, 4, 5);
    const year = String(new Date(t).getFullYear());
    expect(DateUtil.format(t, 'yyyy hh:mm:ss')).toBe(`${year} 03:04:05`);
    expect(DateUtil.format(new Date(t), 'yy')).toBe(year.slice(-2));
  });

  it('formatUnit rounds into the template', () => {
    expect(DateUtil.formatUnit('{0}s', 2346, 1000, 1)).toBe('2.3s');
  });
});
