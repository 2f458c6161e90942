// The MP3 writer of the generated sounds: mono, constant bit rate, and a first "Info" frame whose
// LAME extension gives the encoder's delay and padding, so a decoder drops them and the sound's
// first sample plays at once (a click starts with the tap, not after the encoder's 50 ms lead).
import { Mp3Encoder } from '@breezystack/lamejs';
import { pcm16, type WavOptions } from './wav';

export interface Mp3Options extends WavOptions {
  /** Bit rate in kbit/s (64 unless told). */
  kbps?: number;
}

/** The samples the encoder puts in front of the sound (LAME's encoder delay). */
export const ENCODER_DELAY = 576;

/** MPEG audio versions as the frame header codes them: 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5. */
const RATES: Record<number, readonly number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };
const KBPS: Record<'v1' | 'v2', readonly number[]> = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};

/** What a layer III frame header says. */
export interface FrameHeader {
  version: number;
  rate: number;
  kbps: number;
  mono: boolean;
  /** Samples a frame holds. */
  samples: number;
  /** Bytes of the whole frame. */
  length: number;
  /** Bytes of the side information after the header. */
  sideInfo: number;
}

/** The layer III frame header at `at`, or null where no valid one starts. */
export function frameHeader(bytes: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1]! & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1]! >> 3) & 3,
    layer = (bytes[at + 1]! >> 1) & 3;
  const bitrateIndex = bytes[at + 2]! >> 4,
    rateIndex = (bytes[at + 2]! >> 2) & 3,
    padding = (bytes[at + 2]! >> 1) & 1;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const rate = RATES[version]![rateIndex]!,
    kbps = KBPS[version === 3 ? 'v1' : 'v2'][bitrateIndex]!,
    mono = bytes[at + 3]! >> 6 === 3;
  const v1 = version === 3;
  const samples = v1 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * kbps * 1000) / rate) + padding;
  const sideInfo = v1 ? (mono ? 17 : 32) : mono ? 9 : 17;
  return { version, rate, kbps, mono, samples, length, sideInfo };
}

/** CRC-16 (polynomial 0x8005, reflected, as the LAME extension's checksums are). */
export function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** The audio frames of an MP3 stream, in order (a stream that stops being frames ends the list). */
export function frames(bytes: Uint8Array): { at: number; header: FrameHeader }[] {
  const out: { at: number; header: FrameHeader }[] = [];
  for (let at = 0; at < bytes.length;) {
    const header = frameHeader(bytes, at);
    if (!header || at + header.length > bytes.length) break;
    out.push({ at, header });
    at += header.length;
  }
  return out;
}

/** An MP3 file (mono, constant bit rate) of the samples (-1 .. 1), made 16-bit integers first as a WAV file would. */
export function mp3File(samples: ArrayLike<number>, opts: Mp3Options = {}): Uint8Array {
  const rate = opts.rate ?? 22050,
    kbps = opts.kbps ?? 64;
  const pcm = pcm16(samples, opts);
  const encoder = new Mp3Encoder(1, rate, kbps);
  const parts: Uint8Array[] = [];
  const block = 1152 * 8;
  for (let i = 0; i < pcm.length; i += block) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  parts.push(encoder.flush());
  const audio = concat(parts);
  const list = frames(audio);
  if (!list.length) throw new Error('the MP3 encoder gave no frames');
  const first = list[0]!.header;
  const padding = list.length * first.samples - ENCODER_DELAY - pcm.length;
  const tag = infoFrame(audio.subarray(0, 4), first, list.length, audio.length, padding, kbps);
  return concat([tag, audio]);
}

/** The "Info" frame: the stream's header with a bit rate large enough for the tag, no padding bit. */
function infoFrame(
  head: Uint8Array,
  stream: FrameHeader,
  frameCount: number,
  audioBytes: number,
  padding: number,
  kbps: number,
): Uint8Array {
  const table = KBPS[stream.version === 3 ? 'v1' : 'v2'];
  const need = 4 + stream.sideInfo + 120 + 36;
  const index = table.findIndex((k, i) => i > 0 && Math.floor(((stream.samples / 8) * k * 1000) / stream.rate) >= need);
  if (index < 0) throw new Error(`no ${stream.rate} Hz frame holds the Info tag`);
  const length = Math.floor(((stream.samples / 8) * table[index]! * 1000) / stream.rate);
  const frame = new Uint8Array(length);
  frame.set(head);
  frame[1] = frame[1]! | 1; // no CRC after the header
  frame[2] = (index << 4) | (frame[2]! & 0x0c); // the bit rate, the same sample rate, no padding, no private bit
  const view = new DataView(frame.buffer);
  let at = 4 + stream.sideInfo;
  const total = length + audioBytes;
  frame.set(ascii('Info'), at);
  view.setUint32(at + 4, 0x0f); // frames, bytes, table of contents and quality follow
  view.setUint32(at + 8, frameCount);
  view.setUint32(at + 12, total);
  for (let i = 0; i < 100; i++) frame[at + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(at + 116, 0);
  at += 120;
  frame.set(ascii('LAME3.100'), at);
  frame[at + 9] = 0x01; // tag revision 0, constant bit rate
  frame[at + 10] = Math.min(255, Math.round(stream.rate / 2 / 100)); // the low-pass, in 100 Hz
  // eight bytes of replay gain and one of flags stay zero
  frame[at + 20] = Math.min(255, kbps);
  const delayPadding = (ENCODER_DELAY << 12) | Math.max(0, Math.min(4095, padding));
  frame[at + 21] = delayPadding >> 16;
  frame[at + 22] = (delayPadding >> 8) & 0xff;
  frame[at + 23] = delayPadding & 0xff;
  view.setUint32(at + 28, total);
  // the music's checksum (at + 32) stays zero; the tag's own closes it
  view.setUint16(at + 34, crc16(frame.subarray(0, at + 34)));
  return frame;
}

/** The delay and padding a file's LAME extension gives, with its audio frames, or null when it has none. */
export function gaplessInfo(
  bytes: Uint8Array,
): { delay: number; padding: number; frames: number; samplesPerFrame: number; rate: number } | null {
  const head = frameHeader(bytes, 0);
  if (!head) return null;
  const at = 4 + head.sideInfo;
  const text = String.fromCharCode(...bytes.subarray(at, at + 4));
  if (text !== 'Info' && text !== 'Xing') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const flags = view.getUint32(at + 4);
  let p = at + 8;
  const frameCount = flags & 1 ? view.getUint32(p) : 0;
  p += (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  if (String.fromCharCode(...bytes.subarray(p, p + 4)) !== 'LAME' || p + 24 > bytes.length) return null;
  const v = (bytes[p + 21]! << 16) | (bytes[p + 22]! << 8) | bytes[p + 23]!;
  return { delay: v >> 12, padding: v & 0xfff, frames: frameCount, samplesPerFrame: head.samples, rate: head.rate };
}

/** Seconds of the sound an MP3 file written here holds (its samples less the delay and padding), or undefined. */
export function mp3Duration(bytes: Uint8Array): number | undefined {
  const info = gaplessInfo(bytes);
  if (!info || !info.frames) return undefined;
  const samples = info.frames * info.samplesPerFrame - info.delay - info.padding;
  return samples > 0 ? Math.round((samples / info.rate) * 1000) / 1000 : undefined;
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
