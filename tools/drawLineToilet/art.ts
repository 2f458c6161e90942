// The toilet game's pictures: flat vector art in the house style (rounded shapes, dark outline).
import { OUTLINE, PALETTE, groundShadow, inkStroke, shade } from '../art/style';
import { bathroom } from './scenery';
/**
 * Used as the plain dark fill for eyes, sign figures, the open doorway and the dark half of the
 * warning stripes. The sign and eye constants further down read it while the module loads, so it
 * has to stay above them.
 */
const INK = PALETTE.ink;
/**
 * This is attribute text, not an element: it is pasted inside a tag, after the shape's own
 * attributes. Don't add an attribute to such a tag that this text already carries, because XML
 * rejects a repeated attribute.
 */
const S = inkStroke(OUTLINE.normal);
/**
 * The viewBox equals the pixel size, so one unit in a body is one pixel at natural size: svg(50,
 * 50, …) draws in 0 to 50 both ways. The body goes in unescaped and must be well-formed markup.
 * Each result is a document of its own, so ids such as "g" need to be unique only within one
 * picture; that is why the fence, with two striped bars, passes two different ids.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A warning glow on the floor under a hazard, in the hazard colour. */
const hazardGlow = (cx: number, cy: number, rx: number, ry: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${PALETTE.accent}" opacity="0.28"/>`;
/** Diagonal warning stripes (ink on sun) over a bar. */
const stripes = (x: number, y: number, w: number, h: number, rx: number, id: string): string =>
  `<defs><pattern id="${id}" width="20" height="20" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="20" height="20" fill="${PALETTE.sun}"/><rect width="10" height="20" fill="${INK}"/></pattern></defs>` +
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="url(#${id})" ${S}/>`;

/**
 * Each tone colours both the closed and the open picture of its style, so the booth keeps its
 * colour when one replaces the other.
 */
const TOILET_TONES = { public: '#7fcf8f', man: '#6ea8ff', woman: '#ff8fb5' } as const;

/** A toilet booth of one style, door closed or open: shaded walls, a roof, a sign and a shadow at its foot. */
function toilet(tone: string, sign: string, open: boolean): string {
  // Both side tones are derived from the one tone passed in, so a new booth style needs a single
  // colour and a sign.
  const { highlight, shadow } = shade(tone);
  // Both states use the same doorway, x 40 to 120 and y 70 to 198, so the frame does not jump
  // between pictures. Open, the doorway is filled with ink and a narrow white leaf at x 20 to 46
  // overlaps its left edge by 6. Closed, the knob comes last because it spans x 100 to 112 and
  // would otherwise be partly covered by the lower panel, which ends at 110.
  const door = open
    ? `<rect x="40" y="70" width="80" height="128" rx="8" fill="${INK}"/><rect x="20" y="70" width="26" height="128" rx="6" fill="#fff" ${S}/>`
    : `<rect x="40" y="70" width="80" height="128" rx="8" fill="#fff" ${S}/>` +
      `<rect x="50" y="82" width="60" height="44" rx="5" fill="${highlight}" opacity="0.6"/><rect x="50" y="136" width="60" height="50" rx="5" fill="${highlight}" opacity="0.6"/>` +
      `<circle cx="106" cy="140" r="6" fill="${PALETTE.gold}" ${inkStroke(OUTLINE.detail)}/>`;
  // SVG paints in document order, so these pieces are stacked from back to front. The full wall
  // (140 wide) is in the shadow colour and the toned wall over it is only 118 wide, which leaves a
  // 22-unit shaded strip on the right. The outline is a separate unfilled rectangle after both, or
  // the toned wall would cover part of it. The sign must follow its white board, which would hide
  // it.
  return svg(
    160,
    220,
    groundShadow(80, 208, 74, 9) +
      `<rect x="10" y="24" width="140" height="182" rx="16" fill="${shadow}"/>` +
      `<rect x="10" y="24" width="118" height="182" rx="16" fill="${tone}"/>` +
      `<path d="M22 44v140" stroke="${highlight}" stroke-width="8" stroke-linecap="round" opacity="0.8"/>` +
      `<rect x="10" y="24" width="140" height="182" rx="16" fill="none" ${S}/>` +
      `<rect x="4" y="40" width="152" height="16" rx="8" fill="${shadow}" ${inkStroke(OUTLINE.thin)}/>` +
      `<rect x="30" y="4" width="100" height="44" rx="14" fill="#fff" ${S}/>${sign}${door}`,
  );
}

/** The warm glow behind every toilet: the goal reads at a glance. */
const glow = (): string =>
  svg(
    260,
    300,
    `<defs><radialGradient id="g" cx="0.5" cy="0.52" r="0.5"><stop offset="0" stop-color="${PALETTE.sun}" stop-opacity="0.75"/><stop offset="0.6" stop-color="${PALETTE.sun}" stop-opacity="0.35"/><stop offset="1" stop-color="${PALETTE.sun}" stop-opacity="0"/></radialGradient></defs>` +
      `<ellipse cx="130" cy="156" rx="130" ry="144" fill="url(#g)"/>` +
      `<path d="M24 60l6-14 6 14 14 6-14 6-6 14-6-14-14-6zM226 40l5-11 5 11 11 5-11 5-5 11-5-11-11-5z" fill="#fff" ${inkStroke(OUTLINE.detail, PALETTE.gold)}/>`,
  );

/**
 * A fragment in the coordinates of the booth's canvas, not a picture by itself. It is centred on x
 * 80, the middle of the board (x 30 to 130, y 4 to 48), and spans y 11 to 43 to stay inside it.
 * Moving the board means moving all three signs.
 */
const manSign = `<circle cx="80" cy="18" r="7" fill="${INK}"/><rect x="73" y="27" width="14" height="16" rx="4" fill="${INK}"/>`;
/**
 * The head matches the man's sign; the body is a triangle from (80, 26) down to (69, 44) and
 * across 22 to (91, 44), so it stays centred on x 80.
 */
const womanSign = `<circle cx="80" cy="18" r="7" fill="${INK}"/><path d="M80 26l-11 18h22z" fill="${INK}"/>`;
/**
 * The two figures stand 18 either side of the board's centre, at x 62 and 98, and are slightly
 * smaller (head radius 6 instead of 7) so that both fit.
 */
const publicSign = `<circle cx="62" cy="18" r="6" fill="${INK}"/><rect x="56" y="26" width="12" height="16" rx="4" fill="${INK}"/><circle cx="98" cy="18" r="6" fill="${INK}"/><path d="M98 25l-10 17h20z" fill="${INK}"/>`;

/** A mood bubble over a walker's head: a round face in a speech bubble. */
const face = (mouth: string, eyes: string, extra = ''): string =>
  svg(
    64,
    64,
    `<path d="M32 4a27 25 0 1 1-12 47l-10 9 3-14A27 25 0 0 1 32 4z" fill="#fff" ${inkStroke(OUTLINE.thin)}/>` +
      `<circle cx="32" cy="29" r="17" fill="${PALETTE.sun}" ${inkStroke(OUTLINE.detail)}/>${eyes}${mouth}${extra}`,
  );
/**
 * The eyes sit 6 either side of x 32, the centre of the face disc, and 3 above its middle. They
 * are a plain string, so a picture can append more to them, as the idle face does with its brows.
 */
const dotEyes = `<circle cx="26" cy="26" r="2.6" fill="${INK}"/><circle cx="38" cy="26" r="2.6" fill="${INK}"/>`;
/**
 * Each eye is an arch: the first runs from (22, 27) to (30, 27) with its control point 5 higher,
 * so the curve itself rises only 2.5. The second mirrors it about x 32. Without fill="none" the
 * open curves would be filled in black, the SVG default.
 */
const smileEyes = `<path d="M22 27q4-5 8 0M34 27q4-5 8 0" fill="none" ${inkStroke(OUTLINE.detail)}/>`;

/**
 * The same silhouette is drawn first as the shaded body and last as an unfilled outline, with the
 * paler front and the glint between, so a change to its shape must be made in both paths. The body
 * spans x 16 to 104, which puts its middle at 60. The eyes argument is painted on top in canvas
 * coordinates, and it alone sets the direction: eyes at y 44 look up, at y 62 down, and at x 34
 * and 58 to the left.
 */
const ghost = (eyes: string): string =>
  svg(
    120,
    130,
    `<path d="M16 120V56a44 44 0 0 1 88 0v64l-15-12-14 12-15-12-14 12-15-12z" fill="#ddd3f5"/>` +
      `<path d="M16 120V56a44 44 0 0 1 74-32a40 40 0 0 0-60 34v56z" fill="#f6f3ff"/>` +
      `<path d="M30 44a30 30 0 0 1 18-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M16 120V56a44 44 0 0 1 88 0v64l-15-12-14 12-15-12-14 12-15-12z" fill="none" ${S}/>${eyes}`,
  );

/**
 * Both states share one canvas and one base, so only the button changes when the pictures are
 * swapped. On, the button stands at y 8 to 42 and covers the top 12 units of the base, which
 * starts at 30; off, it is a flat half-transparent bar at y 30 to 46.
 */
const switchPic = (tone: string, on: boolean): string => {
  // Only the raised button uses these two; the off state works from the plain tone. The brackets
  // round the choice below are needed: + binds tighter than ?:, so without them the base's markup
  // would become part of the condition and vanish from the picture.
  const { highlight, shadow } = shade(tone);
  return svg(
    100,
    70,
    `<rect x="6" y="30" width="88" height="34" rx="12" fill="#c4bed6"/><rect x="6" y="30" width="88" height="26" rx="12" fill="#d9d4e8"/>` +
      `<rect x="6" y="30" width="88" height="34" rx="12" fill="none" ${S}/>` +
      (on
        ? `<rect x="26" y="8" width="48" height="34" rx="12" fill="${shadow}"/><rect x="26" y="8" width="48" height="26" rx="12" fill="${tone}"/>` +
          `<path d="M36 16h20" stroke="${highlight}" stroke-width="5" stroke-linecap="round"/><rect x="26" y="8" width="48" height="34" rx="12" fill="none" ${S}/>`
        : `<rect x="26" y="30" width="48" height="16" rx="8" fill="${tone}" opacity="0.5" ${S}/>`),
  );
};

/** Every picture of the bundle by path (without extension). */
export function pictures(): Record<string, string> {
  // The generator joins each key to the bundle folder, adds .svg and writes the text there. The
  // prefabs name pictures by the same keys, for example textures/bg_bathroom in the main prefab,
  // so a key has to be renamed in both places. In the hazard pictures the floor glow comes first,
  // so that it lies beneath the object.
  return {
    'textures/toilet_public_close': toilet(TOILET_TONES.public, publicSign, false),
    'textures/toilet_public_open': toilet(TOILET_TONES.public, publicSign, true),
    'textures/toilet_man_close': toilet(TOILET_TONES.man, manSign, false),
    'textures/toilet_man_open': toilet(TOILET_TONES.man, manSign, true),
    'textures/toilet_woman_close': toilet(TOILET_TONES.woman, womanSign, false),
    'textures/toilet_woman_open': toilet(TOILET_TONES.woman, womanSign, true),
    'textures/emoji_idle': face(
      `<path d="M25 38q3.5-3 7 0t7 0" fill="none" ${inkStroke(OUTLINE.detail)}/>`,
      dotEyes + `<path d="M22 22l7-3M42 22l-7-3" fill="none" ${inkStroke(2.5)}/>`,
      `<path d="M46 14q5 7 0 9q-5-2 0-9z" fill="#bfe4ff" ${inkStroke(2)}/>`,
    ),
    'textures/emoji_win': face(
      `<path d="M23 33q9 12 18 0z" fill="#b8405a" ${inkStroke(OUTLINE.detail)}/>`,
      smileEyes,
      `<ellipse cx="21" cy="33" rx="3" ry="2" fill="${PALETTE.rose}"/><ellipse cx="43" cy="33" rx="3" ry="2" fill="${PALETTE.rose}"/>`,
    ),
    'textures/toilet_glow': glow(),
    'textures/bg_bathroom': bathroom(),
    'textures/dog_sleep': svg(
      150,
      100,
      hazardGlow(78, 90, 70, 9) +
        `<ellipse cx="78" cy="66" rx="60" ry="28" fill="#d7a46b" ${S}/><path d="M30 78q48 22 104-4q-6 16-56 20q-36-2-48-16z" fill="#b98452"/><path d="M60 46q30-10 60 2" fill="none" stroke="#ecc598" stroke-width="5" stroke-linecap="round"/>` +
        `<circle cx="34" cy="52" r="26" fill="#d7a46b" ${S}/><path d="M14 38q-6 24 8 30M46 30q14 6 10 28" fill="#8d5a2b" ${S}/><path d="M24 54q6 4 12 0" fill="none" ${S}/>`,
    ),
    'textures/dog_awake': svg(
      150,
      100,
      hazardGlow(78, 90, 70, 9) +
        `<ellipse cx="78" cy="66" rx="60" ry="28" fill="#d7a46b" ${S}/><path d="M30 78q48 22 104-4q-6 16-56 20q-36-2-48-16z" fill="#b98452"/>` +
        `<circle cx="34" cy="46" r="28" fill="#d7a46b" ${S}/><path d="M12 22q-8 24 8 30M50 16q16 6 10 30" fill="#8d5a2b" ${S}/><circle cx="26" cy="44" r="6" fill="#fff" ${S}/><circle cx="44" cy="44" r="6" fill="#fff" ${S}/><path d="M22 62h26" ${S}/><path d="M28 62l4 8 4-8M38 62l4 8 4-8" fill="#fff" stroke="${INK}" stroke-width="3"/>`,
    ),
    'textures/dog_z': svg(50, 50, `<path d="M10 10h22L10 36h24" fill="none" ${S}/>`),
    'textures/ghost_up': ghost(`<circle cx="46" cy="44" r="8" fill="${INK}"/><circle cx="74" cy="44" r="8" fill="${INK}"/>`),
    'textures/ghost_down': ghost(
      `<circle cx="46" cy="62" r="8" fill="${INK}"/><circle cx="74" cy="62" r="8" fill="${INK}"/><ellipse cx="60" cy="86" rx="10" ry="8" fill="${INK}"/>`,
    ),
    'textures/ghost_side': ghost(
      `<circle cx="34" cy="56" r="8" fill="${INK}"/><circle cx="58" cy="56" r="8" fill="${INK}"/><ellipse cx="42" cy="80" rx="8" ry="6" fill="${INK}"/>`,
    ),
    'textures/mosquito': svg(
      110,
      90,
      `<ellipse cx="34" cy="24" rx="22" ry="14" fill="#e6f4ff" opacity="0.9" ${S}/><ellipse cx="70" cy="24" rx="22" ry="14" fill="#e6f4ff" opacity="0.9" ${S}/>` +
        `<ellipse cx="52" cy="52" rx="26" ry="16" fill="#5e5072" ${S}/><path d="M36 46q14-8 30-2" fill="none" stroke="#8a7ba0" stroke-width="5" stroke-linecap="round"/><path d="M42 40v24M56 38v26" stroke="${PALETTE.sun}" stroke-width="4"/>` +
        `<path d="M26 52L4 60" stroke="${PALETTE.accent}" stroke-width="5" stroke-linecap="round"/><path d="M40 66l-8 18M64 66l8 18" ${S}/><circle cx="72" cy="48" r="6" fill="#fff"/><circle cx="71" cy="48" r="3" fill="${PALETTE.accent}"/>`,
    ),
    'textures/box': svg(
      120,
      120,
      (() => {
        // The function is called on the spot; it only gives the two derived tones a local scope
        // inside the object literal. The base colour is written again as the front's fill below,
        // so change both together.
        const { highlight, shadow } = shade('#d9a566');
        // The front is 96 square on a 108 square, which leaves a 12-unit shaded edge at the right
        // and bottom. The outer outline follows the crossed planks so that their ends do not paint
        // over it.
        return (
          `<rect x="6" y="6" width="108" height="108" rx="12" fill="${shadow}"/><rect x="6" y="6" width="96" height="96" rx="12" fill="#d9a566"/>` +
          `<path d="M18 16h70" stroke="${highlight}" stroke-width="6" stroke-linecap="round"/>` +
          `<path d="M10 10l100 100M110 10L10 110" stroke="#a8743a" stroke-width="8" stroke-linecap="round"/>` +
          `<rect x="6" y="6" width="108" height="108" rx="12" fill="none" ${S}/><rect x="20" y="20" width="80" height="80" rx="6" fill="none" stroke="#a8743a" stroke-width="4" opacity="0.7"/>`
        );
      })(),
    ),
    'textures/gun': svg(
      110,
      90,
      groundShadow(55, 84, 48, 5) +
        `<rect x="30" y="8" width="50" height="60" rx="10" fill="#5c6375" ${S}/><rect x="30" y="8" width="38" height="52" rx="10" fill="#7d8597"/><path d="M38 18v32" stroke="#aab1c0" stroke-width="5" stroke-linecap="round"/>` +
        `<rect x="10" y="56" width="90" height="26" rx="10" fill="#5c6375" ${S}/>` +
        stripes(16, 62, 78, 12, 6, 'gunStripes') +
        `<circle cx="55" cy="22" r="10" fill="${INK}"/><circle cx="55" cy="22" r="4" fill="${PALETTE.accent}"/>`,
    ),
    'textures/bullet': svg(40, 60, `<path d="M20 4q14 14 14 30v20H6V34Q6 18 20 4z" fill="#ffb74d" ${S}/>`),
    'textures/stone': svg(
      130,
      100,
      groundShadow(66, 90, 58, 7) +
        `<path d="M14 88l8-46 30-30 44 6 26 36-6 34z" fill="#8e889c"/><path d="M22 80l6-36 26-24 36 6 18 26-4 28z" fill="#a7a2b3"/><path d="M34 42l18-16" stroke="#cfcbd8" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M14 88l8-46 30-30 44 6 26 36-6 34z" fill="none" ${S}/><path d="M50 40l16 12M84 30l-6 20" ${S}/>`,
    ),
    'textures/stone_circle': svg(
      130,
      130,
      hazardGlow(65, 65, 62, 62) +
        `<circle cx="65" cy="65" r="54" fill="#a7a2b3" ${S}/><circle cx="63" cy="62" r="44" fill="#c9c3d6"/><path d="M30 52a36 36 0 0 1 26-26" fill="none" stroke="#e4e0ec" stroke-width="7" stroke-linecap="round"/>` +
        `<circle cx="65" cy="65" r="24" fill="#6f6980" ${S}/><circle cx="65" cy="65" r="54" fill="none" stroke="${PALETTE.accent}" stroke-width="4" stroke-dasharray="10 10" opacity="0.9"/>`,
    ),
    'textures/fire': svg(
      110,
      130,
      hazardGlow(55, 112, 50, 14) +
        `<path d="M55 6c10 30 44 40 44 78a44 44 0 0 1-88 0c0-24 18-30 20-50 12 10 14 20 14 28 8-14 12-34 10-56z" fill="#ff7043" ${S}/><path d="M55 64c6 14 22 18 22 36a22 22 0 0 1-44 0c0-10 8-16 10-24 6 6 8 10 8 14 4-8 6-16 4-26z" fill="#ffd54f"/><path d="M26 78q0-14 10-24" fill="none" stroke="#ffab91" stroke-width="6" stroke-linecap="round"/>`,
    ),
    'textures/prick': svg(
      160,
      70,
      hazardGlow(80, 58, 78, 12) +
        `<path d="M10 50l15-42 15 42M40 50l15-42 15 42M70 50l15-42 15 42M100 50l15-42 15 42M124 50l15-42 15 42" fill="#d7dce6" ${S}/><path d="M25 12l-9 34M55 12l-9 34M85 12l-9 34M115 12l-9 34M139 12l-9 34" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` +
        stripes(6, 48, 148, 16, 6, 'prickStripes'),
    ),
    'textures/shit': svg(
      110,
      100,
      hazardGlow(55, 90, 50, 9) +
        `<path d="M18 90h74c10 0 12-16 2-20 8-6 4-20-8-20 4-12-8-22-20-18 0-10-8-22-14-26 2 14-12 18-16 28-12 0-18 12-12 20-12 2-14 18-6 22z" fill="#8d5a2b" ${S}/><path d="M30 74q10 6 24 2M40 52q10 4 20 0" fill="none" stroke="#b07a48" stroke-width="5" stroke-linecap="round"/><circle cx="44" cy="64" r="5" fill="#fff"/><circle cx="66" cy="64" r="5" fill="#fff"/><circle cx="45" cy="65" r="2" fill="${INK}"/><circle cx="67" cy="65" r="2" fill="${INK}"/>`,
    ),
    'textures/fence': svg(
      200,
      90,
      hazardGlow(100, 82, 96, 8) +
        `<path d="M24 86V16l12-10 12 10v70zM84 86V16l12-10 12 10v70zM144 86V16l12-10 12 10v70z" fill="#e0b078" ${S}/><path d="M30 22v58M90 22v58M150 22v58" stroke="#f0cc9c" stroke-width="4" stroke-linecap="round"/>` +
        stripes(8, 22, 184, 16, 8, 'fenceTop') +
        stripes(8, 56, 184, 16, 8, 'fenceLow'),
    ),
    'textures/transfer_exit': svg(
      140,
      60,
      `<ellipse cx="70" cy="30" rx="62" ry="22" fill="#c8b6ff" ${S}/><ellipse cx="70" cy="30" rx="34" ry="10" fill="#8a6cf0"/>`,
    ),
    ...Object.fromEntries(
      ['blue', 'red', 'yellow'].flatMap((c) => {
        // Yellow is the fallback, so a colour added to the list needs its own branch here or it is
        // drawn in yellow's tone. The names also have to match those the generator uses for its
        // switch prefabs.
        const tone = c === 'blue' ? '#4f8ef7' : c === 'red' ? '#ef5b5b' : '#f7c948';
        // Each colour yields two key and picture pairs, and flatMap removes one level of nesting,
        // so three colours become a flat list of six pairs, as Object.fromEntries expects. With
        // plain map it would receive three nested lists and build wrong keys.
        return [
          [`textures/switch_${c}_on`, switchPic(tone, true)],
          [`textures/switch_${c}_off`, switchPic(tone, false)],
        ];
      }),
    ),
  };
}
