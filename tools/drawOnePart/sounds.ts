// The sound of a part drawn right: a bright rising chime.
import { synth } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

const RATE = 22050;

function chime(): Float32Array {
  const notes = [
    { f: 784, at: 0 },
    { f: 988, at: 0.09 },
    { f: 1175, at: 0.18 },
    { f: 1568, at: 0.27 },
  ];
  return synth(
    0.8,
    notes.map((n) => ({ ...n, gain: 0.22, attack: 0.006, decay: 6, harmonics: [1, 0.3] })),
    { rate: RATE },
  );
}

export function soundFiles(): Record<string, Uint8Array> {
  return { [`audio/right${SOUND_EXT}`]: soundFile(chime()) };
}
