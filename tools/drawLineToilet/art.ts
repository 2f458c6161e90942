// The toilet game's pictures: flat vector art in the house style (rounded shapes, dark outline).
import { OUTLINE, PALETTE, inkStroke } from '../art/style';
const INK = PALETTE.ink;
const S = inkStroke(OUTLINE.normal);
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

const TOILET_TONES = { public: '#7fcf8f', man: '#6ea8ff', woman: '#ff8fb5' } as const;

/** A toilet booth of one style, door closed or open. */
function toilet(tone: string, sign: string, open: boolean): string {
  const door = open
    ? `<rect x="40" y="70" width="80" height="130" rx="8" fill="${INK}"/><rect x="20" y="70" width="26" height="130" rx="6" fill="#fff" ${S}/>`
    : `<rect x="40" y="70" width="80" height="130" rx="8" fill="#fff" ${S}/><circle cx="106" cy="140" r="6" fill="${INK}"/>`;
  return svg(
    160,
    220,
    `<rect x="6" y="20" width="148" height="194" rx="18" fill="${tone}" ${S}/>` +
      `<rect x="30" y="4" width="100" height="44" rx="14" fill="#fff" ${S}/>${sign}${door}`,
  );
}
const manSign = `<circle cx="80" cy="18" r="7" fill="${INK}"/><rect x="73" y="27" width="14" height="16" rx="4" fill="${INK}"/>`;
const womanSign = `<circle cx="80" cy="18" r="7" fill="${INK}"/><path d="M80 26l-11 18h22z" fill="${INK}"/>`;
const publicSign = `<circle cx="62" cy="18" r="6" fill="${INK}"/><rect x="56" y="26" width="12" height="16" rx="4" fill="${INK}"/><circle cx="98" cy="18" r="6" fill="${INK}"/><path d="M98 25l-10 17h20z" fill="${INK}"/>`;

