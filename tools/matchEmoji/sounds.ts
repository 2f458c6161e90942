// The sounds of the matchEmoji bundle: a card picked ("Select"), a link made ("connect"),
// three cheers for a right pair ("wow_01" .. "wow_03"), three giggles for a wrong one ("laugh_01" ..
// "laugh_03") and the lost level ("wrong").
import { synth } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

const RATE = 22050;

/** A voice-like note: a pitch glide with two vowel-ish partials and a soft envelope. */
function voice(seconds: number, notes: Array<{ at: number; len: number; from: number; to: number; gain?: number }>): Float32Array {
  return synth(
    seconds,
    notes.map((n) => ({
      f: n.from,
      to: n.to,
      start: Math.round(n.at * RATE),
      count: Math.round(n.len * RATE),
      gain: n.gain ?? 0.4,
      swell: 1.2,
      harmonics: [1, 0.45, 0.2],
    })),
    { rate: RATE, phase: 'running' },
  );
}

const ha = (at: number, f: number) => ({ at, len: 0.11, from: f * 1.08, to: f * 0.92, gain: 0.35 });

export function soundFiles(): Record<string, Uint8Array> {
  const files: Record<string, Float32Array> = {
    [`audio/Select${SOUND_EXT}`]: voice(0.12, [{ at: 0, len: 0.1, from: 900, to: 1100, gain: 0.3 }]),
    [`audio/connect${SOUND_EXT}`]: voice(0.25, [
      { at: 0, len: 0.09, from: 700, to: 760 },
      { at: 0.1, len: 0.12, from: 1040, to: 1120 },
    ]),
    [`audio/wow_01${SOUND_EXT}`]: voice(0.6, [{ at: 0, len: 0.55, from: 330, to: 620 }]),
    [`audio/wow_02${SOUND_EXT}`]: voice(0.6, [
      { at: 0, len: 0.25, from: 400, to: 560 },
      { at: 0.28, len: 0.3, from: 520, to: 780 },
    ]),
    [`audio/wow_03${SOUND_EXT}`]: voice(0.7, [{ at: 0, len: 0.65, from: 280, to: 700, gain: 0.45 }]),
    [`audio/laugh_01${SOUND_EXT}`]: voice(0.6, [ha(0, 520), ha(0.15, 500), ha(0.3, 480), ha(0.45, 460)]),
    [`audio/laugh_02${SOUND_EXT}`]: voice(0.5, [ha(0, 640), ha(0.13, 620), ha(0.26, 600), ha(0.39, 560)]),
    [`audio/laugh_03${SOUND_EXT}`]: voice(0.7, [ha(0, 420), ha(0.16, 440), ha(0.32, 420), ha(0.5, 380)]),
    [`audio/wrong${SOUND_EXT}`]: voice(0.7, [
      { at: 0, len: 0.3, from: 330, to: 300 },
      { at: 0.32, len: 0.35, from: 260, to: 200 },
    ]),
  };
  return Object.fromEntries(Object.entries(files).map(([k, v]) => [k, soundFile(v)]));
}
