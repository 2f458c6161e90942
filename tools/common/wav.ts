// The one writer of the generated sound files: 16-bit mono PCM WAV.

export interface WavOptions {
  /** Samples per second (22050 unless told). */
  rate?: number;
  /** The sample value of a full-scale signal (32767 unless told; lower leaves headroom). */
  peak?: number;
  /** Samples outside -1 .. 1 are clamped unless this is false (for samples already in 16-bit units, peak 1). */
  clamp?: boolean;
  /** How a sample becomes an integer: rounded (unless told) or cut towards zero. */
  quantise?: 'round' | 'trunc';
}

/** The samples (-1 .. 1, clamped unless told) as 16-bit integers, as every sound file stores them. */
export function pcm16(samples: ArrayLike<number>, opts: WavOptions = {}): Int16Array {
  const peak = opts.peak ?? 32767;
  const clamp = opts.clamp !== false;
  const toInt = opts.quantise === 'trunc' ? Math.trunc : Math.round;
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = clamp ? Math.max(-1, Math.min(1, samples[i]!)) : samples[i]!;
    out[i] = Math.max(-32768, Math.min(32767, toInt(v * peak)));
  }
  return out;
}

/** A WAV file of the samples (-1 .. 1, clamped), made 16-bit integers. */
export function wavFile(samples: ArrayLike<number>, opts: WavOptions = {}): Buffer {
  const rate = opts.rate ?? 22050;
  const pcm = pcm16(samples, opts);
  const data = Buffer.alloc(pcm.length * 2);
  for (let i = 0; i < pcm.length; i++) data.writeInt16LE(pcm[i]!, i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