const face = (mouth: string, cheeks = ''): string =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="27" fill="#ffd54f" ${S}/><circle cx="23" cy="27" r="4" fill="${INK}"/><circle cx="41" cy="27" r="4" fill="${INK}"/>${cheeks}${mouth}`,
  );

const ghost = (eyes: string): string =>
  svg(120, 130, `<path d="M16 120V56a44 44 0 0 1 88 0v64l-15-12-14 12-15-12-14 12-15-12z" fill="#f3f0ff" ${S}/>${eyes}`);

const switchPic = (tone: string, on: boolean): string =>
  svg(
    100,
    70,
    `<rect x="6" y="30" width="88" height="34" rx="12" fill="#d9d4e8" ${S}/>` +
      (on
        ? `<rect x="26" y="8" width="48" height="34" rx="12" fill="${tone}" ${S}/>`
        : `<rect x="26" y="30" width="48" height="16" rx="8" fill="${tone}" opacity="0.5" ${S}/>`),
  );

/** Every picture of the bundle by path (without extension). */
export function pictures(): Record<string, string> {
  return {
    'textures/toilet_public_close': toilet(TOILET_TONES.public, publicSign, false),
    'textures/toilet_public_open': toilet(TOILET_TONES.public, publicSign, true),
    'textures/toilet_man_close': toilet(TOILET_TONES.man, manSign, false),
    'textures/toilet_man_open': toilet(TOILET_TONES.man, manSign, true),
    'textures/toilet_woman_close': toilet(TOILET_TONES.woman, womanSign, false),
    'textures/toilet_woman_open': toilet(TOILET_TONES.woman, womanSign, true),
    'textures/emoji_idle': face(`<path d="M20 42q12 6 24 0" fill="none" ${S}/>`, `<path d="M12 14l8 6M52 14l-8 6" ${S}/>`),
    'textures/emoji_win': face(`<path d="M18 38q14 18 28 0z" fill="#fff" ${S}/>`),
    'textures/dog_sleep': svg(
      150,
      100,
      `<ellipse cx="78" cy="66" rx="60" ry="28" fill="#d7a46b" ${S}/><circle cx="34" cy="52" r="26" fill="#d7a46b" ${S}/><path d="M14 38q-6 24 8 30M46 30q14 6 10 28" fill="#8d5a2b" ${S}/><path d="M24 54q6 4 12 0" fill="none" ${S}/>`,
    ),
    'textures/dog_awake': svg(
      150,
      100,
      `<ellipse cx="78" cy="66" rx="60" ry="28" fill="#d7a46b" ${S}/><circle cx="34" cy="46" r="28" fill="#d7a46b" ${S}/><path d="M12 22q-8 24 8 30M50 16q16 6 10 30" fill="#8d5a2b" ${S}/><circle cx="26" cy="44" r="6" fill="#fff" ${S}/><circle cx="44" cy="44" r="6" fill="#fff" ${S}/><path d="M22 62h26" ${S}/><path d="M28 62l4 8 4-8M38 62l4 8 4-8" fill="#fff" stroke="${INK}" stroke-width="3"/>`,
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
      `<ellipse cx="34" cy="24" rx="22" ry="14" fill="#e6f4ff" ${S}/><ellipse cx="70" cy="24" rx="22" ry="14" fill="#e6f4ff" ${S}/><ellipse cx="52" cy="52" rx="26" ry="16" fill="#7a6b8f" ${S}/><path d="M26 52L6 60M40 66l-8 18M64 66l8 18" ${S}/><circle cx="72" cy="48" r="5" fill="#fff"/>`,
    ),
    'textures/box': svg(
      120,
      120,
      `<rect x="6" y="6" width="108" height="108" rx="12" fill="#d9a566" ${S}/><path d="M6 6l108 108M114 6L6 114" stroke="#a8743a" stroke-width="6"/><rect x="6" y="6" width="108" height="108" rx="12" fill="none" ${S}/>`,
    ),
    'textures/gun': svg(
      110,
      90,
      `<rect x="30" y="8" width="50" height="60" rx="10" fill="#7d8597" ${S}/><rect x="10" y="56" width="90" height="28" rx="10" fill="#5c6375" ${S}/><circle cx="55" cy="22" r="10" fill="${INK}"/>`,
    ),
    'textures/bullet': svg(40, 60, `<path d="M20 4q14 14 14 30v20H6V34Q6 18 20 4z" fill="#ffb74d" ${S}/>`),
    'textures/stone': svg(
      130,
      100,
      `<path d="M14 88l8-46 30-30 44 6 26 36-6 34z" fill="#a7a2b3" ${S}/><path d="M50 40l16 12M84 30l-6 20" ${S}/>`,
    ),
    'textures/stone_circle': svg(
      130,
      130,
      `<circle cx="65" cy="65" r="56" fill="#c9c3d6" ${S}/><circle cx="65" cy="65" r="26" fill="#a7a2b3" ${S}/>`,
    ),
    'textures/fire': svg(
      110,
      130,
      `<path d="M55 6c10 30 44 40 44 78a44 44 0 0 1-88 0c0-24 18-30 20-50 12 10 14 20 14 28 8-14 12-34 10-56z" fill="#ff7043" ${S}/><path d="M55 64c6 14 22 18 22 36a22 22 0 0 1-44 0c0-10 8-16 10-24 6 6 8 10 8 14 4-8 6-16 4-26z" fill="#ffd54f"/>`,
    ),
    'textures/prick': svg(
      160,
      70,
      `<rect x="6" y="50" width="148" height="14" rx="6" fill="#7d8597" ${S}/><path d="M10 50l15-42 15 42M40 50l15-42 15 42M70 50l15-42 15 42M100 50l15-42 15 42M124 50l15-42 15 42" fill="#d7dce6" ${S}/>`,
    ),
    'textures/shit': svg(
      110,
      100,
      `<path d="M18 90h74c10 0 12-16 2-20 8-6 4-20-8-20 4-12-8-22-20-18 0-10-8-22-14-26 2 14-12 18-16 28-12 0-18 12-12 20-12 2-14 18-6 22z" fill="#8d5a2b" ${S}/><circle cx="44" cy="64" r="5" fill="#fff"/><circle cx="66" cy="64" r="5" fill="#fff"/>`,
    ),
    'textures/fence': svg(
      200,
      90,
      `<path d="M10 30h180M10 64h180" stroke="#b07a48" stroke-width="14" stroke-linecap="round"/><path d="M24 86V16l12-10 12 10v70zM84 86V16l12-10 12 10v70zM144 86V16l12-10 12 10v70z" fill="#e0b078" ${S}/>`,
    ),
    'textures/transfer_exit': svg(
      140,
      60,
      `<ellipse cx="70" cy="30" rx="62" ry="22" fill="#c8b6ff" ${S}/><ellipse cx="70" cy="30" rx="34" ry="10" fill="#8a6cf0"/>`,
    ),
    ...Object.fromEntries(
      ['blue', 'red', 'yellow'].flatMap((c) => {
        const tone = c === 'blue' ? '#4f8ef7' : c === 'red' ? '#ef5b5b' : '#f7c948';
        return [
          [`textures/switch_${c}_on`, switchPic(tone, true)],
          [`textures/switch_${c}_off`, switchPic(tone, false)],
        ];
      }),
    ),
  };
}
