// Reads what a TrueType/OpenType file says about itself: the characters its cmap maps to glyphs, and its
// naming table's strings (family, licence). Enough to check the bundled fonts; no outlines are read.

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
export function mappedCodePoints(buf: Buffer): Set<number> {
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
export function fontNames(buf: Buffer): Map<number, string> {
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
