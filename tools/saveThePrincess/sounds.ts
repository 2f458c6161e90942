// The princess game's sounds: fight, get, hurt, start, die, ready, victory, a monster's death by kind
// and the background loop.
import { hiss, synth, type Tone } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

/**
 * Builds the game's effects and background loop from lists of notes and returns them as file
 * bytes, keyed by path inside the bundle. Each list goes through tone to become samples, then
 * through soundFile to become bytes. generate.ts merges the record into what it writes.
 */
const RATE = 22050;

/**
 * The defaults serve notes that leave out a field, as most do with gain. A noise of 0 adds no hiss
 * at all, and the fixed seed keeps the noise the same from run to run.
 */
function tone(seconds: number, parts: Tone[], noise = 0): Float32Array {
  return synth(seconds, [...(noise ? [hiss(noise, 14)] : []), ...parts], {
    rate: RATE,
    seed: 23,
    clamp: true,
    defaults: { gain: 0.45, decay: 10, attack: 0.005 },
  });
}

/** A short cheerful loop: a bass and a melody over eight beats. */
function bgm(): Float32Array {
  // The lists pair by index, so they must stay equally long. Eight beats of 0.3 s make a 2.4 s
  // loop whose last pair starts at 2.1 s.
  const beat = 0.3,
    notes = [523, 659, 784, 659, 587, 698, 880, 698],
    bass = [131, 131, 175, 175, 147, 147, 196, 196];
  const parts = notes.flatMap((f, i) => [
    { f, at: i * beat, decay: 6, gain: 0.22 },
    { f: bass[i]!, at: i * beat, decay: 4, gain: 0.2 },
  ]);
  return tone(notes.length * beat, parts);
}

export function soundFiles(): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {
    [`sounds/fight${SOUND_EXT}`]: soundFile(tone(0.35, [{ f: 300, decay: 14, slide: -1.5 }], 0.5)),
    [`sounds/get${SOUND_EXT}`]: soundFile(
      tone(0.5, [
        { f: 784, decay: 8 },
        { f: 1047, at: 0.1, decay: 8 },
        { f: 1319, at: 0.2, decay: 7 },
      ]),
    ),
    [`sounds/hurt${SOUND_EXT}`]: soundFile(
      tone(0.4, [
        { f: 330, decay: 8, slide: -1.2 },
        { f: 220, at: 0.08, decay: 8 },
      ]),
    ),
    [`sounds/start${SOUND_EXT}`]: soundFile(
      tone(0.5, [
        { f: 392, decay: 8 },
        { f: 523, at: 0.12, decay: 7 },
      ]),
    ),
    [`sounds/die${SOUND_EXT}`]: soundFile(
      tone(0.8, [
        { f: 392, decay: 4, slide: -0.6 },
        { f: 294, at: 0.2, decay: 4, slide: -0.5 },
      ]),
    ),
    [`sounds/ready${SOUND_EXT}`]: soundFile(
      tone(0.25, [
        { f: 660, decay: 16 },
        { f: 880, at: 0.06, decay: 16 },
      ]),
    ),
    [`sounds/victory${SOUND_EXT}`]: soundFile(
      tone(1, [
        { f: 523, decay: 5 },
        { f: 659, at: 0.12, decay: 5 },
        { f: 784, at: 0.24, decay: 4 },
        { f: 1047, at: 0.4, decay: 3 },
      ]),
    ),
    [`sounds/bgm${SOUND_EXT}`]: soundFile(bgm()),
  };
  // Kinds count from 1, as the file names do. The pitch climbs by 40 with each kind, from 220 for
  // kind 1 to 420 for kind 6.
  for (let kind = 1; kind <= 6; kind++)
    files[`sounds/death/${kind}${SOUND_EXT}`] = soundFile(tone(0.5, [{ f: 180 + kind * 40, decay: 7, slide: -0.8 }], 0.3));
  return files;
}
