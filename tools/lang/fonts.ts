// Writes the language bundles' fonts as WOFF2: "font/<code>_400.woff2" and "font/<code>_600.woff2" in each
// of the bundles "cn", "en", "ja", "ko", "th" and "zh", from the Noto Sans families of the npm packages
// @expo-google-fonts/noto-sans(-sc, -tc, -jp, -kr, -thai) (SIL Open Font License 1.1; the bundles hold
// the fonts alone, the licence with each family's copyright goes to assets/FONT-LICENSE.txt, which ships
// with the game, and tools/lang/FONT-LICENSE.md). "en" (drawn for the whole English font group: Latin,
// Greek, Cyrillic, Vietnamese) and "th" keep every character of the family; the four CJK fonts, ten
// megabytes each, are cut down to the characters the game's texts use in that language (plus printable
// ASCII). Beside each semibold font goes "font/<code>_600.list.woff2", cut down to what the game list
// draws (printable ASCII and the games' names in the bundle's languages): the list is drawn with it
// before the first tap, and the whole font follows (src/engine/assets/FontFaceRegistrar.ts).
//   npx tsx tools/lang/fonts.ts && npx tsx tools/assets/manifest.ts
// Needs npm (to fetch the packages); the fonts are cut and written by harfbuzz (the subset-font package).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { EN_FONT_GROUP } from '../../src/ui/lang/langAssets';
import { mappedCodePoints } from './ttf';
import { SHOW_NAMES, MESSAGES, SKIN_NAMES } from '../common/subGames';
import { DEV_FONT_BUNDLE, PICKER_TEXTS } from '../../src/ui/debug/devTexts';
import { VIEW_LANG_ROWS } from '../../src/ui/lang/viewLangTable';
import { ASSETS_DIR, bundleDir, isMain, writeGenerated } from '../common/output';

export interface FontSource {
  code: string;
  pkg: string;
  version: string;
  family: string;
  subset: boolean;
}

/** Where each language bundle's fonts come from. */
export const FONT_SOURCES: readonly FontSource[] = [
  { code: 'en', pkg: '@expo-google-fonts/noto-sans', version: '0.4.2', family: 'NotoSans', subset: false },
  { code: 'th', pkg: '@expo-google-fonts/noto-sans-thai', version: '0.4.2', family: 'NotoSansThai', subset: false },
  { code: 'cn', pkg: '@expo-google-fonts/noto-sans-sc', version: '0.4.3', family: 'NotoSansSC', subset: true },
  { code: 'zh', pkg: '@expo-google-fonts/noto-sans-tc', version: '0.4.3', family: 'NotoSansTC', subset: true },
  { code: 'ja', pkg: '@expo-google-fonts/noto-sans-jp', version: '0.4.3', family: 'NotoSansJP', subset: true },
  { code: 'ko', pkg: '@expo-google-fonts/noto-sans-kr', version: '0.4.3', family: 'NotoSansKR', subset: true },
];

export const WEIGHTS = [
  ['400', '400Regular'],
  ['600', '600SemiBold'],
] as const;

/**
 * Every text the game shows in the language (the text table, sub-game names, messages, skin names): the
 * language's own entry, else the English one it falls back to.
 */
export function textsOf(code: string): string[] {
  const tables = [
    ...VIEW_LANG_ROWS.map(([, t]) => t),
    ...Object.values(SHOW_NAMES),
    ...Object.values(MESSAGES),
    ...Object.values(SKIN_NAMES),
  ];
  return tables
    .map((t) => {
      const r = t as Record<string, unknown>;
      return r[code] ?? r.en;
    })
    .filter((v): v is string => typeof v === 'string');
}

const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');

/**
 * The developer tools' texts (Chinese in every language, drawn with the "cn" font): the developer panel
 * prefab's labels and edit-box placeholders, and the level picker's buttons.
 */
export function developerTexts(): string[] {
  const out: string[] = [...Object.values(PICKER_TEXTS)];
  const visit = (node: { components?: Record<string, unknown>[]; children?: unknown[] }): void => {
    for (const c of node.components ?? [])
      for (const k of ['string', 'placeholder']) if (typeof c[k] === 'string') out.push(c[k] as string);
    for (const ch of node.children ?? []) visit(ch as typeof node);
  };
  visit(
    (JSON.parse(readFileSync(join(bundleDir('resources'), 'debug/debugPanel.json'), 'utf8')) as { root: Parameters<typeof visit>[0] }).root,
  );
  return out.filter((t) => t);
}

