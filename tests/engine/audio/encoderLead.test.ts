// The lead an MP3's Info frame declares, and when a player skips it: only when the decoder kept it in
// front of the sound (the decoded sound longer than the file's own length by the lead).
import { describe, expect, it } from 'vitest';
import { declaredLead, leadToSkip } from '../../../src/engine/audio/encoderLead';
import { mp3File } from '../../../tools/common/mp3';
import { wavFile } from '../../../tools/common/wav';

const click = Float32Array.from({ length: 1764 }, (_, i) => 0.4 * Math.sin(i / 3) * Math.exp(-i / 300));

describe('declaredLead', () => {
  it.each([
    ['22050 Hz', 22050, (576 + 529) / 22050],
    ['11025 Hz', 11025, (576 + 529) / 11025],
    ['44100 Hz', 44100, (576 + 529) / 44100],
  ])('an MP3 of %s declares the encoder and decoder delays', (_, rate, lead) => {
    expect(declaredLead(mp3File(click, { rate, kbps: rate === 11025 ? 32 : 64 }))).toBeCloseTo(lead, 9);
  });

  it.each([
    ['a WAV file', new Uint8Array(wavFile(click))],
    ['nothing', new Uint8Array(0)],
    ['an MP3 frame without an Info frame', Uint8Array.from([0xff, 0xf3, 0x84, 0xc4, ...new Array(300).fill(0)])],
    ['an Info frame cut short', mp3File(click).subarray(0, 40)],
  ])('%s declares none', (_, bytes) => {
    expect(declaredLead(bytes)).toBe(0);
  });
});

describe('leadToSkip', () => {
  const lead = 1105 / 22050;
  it.each([
    ['the decoder dropped the lead (the sound its own length)', lead, 0.08, 0.08, 0],
    ['the decoder kept the lead and the padding', lead, 0.08 + lead + 0.03, 0.08, lead],
    ['the decoder kept the lead alone', lead, 0.08 + lead, 0.08, lead],
    ['a file with no declared lead', 0, 0.2, 0.08, 0],
    ['a sound of unknown length', lead, 0.2, 0, 0],
  ])('%s', (_, l, decoded, sound, skip) => {
    expect(leadToSkip(l, decoded, sound)).toBe(skip);
  });
});
