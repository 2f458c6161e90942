// The picture-pairing game: its main component and cards (registered on import).
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { MATCH_EMOJI_ENUM, MatchEmojiData, readMatchEmojiLevels, type MatchEmojiLevel } from './MatchEmojiData';
export { matchEmoji_Item } from './matchEmoji_Item';
export { matchEmojiMain } from './matchEmojiMain';
