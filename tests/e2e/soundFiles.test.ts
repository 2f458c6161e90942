// Every committed sound file, decoded by the browser, is the sound its generator made: the same
// number of samples (the encoder's delay and padding dropped), its first sound at the same moment
// (a click starts with the tap) and about as loud; the tonal interface sounds (the clicks, cues and
// the list's music) also keep their wave. The originals are made in memory by the same generators
// with the MP3 encoder swapped for the plain 16-bit WAV writer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { bundleSounds } from '../../tools/assets/soundFiles';
import { bundleDir } from '../../tools/common/output';
import { launchBrowser } from './harness';

vi.mock('../../tools/common/mp3', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../tools/common/mp3')>();
  const { wavFile } = await import('../../tools/common/wav');
  return { ...real, mp3File: (samples: ArrayLike<number>, opts: { rate?: number } = {}) => wavFile(samples, opts) };
});

interface Compared {
  path: string;
  rate: number;
  lengths: [number, number];
  onsets: [number, number];
  rms: [number, number];
  snr: number;
}

/** Decodes each pair (16-bit original, committed file) at its own rate and compares them. */
async function compare(page: Page, pairs: { path: string; original: string; file: string }[]): Promise<Compared[]> {
  return page.evaluate(async (list) => {
    const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)).buffer;
    const out = [];
    for (const { path, original, file } of list) {
      const raw = bytes(original);
      const rate = new DataView(raw).getUint32(24, true);
      const ctx = new OfflineAudioContext(1, 1, rate);
      const a = (await ctx.decodeAudioData(raw)).getChannelData(0);
      const b = (await ctx.decodeAudioData(bytes(file))).getChannelData(0);
      // where the level (the mean of |x| over 2 ms) first passes a tenth of its top
      const onset = (d: Float32Array) => {
        const w = Math.max(1, Math.round(rate / 500));
        const level = new Float32Array(d.length);
        let sum = 0;
        for (let i = 0; i < d.length; i++) {
          sum += Math.abs(d[i]!) - (i >= w ? Math.abs(d[i - w]!) : 0);
          level[i] = sum / w;
        }
        const top = level.reduce((m, v) => Math.max(m, v), 0);
        return level.findIndex((v) => v > 0.1 * top);
      };
      const rms = (d: Float32Array) => Math.sqrt(d.reduce((s, v) => s + v * v, 0) / Math.max(1, d.length));
      // the error left once the encoder's small change of level (it scales by 0.95) is taken out
      let ab = 0,
        bb = 0,
        signal = 0,
        noise = 0;
      const n = Math.min(a.length, b.length);
      for (let i = 0; i < n; i++) {
        ab += a[i]! * b[i]!;
        bb += b[i]! * b[i]!;
        signal += a[i]! * a[i]!;
      }
      const gain = bb > 0 ? ab / bb : 0;
      for (let i = 0; i < n; i++) noise += (a[i]! - gain * b[i]!) ** 2;
      out.push({
        path,
        rate,
        lengths: [a.length, b.length] as [number, number],
        onsets: [onset(a), onset(b)] as [number, number],
        rms: [rms(a), rms(b)] as [number, number],
        snr: 10 * Math.log10(signal / Math.max(noise, 1e-12)),
      });
    }
    return out;
  }, pairs);
}

describe('the sound files in the browser', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const bundles = bundleSounds();
  /** Sounds of pure tones, whose wave the encoder keeps (noise it keeps only in its loudness and colour). */
  const TONAL = new Set([
    'UI1/audio/click.mp3',
    'UI1/audio/countdown.mp3',
    'UI1/audio/popup.mp3',
    'UI1/audio/right.mp3',
    'UI1/audio/wrong.mp3',
    'UI1/audio/shop.mp3',
    'UI1/audio/BGM.mp3',
    'resources/audio/draw.mp3',
    'resources/audio/linkSelect.mp3',
    'resources/audio/linkComplete.mp3',
  ]);
  it.each(Object.keys(bundles).sort())('%s: each file decodes to its sound, starting at once', async (bundle) => {
    const pairs = Object.entries(bundles[bundle]!).map(([path, original]) => ({
      path,
      original: Buffer.from(original).toString('base64'),
      file: readFileSync(join(bundleDir(bundle), path)).toString('base64'),
    }));
    for (const c of await compare(page, pairs)) {
      const what = `${bundle}/${c.path}`;
      expect(c.lengths[1], `${what}: samples`).toBe(c.lengths[0]);
      // the first sound within a millisecond of the original's
      expect(Math.abs(c.onsets[1] - c.onsets[0]), `${what}: onset ${c.onsets}`).toBeLessThanOrEqual(c.rate / 1000);
      // the encoder takes 5 % off the level, and a little more of noise's top octave
      expect(c.rms[1] / c.rms[0], `${what}: loudness`).toBeGreaterThan(0.8);
      expect(c.rms[1] / c.rms[0], `${what}: loudness`).toBeLessThan(1.05);
      if (TONAL.has(what)) expect(c.snr, `${what}: signal to noise, dB`).toBeGreaterThan(30);
    }
  });
});
