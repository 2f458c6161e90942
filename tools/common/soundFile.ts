// The one writer of the generators' sound files: every generated sound goes through here, so all of
// them share one format, MP3, which every browser plays.
import { mp3File, type Mp3Options } from './mp3';

/** The file extension of a generated sound. */
export const SOUND_EXT = '.mp3';

/** Sounds this long or longer are music: tones that 64 kbit/s keeps clean. */
const MUSIC_SECONDS = 2;

/**
 * The file of a sound's samples (-1 .. 1): mono MP3. Music takes 64 kbit/s; short effects, whose
 * clicks and noise bursts lose their edge and loudness lower, 128 (at 11025 samples a second, half
 * of each).
 */
export function soundFile(samples: ArrayLike<number>, opts: Mp3Options = {}): Uint8Array {
  const rate = opts.rate ?? 22050;
  const kbps = (samples.length >= MUSIC_SECONDS * rate ? 64 : 128) / (rate <= 11025 ? 2 : 1);
  return mp3File(samples, { kbps, ...opts });
}

/** The files of named sounds, each made by its function, as `<folder>/<name>.mp3` inside a bundle. */
export function soundFilesOf(
  sounds: Record<string, () => ArrayLike<number>>,
  opts: Mp3Options = {},
  folder = 'audio',
): Record<string, Uint8Array> {
  return Object.fromEntries(Object.entries(sounds).map(([name, make]) => [`${folder}/${name}${SOUND_EXT}`, soundFile(make(), opts)]));
}
