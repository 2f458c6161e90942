// The picture pairs of matchEmoji: two things that belong together, grouped by theme. Picture
// number 2p + 1 and 2p + 2 are the two sides of pair p; the last picture joins the dog of pair 0.

export interface PicturePair {
  /**
   * A free string rather than a union, so the compiler accepts any spelling and a misspelt theme
   * simply becomes a group of its own. Numbering ignores it: only the place in the list counts.
   */
  theme: string;
  /**
   * Takes the odd picture number of its pair, since it is laid out before b; swapping the two
   * sides swaps their numbers.
   */
  a: string;
  /**
   * Takes the even number right after a. Both sides are required, which keeps the step of two
   * pictures per pair.
   */
  b: string;
}

/**
 * Order is part of the data: inserting, removing or moving an entry renumbers the pictures of the
 * pairs after it. For example the umbrella opens the weather theme at p = 28, so it is picture 57
 * and its rain cloud 58.
 */
export const PAIRS: PicturePair[] = [
  { theme: 'animal food', a: '🐶', b: '🦴' },
  { theme: 'animal food', a: '🐱', b: '🐟' },
  { theme: 'animal food', a: '🐰', b: '🥕' },
  { theme: 'animal food', a: '🐵', b: '🍌' },
  { theme: 'animal food', a: '🐼', b: '🎋' },
  { theme: 'animal food', a: '🐻', b: '🍯' },
  { theme: 'animal food', a: '🐘', b: '🥜' },
  { theme: 'animal food', a: '🐿', b: '🌰' },
  { theme: 'animal food', a: '🐦', b: '🐛' },
  { theme: 'animal food', a: '🐸', b: '🦟' },
  { theme: 'animal food', a: '🐴', b: '🌾' },
  { theme: 'animal food', a: '🐨', b: '🌿' },
  { theme: 'animal thing', a: '🐝', b: '🌻' },
  { theme: 'animal thing', a: '🕷', b: '🕸' },
  { theme: 'animal thing', a: '🐄', b: '🥛' },
  { theme: 'animal thing', a: '🐔', b: '🥚' },
  { theme: 'animal thing', a: '🐑', b: '🧶' },
  { theme: 'animal thing', a: '🐷', b: '🥓' },
  { theme: 'animal thing', a: '🐧', b: '🧊' },
  { theme: 'animal thing', a: '🦁', b: '👑' },
  { theme: 'animal thing', a: '🐢', b: '🏖' },
  { theme: 'animal thing', a: '🐪', b: '🏜' },
  { theme: 'animal thing', a: '🦋', b: '🌸' },
  { theme: 'animal thing', a: '🦉', b: '🌃' },
  { theme: 'animal thing', a: '🐙', b: '🌊' },
  { theme: 'animal thing', a: '🐠', b: '🎣' },
  { theme: 'animal thing', a: '🛁', b: '🦆' },
  { theme: 'animal thing', a: '🌋', b: '🦕' },
  { theme: 'weather', a: '☔', b: '🌧' },
  { theme: 'weather', a: '☀', b: '🕶' },
  { theme: 'weather', a: '❄', b: '⛄' },
  { theme: 'weather', a: '🌙', b: '⭐' },
  { theme: 'weather', a: '🌈', b: '🌦' },
  { theme: 'weather', a: '🌱', b: '💧' },
  { theme: 'weather', a: '🔭', b: '🌌' },
  { theme: 'weather', a: '🚀', b: '🪐' },
  { theme: 'food', a: '🍕', b: '🍅' },
  { theme: 'food', a: '🍎', b: '🌳' },
  { theme: 'food', a: '🍳', b: '🧂' },
  { theme: 'food', a: '🎂', b: '🕯' },
  { theme: 'food', a: '🍓', b: '🍰' },
  { theme: 'food', a: '🍋', b: '🍹' },
  { theme: 'food', a: '🍇', b: '🍷' },
  { theme: 'food', a: '🍞', b: '🧈' },
  { theme: 'food', a: '☕', b: '🥐' },
  { theme: 'food', a: '🍜', b: '🥢' },
  { theme: 'food', a: '🍿', b: '🎬' },
  { theme: 'home', a: '🔑', b: '🔒' },
  { theme: 'home', a: '⏰', b: '🛏' },
  { theme: 'home', a: '🔦', b: '🔋' },
  { theme: 'home', a: '💡', b: '🔌' },
  { theme: 'home', a: '🏠', b: '🚪' },
  { theme: 'home', a: '🧽', b: '🧼' },
  { theme: 'home', a: '🧲', b: '📎' },
  { theme: 'home', a: '✂', b: '🧵' },
  { theme: 'home', a: '📖', b: '👓' },
  { theme: 'home', a: '✏', b: '📝' },
  { theme: 'home', a: '✉', b: '📮' },
  { theme: 'home', a: '📷', b: '🖼' },
  { theme: 'home', a: '🎨', b: '🖌' },
  { theme: 'home', a: '⛏', b: '💎' },
  { theme: 'home', a: '🧤', b: '🧣' },
  { theme: 'fun', a: '⚽', b: '🥅' },
  { theme: 'fun', a: '🎸', b: '🎼' },
  { theme: 'fun', a: '🎤', b: '🎵' },
  { theme: 'fun', a: '🎮', b: '📺' },
  { theme: 'fun', a: '📱', b: '🎧' },
  { theme: 'fun', a: '🎁', b: '🎄' },
  { theme: 'fun', a: '🎃', b: '👻' },
  { theme: 'fun', a: '🎈', b: '🎉' },
  { theme: 'fun', a: '💍', b: '💒' },
  { theme: 'travel', a: '🚗', b: '⛽' },
  { theme: 'travel', a: '🔥', b: '🚒' },
  { theme: 'travel', a: '⚓', b: '🚢' },
  { theme: 'travel', a: '✈', b: '🧳' },
];

/** The picture that joins the dog (picture 1) as a second partner. */
export const EXTRA = '🐾';

/** The glyphs of pictures 1 .. 151, in picture-number order. */
export function pictureGlyphs(): string[] {
  // flatMap lays each pair out flat as a, then b, so array index i holds picture i + 1. The 75
  // pairs fill pictures 1 to 150 and EXTRA, put last, becomes 151; one more pair would push it to
  // 153. Each call builds a new array, so a caller may change its copy without touching PAIRS.
  return [...PAIRS.flatMap((p) => [p.a, p.b]), EXTRA];
}
