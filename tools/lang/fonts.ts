// Writes the language bundles' fonts: "font/<code>_400.ttf" and "font/<code>_600.ttf" in each of the
// bundles "cn", "en", "ja", "ko", "th" and "zh", from the Noto Sans families of the npm packages
// @expo-google-fonts/noto-sans(-sc, -tc, -jp, -kr, -thai) (SIL Open Font License 1.1; the bundles hold
// the fonts alone, the licence with each family's copyright goes to assets/FONT-LICENSE.txt, which ships
// with the game, and tools/lang/FONT-LICENSE.md). "en" (drawn for the whole English font group: Latin,
// Greek, Cyrillic, Vietnamese) and "th" ship whole; the four CJK fonts, ten megabytes each, are cut down
// to the characters the game's texts use in that language (plus printable ASCII) with fontTools.
//   npx tsx tools/lang/fonts.ts && npx tsx tools/assets/manifest.ts
// Needs npm (to fetch the packages) and python3 with fontTools (Debian: python3-fonttools).
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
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

/** The Python that has fontTools: $PYTHON, else the system one (Debian's python3-fonttools), else python3 on the path. */
function python(): string {
  return process.env.PYTHON ?? (existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3');
}

export function writeFonts(work = resolve('.tmp/fonts')): string[] {
  const written: string[] = [];
  const licences: { src: FontSource; text: string }[] = [];
  for (const src of FONT_SOURCES) {
    const pkg = fetchPackage(src, work);
    const out = join(bundleDir(src.code), 'font');
    mkdirSync(out, { recursive: true });
    for (const [weight, folder] of WEIGHTS) {
      const from = join(pkg, folder, `${src.family}_${folder}.ttf`);
      const to = join(out, `${src.code}_${weight}.ttf`);
      if (!src.subset) copyFileSync(from, to);
      else {
        const text = join(work, `${src.code}.txt`);
        writeFileSync(text, subsetText(src.code));
        execFileSync(
          python(),
          [
            '-m',
            'fontTools.subset',
            from,
            `--text-file=${text}`,
            `--output-file=${to}`,
            '--layout-features=*',
            '--name-IDs=*',
            '--name-legacy',
            '--notdef-outline',
          ],
          { stdio: 'inherit' },
        );
      }
      written.push(to);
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
    'The fonts font/<code>_400.ttf and font/<code>_600.ttf of the language bundles are Noto Sans fonts,',
    'taken from npm packages (the CJK ones cut down to the characters the game uses):',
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

if (isMain(import.meta)) for (const f of writeFonts()) console.log('wrote', f);