/** The characters a cut-down font keeps: printable ASCII and those of the language's texts, in code order. */
export function subsetText(code: string): string {
  const dev = code === DEV_FONT_BUNDLE ? developerTexts() : [];
  const chars = new Set([...ASCII, ...textsOf(code).join(''), ...dev.join('')].filter((c) => c !== '\n'));
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

/** The languages drawn with a bundle's fonts: the English font group for "en", else the bundle's own. */
export function languagesOf(code: string): readonly string[] {
  return code === 'en' ? EN_FONT_GROUP : [code];
}

/**
 * The characters the game list draws with a bundle's semibold font, in code order: printable ASCII (its
 * own captions and counters) and the games' names in each language drawn with the bundle's fonts.
 */
export function listText(code: string): string {
  const names = languagesOf(code).flatMap((lang) =>
    Object.values(SHOW_NAMES).map((t) => {
      const r = t as Record<string, unknown>;
      return String(r[lang] ?? r.en ?? '');
    }),
  );
  const chars = new Set([...ASCII, ...names.join('')].filter((c) => c !== '\n'));
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

/** The name records a cut-down font keeps: family, style, version, copyright and the licence (0 to 14). */
const NAME_IDS = Array.from({ length: 15 }, (_, i) => i);

/**
 * A WOFF2 font of the characters of `text`, with every glyph the family's layout features can turn them
 * into (ligatures, the forms a language or context calls for), so it draws them as the whole family does.
 */
function woff2(source: Buffer, text: string): Promise<Buffer> {
  return subsetFont(source, text, { targetFormat: 'woff2', preserveNameIds: NAME_IDS });
}

function fetchPackage(src: FontSource, work: string): string {
  const dir = join(work, src.code);
  if (!existsSync(join(dir, 'package'))) {
    mkdirSync(dir, { recursive: true });
    execFileSync('npm', ['pack', `${src.pkg}@${src.version}`, '--silent', '--pack-destination', dir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const tgz = readdirSync(dir).find((f) => f.endsWith('.tgz'))!;
    execFileSync('tar', ['xzf', join(dir, tgz), '-C', dir]);
  }
  return join(dir, 'package');
}

export async function writeFonts(work = resolve('.tmp/fonts')): Promise<string[]> {
  const written: string[] = [];
  const licences: { src: FontSource; text: string }[] = [];
  for (const src of FONT_SOURCES) {
    const pkg = fetchPackage(src, work);
    const out = join(bundleDir(src.code), 'font');
    mkdirSync(out, { recursive: true });
    for (const [weight, folder] of WEIGHTS) {
      const source = readFileSync(join(pkg, folder, `${src.family}_${folder}.ttf`));
      // the whole family keeps every character it maps
      const text = src.subset ? subsetText(src.code) : [...mappedCodePoints(source)].map((c) => String.fromCodePoint(c)).join('');
      const files: [string, string][] = [[`${src.code}_${weight}.woff2`, text]];
      if (weight === '600') files.push([`${src.code}_${weight}.list.woff2`, listText(src.code)]);
      for (const [name, chars] of files) {
        writeGenerated(join(out, name), await woff2(source, chars));
        written.push(join(out, name));
      }
      // the TrueType files the bundles held before
      rmSync(join(out, `${src.code}_${weight}.ttf`), { force: true });
    }
    licences.push({ src, text: readFileSync(join(pkg, 'LICENSE_FONT'), 'utf8') });
  }
  const body = licenceText(licences);
  writeGenerated(join(ASSETS_DIR, 'FONT-LICENSE.txt'), body);
  writeGenerated(resolve(import.meta.dirname, 'FONT-LICENSE.md'), `# Licence of the language bundles' fonts\n\n\`\`\`\n${body}\`\`\`\n`);
  written.push(join(ASSETS_DIR, 'FONT-LICENSE.txt'));
  return written;
}

/** Which bundle holds which family, each family's copyright notice, then the licence text once. */
function licenceText(licences: { src: FontSource; text: string }[]): string {
  const marker = 'SIL OPEN FONT LICENSE Version 1.1';
  const lines = [
    'The fonts font/<code>_400.woff2, font/<code>_600.woff2 and font/<code>_600.list.woff2 of the language',
    'bundles are Noto Sans fonts, taken from npm packages (the CJK ones and the list fonts cut down to the',
    'characters the game uses):',
    '',
  ];
  for (const { src, text } of licences) {
    lines.push(`bundle "${src.code}": ${src.family} from ${src.pkg} ${src.version}`);
    lines.push(`  ${text.slice(0, text.indexOf('\n')).trim()}`);
  }
  const full = licences[0]!.text;
  const from = full.indexOf('This Font Software');
  return `${lines.join('\n')}\n\n${full.slice(from < 0 ? full.indexOf(marker) : from)}`;
}

if (isMain(import.meta)) for (const f of await writeFonts()) console.log('wrote', f);
