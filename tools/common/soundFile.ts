// The one writer of the generators' sound files: every generated sound goes through here, so all of
// them share one format.
import { wavFile, type WavOptions } from './wav';

/** The file extension of a generated sound. */
export const SOUND_EXT = '.wav';

/** The file of a sound's samples (-1 .. 1). */
export function soundFile(samples: ArrayLike<number>, opts: WavOptions = {}): Uint8Array {
  return wavFile(samples, opts);
}
