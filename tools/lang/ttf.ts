// Reads what a TrueType/OpenType or WOFF2 file says about itself: the characters its cmap maps to glyphs,
// and its naming table's strings (family, licence). Enough to check the bundled fonts; no outlines are read.
import { brotliDecompressSync } from 'node:zlib';

/** WOFF2's known table tags, by the index its table directory gives them. */
const WOFF2_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea ' +
  'vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar ' +
  'gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((t) => t.slice(0, 4));

/**
 * The TrueType form of a WOFF2 file's untransformed tables (every table but glyf and loca, which WOFF2
 * stores transformed; cmap and name are among them); any other file is answered as it is.
 */
export function sfntOf(buf: Buffer): Buffer {
  if (buf.toString('latin1', 0, 4) !== 'wOF2') return buf;
  const count = buf.readUInt16BE(12);
  const packed = buf.readUInt32BE(20);
  let at = 48;
  const base128 = (): number => {
    let v = 0;
    for (let i = 0; i < 5; i++) {
      const b = buf[at++]!;
      v = v * 128 + (b & 0x7f);
      if (!(b & 0x80)) return v;
    }
    throw new Error('WOFF2: a length longer than five bytes');
  };
  const dir: { tag: string; length: number; kept: boolean }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = buf[at++]!;
    let tag = WOFF2_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      tag = buf.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const length = base128();
    // glyf and loca are transformed unless their version is 3; every other table unless it is 0
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    dir.push({ tag: tag!, length: transformed ? base128() : length, kept: !transformed });
  }
  const data = brotliDecompressSync(buf.subarray(at, at + packed));
  const kept = dir.filter((d) => d.kept);
  const out = Buffer.alloc(12 + kept.length * 16 + kept.reduce((n, d) => n + d.length + 3, 0));
  out.writeUInt16BE(kept.length, 4);
  let from = 0;
  let to = 12 + kept.length * 16;
  let entry = 12;
  for (const d of dir) {
    if (d.kept) {
      out.write(d.tag, entry, 'latin1');
      out.writeUInt32BE(to, entry + 8);
      out.writeUInt32BE(d.length, entry + 12);
      data.copy(out, to, from, from + d.length);
      entry += 16;
      to += (d.length + 3) & ~3;
    }
    from += d.length;
  }
  return out;
}

function tables(buf: Buffer): Map<string, { offset: number; length: number }> {
  const n = buf.readUInt16BE(4);
  const out = new Map<string, { offset: number; length: number }>();
  for (let i = 0; i < n; i++) {
    const at = 12 + i * 16;
    out.set(buf.toString('latin1', at, at + 4), { offset: buf.readUInt32BE(at + 8), length: buf.readUInt32BE(at + 12) });
  }
  return out;
}

/** Every code point the font maps to a glyph other than .notdef (cmap formats 4 and 12). */
export function mappedCodePoints(file: Buffer): Set<number> {
  const buf = sfntOf(file);
  const cmap = tables(buf).get('cmap');
  const out = new Set<number>();
  if (!cmap) return out;
  const base = cmap.offset;
  const count = buf.readUInt16BE(base + 2);
  for (let i = 0; i < count; i++) {
    const sub = base + buf.readUInt32BE(base + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(sub);
    if (format === 4) {
      const segs = buf.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14,
        starts = ends + segs * 2 + 2,
        deltas = starts + segs * 2,
        ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = buf.readUInt16BE(ends + s * 2),
          start = buf.readUInt16BE(starts + s * 2);
        const delta = buf.readInt16BE(deltas + s * 2),
          range = buf.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (range === 0) glyph = (c + delta) & 0xffff;
          else {
            const g = buf.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = buf.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const start = buf.readUInt32BE(at),
          end = buf.readUInt32BE(at + 4),
          glyph = buf.readUInt32BE(at + 8);
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) out.add(c);
      }
    }
  }
  return out;
}

/** The naming table's strings by name id (Windows Unicode records, else Mac Roman ones). */
export function fontNames(file: Buffer): Map<number, string> {
  const buf = sfntOf(file);
  const name = tables(buf).get('name');
  const out = new Map<number, string>();
  if (!name) return out;
  const base = name.offset,
    count = buf.readUInt16BE(base + 2),
    strings = base + buf.readUInt16BE(base + 4);
  for (let i = 0; i < count; i++) {
    const at = base + 6 + i * 12;
    const platform = buf.readUInt16BE(at),
      id = buf.readUInt16BE(at + 6),
      length = buf.readUInt16BE(at + 8),
      offset = buf.readUInt16BE(at + 10);
    const raw = buf.subarray(strings + offset, strings + offset + length);
    if (platform === 3) out.set(id, Buffer.from(raw).swap16().toString('utf16le'));
    else if (platform === 1 && !out.has(id)) out.set(id, raw.toString('latin1'));
  }
  return out;
}
