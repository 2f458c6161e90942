// Outlines of the pressed candy shapes, all star-shaped around the origin, vertices counter-clockwise.
export type P = { x: number; y: number };

const rad = (deg: number): number => (deg * Math.PI) / 180;
const polar = (r: number, deg: number): P => ({ x: r * Math.cos(rad(deg)), y: r * Math.sin(rad(deg)) });
/**
 * Applied after the trigonometry so float residue such as 6e-15 becomes 0 and coordinates keep one
 * decimal.
 */
const round1 = (p: P): P => ({ x: Math.round(p.x * 10) / 10, y: Math.round(p.y * 10) / 10 });

/**
 * With the default rot the first vertex points straight up: regular(4, 100) gives (0, 100), (-100,
 * 0), (0, -100), (100, 0).
 */
export function regular(sides: number, r: number, rot = 90): P[] {
  return Array.from({ length: sides }, (_, i) => polar(r, rot + (360 * i) / sides)).map(round1);
}

export function oval(rx: number, ry: number, samples = 24): P[] {
  return Array.from({ length: samples }, (_, i) => {
    const a = rad((360 * i) / samples);
    return round1({ x: rx * Math.cos(a), y: ry * Math.sin(a) });
  });
}

/**
 * Here inner is a fraction of r, not a length. star(5, 100, 0.4) yields ten vertices 36 degrees
 * apart, radii alternating 100 and 40, starting with a tip at the top.
 */
export function star(tips: number, r: number, inner: number, rot = 90): P[] {
  const out: P[] = [];
  for (let i = 0; i < tips * 2; i++) out.push(polar(i % 2 === 0 ? r : r * inner, rot + (180 * i) / tips));
  return out.map(round1);
}

/** Round petals: the radius swings between r and r * (1 - depth), `petals` times round. */
export function flower(petals: number, r: number, depth: number, samples = petals * 8): P[] {
  return Array.from({ length: samples }, (_, i) => {
    const deg = (360 * i) / samples;
    // k is 1 at a petal's tip and 0 in a valley. Five petals take 40 samples of 9 degrees; at 36
    // degrees the cosine is -1, so the radius is r * (1 - depth).
    const k = 0.5 + 0.5 * Math.cos(rad(deg * petals));
    return polar(r * (1 - depth * (1 - k)), deg + 90);
  }).map(round1);
}

/** Square teeth round a wheel. */
export function gear(teeth: number, r: number, depth: number): P[] {
  const out: P[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // With 8 teeth the step is 45 degrees: the root runs from 0 to 11.25, the tooth top from 13.5
    // to 31.5, and the root resumes at 33.75. Here depth is a length taken off r.
    out.push(
      polar(r - depth, a),
      polar(r - depth, a + step * 0.25),
      polar(r, a + step * 0.3),
      polar(r, a + step * 0.7),
      polar(r - depth, a + step * 0.75),
    );
  }
  return out.map(round1);
}

export function heart(size: number, samples = 28): P[] {
  const out: P[] = [];
  for (let i = 0; i < samples; i++) {
    const t = (2 * Math.PI * i) / samples;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // Negating x turns the curve counter-clockwise, since it starts at the top notch and would
    // otherwise head right. Size is half the width; for size 160 the notch lies at y 70 and the
    // bottom tip at -150.
    out.push({ x: (-x * size) / 16, y: ((y + 2) * size) / 16 });
  }
  return out.map(round1);
}

/** A dome with a scalloped rim and a short handle. */
export function umbrella(r: number, scallops: number): P[] {
  const out: P[] = [];
  for (let i = 0; i <= 12; i++) out.push(polar(r, (180 * i) / 12));
  const width = (2 * r) / scallops;
  for (let s = 0; s < scallops; s++) {
    const x0 = -r + s * width;
    out.push({ x: x0 + width / 2, y: width * 0.35 });
    // The handle hangs from the joint after this scallop: with r 200 and 4 scallops, s = 1 puts it
    // at x = 0. The last scallop adds no end point, because the dome's first vertex (r, 0) closes
    // the outline.
    if (s === Math.floor(scallops / 2) - 1)
      out.push(
        { x: x0 + width - 12, y: 0 },
        { x: x0 + width - 12, y: -r * 0.7 },
        { x: x0 + width + 12, y: -r * 0.7 },
        { x: x0 + width + 12, y: 0 },
      );
    else if (s < scallops - 1) out.push({ x: x0 + width, y: 0 });
  }
  return out.map(round1);
}

export function cross(arm: number, half: number): P[] {
  const a = arm,
    h = half;
  return [
    { x: h, y: -a },
    { x: h, y: -h },
    { x: a, y: -h },
    { x: a, y: h },
    { x: h, y: h },
    { x: h, y: a },
    { x: -h, y: a },
    { x: -h, y: h },
    { x: -a, y: h },
    { x: -a, y: -h },
    { x: -h, y: -h },
    { x: -h, y: -a },
  ];
}

export function house(w: number, h: number, roof: number): P[] {
  return [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h * 0.4 },
    { x: w + 30, y: h * 0.4 },
    { x: 0, y: h * 0.4 + roof },
    { x: -w - 30, y: h * 0.4 },
    { x: -w, y: h * 0.4 },
  ];
}

export function arrow(len: number, shaft: number, head: number): P[] {
  return [
    { x: -len, y: -shaft },
    { x: len * 0.35, y: -shaft },
    { x: len * 0.35, y: -head },
    { x: len, y: 0 },
    { x: len * 0.35, y: head },
    { x: len * 0.35, y: shaft },
    { x: -len, y: shaft },
  ];
}

/** The outline cut into points no farther apart than `step`, the original vertices kept. */
export function resample(poly: readonly P[], step: number): P[] {
  const out: P[] = [];
  poly.forEach((a, i) => {
    const b = poly[(i + 1) % poly.length]!;
    // An edge of 25 with step 10 becomes 3 parts. The minimum of 1 keeps the start of a
    // zero-length edge, and step must be above 0 or the count is infinite.
    const parts = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let k = 0; k < parts; k++) out.push({ x: a.x + ((b.x - a.x) * k) / parts, y: a.y + ((b.y - a.y) * k) / parts });
  });
  return out;
}

/** Twice the signed area: positive for counter-clockwise outlines. */
export function signedArea2(poly: readonly P[]): number {
  // Shoelace sum over the closed outline: a counter-clockwise unit square gives 2, fewer than
  // three vertices give 0.
  let s = 0;
  poly.forEach((a, i) => {
    const b = poly[(i + 1) % poly.length]!;
    s += a.x * b.y - b.x * a.y;
  });
  return s;
}
