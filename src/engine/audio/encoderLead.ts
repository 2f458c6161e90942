// A generated MP3 opens with an "Info" frame whose LAME extension gives the encoder's delay: the
// samples in front of the sound. Browsers that read it drop them (and the decoder's own 529); one that
// does not hands back the sound late, by that lead. This finds the lead so the player can skip it.

/** The decoder's own delay behind the encoder's, in samples (every layer III decoder has it). */
const DECODER_DELAY = 529;

const RATES: Record<number, readonly number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Seconds of lead an MP3 file's LAME extension declares (encoder delay and decoder delay), or 0 for any other file. */
export function declaredLead(bytes: Uint8Array): number {
  if (bytes.length < 4 || bytes[0] !== 0xff || (bytes[1]! & 0xe0) !== 0xe0) return 0;
  const version = (bytes[1]! >> 3) & 3,
    layer = (bytes[1]! >> 1) & 3,
    rateIndex = (bytes[2]! >> 2) & 3;
  if (version === 1 || layer !== 1 || rateIndex === 3) return 0;
  const mono = bytes[3]! >> 6 === 3;
  const sideInfo = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
  const at = 4 + sideInfo;
  const text = (from: number) => String.fromCharCode(...bytes.subarray(from, from + 4));
  if (bytes.length < at + 8 || (text(at) !== 'Info' && text(at) !== 'Xing')) return 0;
  const flags = (bytes[at + 4]! << 24) | (bytes[at + 5]! << 16) | (bytes[at + 6]! << 8) | bytes[at + 7]!;
  const lame = at + 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  if (bytes.length < lame + 24 || text(lame) !== 'LAME') return 0;
  const delay = ((bytes[lame + 21]! << 16) | (bytes[lame + 22]! << 8) | bytes[lame + 23]!) >> 12;
  return (delay + DECODER_DELAY) / RATES[version]![rateIndex]!;
}

/**
 * Seconds to skip at the start of a decoded sound: the declared lead when the decoder kept it (the
 * decoded sound is longer than the file's own length by at least that much), else 0.
 */
export function leadToSkip(lead: number, decodedSeconds: number, soundSeconds: number): number {
  if (!(lead > 0) || !(soundSeconds > 0)) return 0;
  return decodedSeconds - soundSeconds >= lead * 0.99 ? lead : 0;
}
