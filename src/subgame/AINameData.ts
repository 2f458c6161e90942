/*
 * Supplies one list of bot player names, picked for the current language. The names stand in a
 * table keyed by language code, which holds English alone; langData chooses from it while the
 * module loads, and EN_NAMES steps in when that gives null or undefined. An empty list would be
 * kept, so a new language needs a filled one. Switching the language later leaves the exported
 * array as it is. That array can be EN_NAMES itself and readonly is checked only at compile time,
 * so code that shuffles or shortens the names must work on a copy.
 */
import { langData } from '../core/lang/TranslationComp';
import type { LangTable } from '../core/lang/LangType';

/** Bot player names of the challenge board, all different. Other languages fall back to these. */
const EN_NAMES: readonly string[] = [
  'PixelPanda', 'DoodleKing', 'InkNinja', 'SketchyFox', 'ScribbleBee', 'CrayonCrush', 'LineRider', 'PencilPro', 'Squiggle', 'ZigZagZoe',
  'LoopyLou', 'BrushBaron', 'MarkerMax', 'ChalkChamp', 'QuillQueen', 'DashDot', 'PaperPlane', 'InkBlot', 'Smudge', 'DoodleDuck',
  'TurboTurtle', 'SleepySloth', 'FuzzyFrog', 'WobblyWombat', 'SnappyCrab', 'GiddyGoat', 'JollyJay', 'MightyMoth', 'NimbleNewt', 'PluckyPug',
  'CosmicCat', 'LunarLynx', 'SolarSeal', 'AstroAnt', 'NovaNugget', 'CometKid', 'OrbitOwl', 'RocketRoo', 'GalaxyGnu', 'StarlitSam',
  'MapleMoose', 'CocoaBean', 'HoneyBun', 'PeachyPip', 'MintyMia', 'BerryBo', 'ToffeeTom', 'PickleRick2', 'WaffleWiz', 'NoodleNed',
  'PuzzlePal', 'RiddleRay', 'BrainyBea', 'ClueCat', 'MazeMage', 'KnotKnight', 'LogicLark', 'TriviaTim', 'QuizQuokka', 'HintHawk',
  'SwiftSwan', 'BoldBadger', 'CalmCrane', 'DaringDingo', 'EagerEel', 'FierceFerret', 'GentleGiraffe', 'HappyHippo', 'Ava', 'Ben',
  'Cleo', 'Dario', 'Elsie', 'Finn', 'Greta', 'Hugo', 'Iris', 'Jasper', 'Kira', 'Leo',
  'Mabel', 'Nico', 'Opal', 'Percy', 'Quinn', 'Rosa', 'Silas', 'Tess', 'Umar', 'Vera',
  'Wes', 'Xena', 'Yusuf', 'Zoe', 'Abel', 'Bryn', 'Cora', 'Dex', 'Edie', 'Flynn',
  'Gemma', 'Hal', 'Ines', 'Jude', 'Kit', 'Lola', 'Milo', 'Nell', 'Otis', 'Pia',
  'Rex', 'Sadie', 'Theo', 'Una', 'Vince', 'Willa', 'Yara', 'Zane', 'Arlo', 'Bea',
  'Cal', 'Dina', 'Ezra', 'Faye', 'Gus', 'Hattie', 'Ivo', 'June', 'Ava88', 'Ben07',
  'Cleo42', 'Dario_x', 'Elsie99', 'Finn21', 'Greta33', 'Hugo5', 'IrisQ', 'JasperZ', 'Kira88', 'Leo07',
  'Mabel42', 'Nico_x', 'Opal99', 'Percy21', 'Quinn33', 'Rosa5', 'SilasQ', 'TessZ', 'Umar88', 'Vera07',
  'Wes42', 'Xena_x', 'Yusuf99', 'Zoe21', 'Abel33', 'Bryn5', 'CoraQ', 'DexZ', 'Edie88', 'Flynn07',
  'Gemma42', 'Hal_x', 'Ines99', 'Jude21', 'Kit33', 'Lola5', 'MiloQ', 'NellZ', 'Otis88', 'Pia07',
  'Rex42', 'Sadie_x', 'Theo99', 'Una21', 'Vince33', 'Willa5', 'YaraQ', 'ZaneZ', 'Arlo88', 'Bea07',
  'Cal42', 'Dina_x',
];

/** Bot names by language code. */
export const AINameTable: LangTable<readonly string[]> = { en: EN_NAMES };

/** The bot names of the current language, resolved once when the module loads. */
export const AINameData: readonly string[] = langData(AINameTable) ?? EN_NAMES;

/**
 * The same array as the named export, so both ways of importing share one list.
 */
export default AINameData;
