// Flat vector pictures and short synthesised sounds of the bee-and-dog game.
const LINE = '#4a3520';
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

export function pictures(): Record<string, string> {
  return {
    'texture/sky': svg(750, 1334, '<rect width="750" height="1334" fill="#cdeffd"/><circle cx="620" cy="160" r="70" fill="#fff3b0"/><ellipse cx="180" cy="260" rx="110" ry="40" fill="#ffffff"/>'),
    'texture/hive': svg(70, 80, `<ellipse cx="35" cy="42" rx="31" ry="36" fill="#f9a825" stroke="${LINE}" stroke-width="4"/><path d="M8 30h54M6 46h58M10 62h50" stroke="${LINE}" stroke-width="3"/>`),
    'texture/hiveFront': svg(30, 30, `<circle cx="15" cy="15" r="11" fill="#3e2723" stroke="${LINE}" stroke-width="3"/>`),
    'texture/stone': svg(200, 40, `<rect x="2" y="2" width="196" height="36" rx="12" fill="#a1887f" stroke="${LINE}" stroke-width="4"/><path d="M60 6l10 14-8 14M140 8l-6 12 10 12" stroke="${LINE}" stroke-width="3" fill="none"/>`),
    'texture/c_level_border_3': svg(100, 100, `<rect x="2" y="2" width="96" height="96" rx="14" fill="none" stroke="${LINE}" stroke-width="4"/>`),
    'texture/c_level_border_4': svg(100, 100, `<rect x="2" y="2" width="96" height="96" rx="8" fill="none" stroke="${LINE}" stroke-width="5"/>`),
    'texture/yes': svg(120, 120, `<circle cx="60" cy="60" r="54" fill="#66bb6a" stroke="${LINE}" stroke-width="5"/><path d="M34 62l18 18 34-38" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`),
    'texture/no': svg(120, 120, `<circle cx="60" cy="60" r="54" fill="#ef5350" stroke="${LINE}" stroke-width="5"/><path d="M40 40l40 40M80 40l-40 40" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`),
    'texture/fan': svg(80, 80, `<circle cx="40" cy="40" r="34" fill="#90caf9" stroke="${LINE}" stroke-width="4"/><path d="M40 40l0-26M40 40l22 14M40 40l-22 14" stroke="${LINE}" stroke-width="6" stroke-linecap="round"/>`),
    'texture/seesaw': svg(300, 24, `<rect x="2" y="2" width="296" height="20" rx="10" fill="#bcaaa4" stroke="${LINE}" stroke-width="4"/>`),
    'texture/water': svg(300, 160, `<rect x="2" y="2" width="296" height="156" rx="16" fill="#4fc3f7cc" stroke="#0277bd" stroke-width="4"/>`),
    'texture/jumpBed': svg(140, 30, `<rect x="2" y="2" width="136" height="26" rx="13" fill="#ec407a" stroke="${LINE}" stroke-width="4"/>`),
    'texture/bone': svg(90, 36, `<rect x="18" y="11" width="54" height="14" rx="7" fill="#fffde7" stroke="${LINE}" stroke-width="3"/><circle cx="14" cy="12" r="9" fill="#fffde7" stroke="${LINE}" stroke-width="3"/><circle cx="14" cy="26" r="9" fill="#fffde7" stroke="${LINE}" stroke-width="3"/><circle cx="76" cy="12" r="9" fill="#fffde7" stroke="${LINE}" stroke-width="3"/><circle cx="76" cy="26" r="9" fill="#fffde7" stroke="${LINE}" stroke-width="3"/>`),
    'texture/game/level-new/ground': svg(200, 100, `<rect x="2" y="2" width="196" height="96" rx="14" fill="#a1887f" stroke="${LINE}" stroke-width="4"/><rect x="2" y="2" width="196" height="24" rx="12" fill="#8bc34a" stroke="${LINE}" stroke-width="4"/>`),
    'texture/game/level-new/spikes': svg(200, 100, `<rect x="2" y="30" width="196" height="68" rx="10" fill="#78909c" stroke="${LINE}" stroke-width="4"/><path d="M4 32l16-28 16 28 16-28 16 28 16-28 16 28 16-28 16 28 16-28 16 28 16-28 16 28" fill="#cfd8dc" stroke="${LINE}" stroke-width="3"/>`),
    'texture/game/level-new/lava': svg(200, 100, `<rect x="2" y="2" width="196" height="96" rx="14" fill="#ff7043" stroke="#bf360c" stroke-width="4"/><circle cx="50" cy="30" r="8" fill="#ffca28"/><circle cx="140" cy="44" r="10" fill="#ffca28"/>`),
  };
}

/** A mono 16-bit PCM .wav file. */
function wav(samples: Float32Array, rate: number): Uint8Array {
  const out = new DataView(new ArrayBuffer(44 + samples.length * 2));
  const text = (at: number, s: string) => { for (let i = 0; i < 4; i++) out.setUint8(at + i, s.charCodeAt(i)); };
  text(0, 'RIFF'); out.setUint32(4, 36 + samples.length * 2, true); text(8, 'WAVE');
  text(12, 'fmt '); out.setUint32(16, 16, true); out.setUint16(20, 1, true); out.setUint16(22, 1, true);
  out.setUint32(24, rate, true); out.setUint32(28, rate * 2, true); out.setUint16(32, 2, true); out.setUint16(34, 16, true);
  text(36, 'data'); out.setUint32(40, samples.length * 2, true);
  samples.forEach((v, i) => out.setInt16(44 + i * 2, Math.max(-1, Math.min(1, v)) * 32000, true));
  return new Uint8Array(out.buffer);
}

function tone(seconds: number, freq: (t: number) => number, shape: (p: number) => number, rate = 11025): Uint8Array {
  const n = Math.round(seconds * rate), s = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    phase += (2 * Math.PI * freq(t)) / rate;
    const env = Math.min(1, t * 60) * Math.max(0, 1 - t / seconds);
    s[i] = 0.5 * env * shape(phase);
  }
  return wav(s, rate);
}

const sine = Math.sin;
const square = (p: number) => (Math.sin(p) >= 0 ? 0.6 : -0.6);
const noiseSeed = (() => { let a = 7; return () => ((a = (a * 16807) % 2147483647) / 2147483647) * 2 - 1; })();

export function sounds(): Record<string, Uint8Array> {
  return {
    'audio/hxjs': tone(0.12, (t) => 500 + 2000 * t, sine),
    'audio/hxks': tone(0.15, (t) => 900 - 2000 * t, sine),
    'audio/death': tone(0.5, (t) => 400 - 500 * t, square),
    'audio/ddd': tone(0.08, () => 1200, square),
    'audio/DogInjury': tone(0.45, (t) => 700 + 200 * Math.sin(t * 40), sine),
    'audio/bee': tone(1, (t) => 220 + 20 * Math.sin(t * 60), square),
    'audio/bomb': tone(0.4, () => 80, () => noiseSeed()),
  };
}
