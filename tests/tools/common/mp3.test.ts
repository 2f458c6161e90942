// The MP3 writer: a stream of layer III frames behind an "Info" frame whose LAME extension gives the
// encoder's delay and the padding, so that frames × samples a frame - delay - padding is the sound's
// length, with a valid checksum; files it did not write are read as no file of its kind.
import { describe, expect, it } from 'vitest';
import { crc16, ENCODER_DELAY, frameHeader, frames, gaplessInfo, mp3Duration, mp3File } from '../../../tools/common/mp3';

const tone = (n: number, rate: number) => Float32Array.from({ length: n }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate));

describe('mp3File', () => {
  it.each([
    { rate: 22050, kbps: 64, n: 1764, version: 2 },
    { rate: 22050, kbps: 128, n: 22050 * 3 + 7, version: 2 },
    { rate: 11025, kbps: 32, n: 882, version: 0 },
    { rate: 44100, kbps: 96, n: 5000, version: 3 },
  ])('$rate Hz at $kbps kbit/s, $n samples: the tag gives the delay and padding of the stream behind it', ({ rate, kbps, n, version }) => {
    const file = mp3File(tone(n, rate), { rate, kbps });
    const head = frameHeader(file, 0)!;
    expect(head).toMatchObject({ version, rate, mono: true });
    const info = gaplessInfo(file)!;
    const audio = frames(file).slice(1);
    expect(info.frames).toBe(audio.length);
    expect(audio.every((f) => f.header.kbps === kbps && f.header.rate === rate)).toBe(true);
    expect(info.delay).toBe(ENCODER_DELAY);
    expect(info.frames * info.samplesPerFrame - info.delay - info.padding).toBe(n);
    expect(mp3Duration(file)).toBeCloseTo(n / rate, 3);
    // the whole file is frames, and the tag's byte count is the file's
    expect(audio.at(-1)!.at + audio.at(-1)!.header.length).toBe(file.length);
    const view = new DataView(file.buffer, file.byteOffset);
    expect(view.getUint32(4 + head.sideInfo + 12)).toBe(file.length);
    // the LAME extension closes with the checksum of the frame before it
    const tagEnd = 4 + head.sideInfo + 120 + 34;
    expect(view.getUint16(tagEnd)).toBe(crc16(file.subarray(0, tagEnd)));
  });

  it('makes the same bytes each time', () => {
    const s = tone(3000, 22050);
    expect(Buffer.from(mp3File(s)).equals(Buffer.from(mp3File(s)))).toBe(true);
  });

  it('writes an empty sound as a tag and no audio worth a sample', () => {
    const file = mp3File(new Float32Array(0));
    const info = gaplessInfo(file)!;
    expect(info.frames * info.samplesPerFrame - info.delay - info.padding).toBe(0);
    expect(mp3Duration(file)).toBeUndefined();
  });
});

describe('reading files it did not write', () => {
  it.each([
    ['nothing', new Uint8Array(0)],
    ['a WAV header', Uint8Array.from('RIFF....WAVEfmt ', (c) => c.charCodeAt(0))],
    ['a frame header without a tag', Uint8Array.from([0xff, 0xf3, 0x84, 0xc4, ...new Array(300).fill(0)])],
    ['a reserved version', Uint8Array.from([0xff, 0xeb, 0x84, 0xc4, 0, 0, 0, 0])],
  ])('%s: no header info, no duration', (_, bytes) => {
    expect(gaplessInfo(bytes)).toBeNull();
    expect(mp3Duration(bytes)).toBeUndefined();
  });

  it('checksums as CRC-16/ARC', () => {
    expect(crc16(Uint8Array.from('123456789', (c) => c.charCodeAt(0)))).toBe(0xbb3d);
  });
});
