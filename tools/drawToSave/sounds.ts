// The stick-figure rescue game's short sound effects as small mono sound files.
import { glideTone, synth } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

const RATE = 22050;

function sound(samples: Float32Array): Uint8Array {
  return soundFile(samples, { rate: RATE });
}

/** A cartoon "ouch": a voiced tone sliding down, with a quick attack and a soft tail. */
function ouch(seconds = 0.7): Float32Array {
  const length = Math.round(seconds * RATE) / RATE;
  return synth(seconds, [{ f: 420, to: 200, gain: 0.45, attack: length / 30, fade: 1.5, harmonics: [1, 0.5, 0.25] }], {
    rate: RATE,
    phase: 'running',
  });
}

/** The sound files, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  return {
    [`audio/aouq${SOUND_EXT}`]: sound(ouch()),
    // the blast: a low rumble of noise; a whoosh for things that fall; the jaws; a metal parry; a zap; a giggle
    [`audio/boom${SOUND_EXT}`]: sound(glideTone(0.8, 120, 40, 0.75, 27)),
    [`audio/whoosh${SOUND_EXT}`]: sound(glideTone(0.45, 900, 300, 0.85, 5)),
    [`audio/bite${SOUND_EXT}`]: sound(glideTone(0.18, 300, 90, 0.5, 1)),
    [`audio/parry${SOUND_EXT}`]: sound(glideTone(0.35, 2400, 2100, 0.15, 2)),
    [`audio/laser${SOUND_EXT}`]: sound(glideTone(0.4, 1500, 400, 0.05, 3)),
    [`audio/laugh${SOUND_EXT}`]: sound(glideTone(0.6, 520, 380, 0.1, 4)),
  };
}
