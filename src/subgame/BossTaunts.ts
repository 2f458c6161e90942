import { langData } from '../core/lang/TranslationComp';
import type { LangTable } from '../core/data/LangType';

/** The ten boss taunts by position; languages without a text of their own show the English one. */
const TAUNT_TABLES: LangTable<string>[] = [
  { en: "Show me what you've got!" },
  { en: 'You look like a fresh recruit, don’t you? No worries, though; losing to me will speed up your learning curve!' },
  { en: "Hope you're well-prepared, this is going to be a long haul." },
  { en: 'You look like a worthy opponent to challenge, are you ready?' },
  { en: 'Master? Maybe, but today you meet a legend.' },
  { en: "I won't hold back, better bring all your skills to the table." },
  { en: "Are you ready for a storm? Because I'm the eye of it." },
  { en: 'I never underestimate any opponent, especially not one like you.' },
  { en: "I've crossed swords with the strongest there are. You're just one more name on my list." },
  { en: "I've been waiting here for a long time, just to meet a challenger like you." },
];

/** The taunts in the current language, resolved once when the module loads. */
export const BossTaunts: readonly string[] = TAUNT_TABLES.map((t) => langData(t) ?? t.en ?? '');

export default BossTaunts;
