// Contact sheet of the game's looks: the game list, then the first, the middle and the last level of
// every game on the list, shot in Chromium at 390 x 844 with touch and put side by side as labelled
// thumbnails. For looking at the art, not a test: it opens levels through the test build's hooks.
//
//   npx tsx tools/art/contactSheet.ts [--out DIR] [--games a,b] [--dist DIR] [--settle MS]
//
// Builds the test build into a temporary folder (or serves --dist), writes sheet-N.png, every single
// shot and problems.txt into --out (default: a fresh folder under the system's temporary folder) and
// prints, per game, the console errors and missing assets seen while shooting.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { levelOrder } from '../common/levelOrder';
import { CanPlaySubGameList, SubGameData } from '../common/subGames';
import type { SubGameDeclaration } from '../../src/subgame/subGameRegistry';
import { launchBrowser, serveDist } from '../../tests/e2e/harness';
import { closePopUps, newPlayer, type Player } from '../../tests/e2e/roadKit';
import { DEFAULT_LAYOUT, gamesOnList, isInside, layOutSheets, levelsToShoot, parseSheetArgs, type Sheet } from './sheetPlan';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const WIDTH = 390;
const HEIGHT = 844;
const LOAD_TIMEOUT = 30000;

interface Shot {
  file: string;
  title: string;
  detail: string;
  /** Something went wrong while shooting it: its thumbnail gets a red frame. */
  flagged: boolean;
}

/** Every sub-game declaration in src/games, as the app's start-up collects them. */
async function declarations(): Promise<SubGameDeclaration[]> {
  const root = join(REPO, 'src/games');
  const files = readdirSync(root, { recursive: true })
    .map(String)
    .filter((f) => f === 'game.ts' || f.endsWith('/game.ts'));
  const out: SubGameDeclaration[] = [];
  for (const f of files) out.push(((await import(pathToFileURL(join(root, f)).href)) as { default: SubGameDeclaration }).default);
  return out;
}

const g = (page: Page, script: string): Promise<unknown> => page.evaluate(script);

/** Runs `act` in the page and waits for the level it opens to be loaded. */
async function loadLevel(p: Player, act: string): Promise<void> {
  const seen = await p.mark();
  await g(p.page, act);
  await p.waitEvent('GAME0.LV_LOADED', seen, LOAD_TIMEOUT);
}

/** Waits out an ad the host put over the page (its stand-in closes by itself). */
async function noAdOver(p: Player): Promise<void> {
  await p.page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 20000 }).catch(() => {});
}

async function shoot(p: Player, out: string, name: string): Promise<string> {
  await noAdOver(p);
  const file = join(out, `${name}.png`);
  await p.page.screenshot({ path: file });
  return file;
}

async function toList(p: Player, url: string): Promise<void> {
  await p.page.goto(url);
  await p.page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: LOAD_TIMEOUT });
  await p.waitFor('gameListView/view', { timeout: LOAD_TIMEOUT });
  await p.page.waitForTimeout(800);
  await closePopUps(p);
}

/**
 * Drags the game list up a part of its height at a time, shooting each new place, until its cards stop
 * moving (its end is in view; a last nudge of a few pixels is not shot again); gives the shots. A slow
 * drag keeps the list from gliding past cards.
 */
async function shootListPages(p: Player, out: string, pages = 8): Promise<string[]> {
  const view = await p.waitFor('gameListView/view');
  const where = async (): Promise<Map<string, number>> => new Map((await p.rects('homeItem')).map((r) => [r.texts.join(), r.y]));
  const x = view.x + view.w / 2;
  const files: string[] = [];
  for (let i = 1; i <= pages; i++) {
    const before = await where();
    const from = view.y + view.h * 0.75;
    const to = view.y + view.h * 0.2;
    await p.drag(
      Array.from({ length: 21 }, (_, k) => ({ x, y: from + ((to - from) * k) / 20 })),
      40,
    );
    await p.page.waitForTimeout(1200);
    const after = await where();
    const shifts = [...after].flatMap(([name, y]) => (before.has(name) ? [Math.abs(y - before.get(name)!)] : []));
    if (shifts.length && Math.max(...shifts) < 40) break;
    const file = await shoot(p, out, `00-list-after-${i}`);
    // at the list's end a drag only bounces: the same picture again ends the pages
    const last = files.at(-1);
    if (last && readFileSync(last).equals(readFileSync(file))) {
      rmSync(file);
      break;
    }
    files.push(file);
  }
  return files;
}

/** Draws one sheet into a canvas of a page of its own size and screenshots that canvas. */
async function composeSheet(browser: Browser, sheet: Sheet<Shot>, file: string): Promise<void> {
  const { thumbW, thumbH, labelH } = DEFAULT_LAYOUT;
  const page = await browser.newPage({ viewport: { width: sheet.width, height: sheet.height }, deviceScaleFactor: 1 });
  try {
    await page.setContent('<html><body style="margin:0;background:#222"><canvas></canvas></body></html>');
    const tiles = sheet.tiles.map((t) => ({
      x: t.x,
      y: t.y,
      title: t.item.title,
      detail: t.item.detail,
      flagged: t.item.flagged,
      src: `data:image/png;base64,${readFileSync(t.item.file).toString('base64')}`,
    }));
    await page.evaluate(
      async ({ tiles, width, height, thumbW, thumbH, labelH }) => {
        const canvas = document.querySelector('canvas')!;
        canvas.width = width;
        canvas.height = height;
        const c = canvas.getContext('2d')!;
        c.fillStyle = '#222';
        c.fillRect(0, 0, width, height);
        c.imageSmoothingEnabled = true;
        c.imageSmoothingQuality = 'high';
        for (const t of tiles) {
          const img = new Image();
          img.src = t.src;
          await img.decode();
          c.drawImage(img, t.x, t.y + labelH, thumbW, thumbH);
          c.fillStyle = t.flagged ? '#e33' : '#eee';
          c.font = 'bold 12px sans-serif';
          c.fillText(t.title, t.x + 2, t.y + 12, thumbW - 4);
          c.font = '11px sans-serif';
          c.fillStyle = t.flagged ? '#f99' : '#bbb';
          c.fillText(t.detail, t.x + 2, t.y + 26, thumbW - 4);
          if (t.flagged) {
            c.strokeStyle = '#e33';
            c.lineWidth = 3;
            c.strokeRect(t.x + 1.5, t.y + labelH + 1.5, thumbW - 3, thumbH - 3);
          }
        }
      },
      { tiles, width: sheet.width, height: sheet.height, thumbW, thumbH, labelH },
    );
    await page.locator('canvas').screenshot({ path: file });
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const opts = parseSheetArgs(process.argv.slice(2));
  const out = resolve(opts.out || mkdtempSync(join(tmpdir(), 'contact-sheet-')));
  if (isInside(REPO, out)) throw new Error(`${out} is inside the repository: the sheets go to a folder outside it`);
  mkdirSync(out, { recursive: true });
  const games = gamesOnList(CanPlaySubGameList, await declarations(), opts.games);

  let built = '';
  let dist = opts.dist ? resolve(opts.dist) : '';
  if (!dist) {
    built = dist = mkdtempSync(join(tmpdir(), 'contact-build-'));
    console.log(`building the test build into ${dist}`);
    execSync(`npx vite build --mode test --logLevel warn --outDir ${dist} --emptyOutDir`, { cwd: REPO, stdio: 'inherit' });
  }

  const server = await serveDist(dist, 'test');
  const browser = await launchBrowser();
  /** Problems seen, per part of the run ("game list" or a game's bundle). */
  const problems = new Map<string, string[]>();
  const groups: Shot[][] = [];
  try {
    const p = await newPlayer(browser, `${server.url}/`, { width: WIDTH, height: HEIGHT, touch: true, shots: join(out, 'steps') });
    const since = (from: number): string[] => p.problems.slice(from);

    // the game list as a new player first sees it; the same list after the run comes at the end
    let from = p.problems.length;
    await p.page.waitForTimeout(opts.settle);
    const listShots: Shot[] = [{ file: await shoot(p, out, '00-list'), title: 'GAME LIST', detail: 'first visit', flagged: false }];
    problems.set('game list', since(from));
    groups.push(listShots);

    for (const [gi, game] of games.entries()) {
      from = p.problems.length;
      const entry = SubGameData[game.id]!;
      const order = levelOrder(entry.res);
      const shots: Shot[] = [];
      const prefix = String(gi + 1).padStart(2, '0');
      console.log(`${game.bundle}: ${order.length} levels, shooting ${levelsToShoot(order.length).join(', ')}`);
      try {
        await toList(p, `${server.url}/`);
        for (const level of levelsToShoot(order.length)) {
          const note: string[] = [];
          try {
            await loadLevel(p, level === 1 ? `window.__game.openGame(${game.id})` : `window.__game.selectLevel(${level})`);
          } catch (e) {
            note.push(`level ${level} did not load: ${String(e).split('\n')[0]}`);
          }
          await p.page.waitForTimeout(opts.settle);
          const titles = (await g(p.page, `window.__game.labelTexts('lb_level')`)) as string[];
          if (!titles.some((t) => new RegExp(`\\b${level}\\b`).test(t)))
            note.push(`level ${level}: the title reads ${JSON.stringify(titles)}`);
          for (const n of note) p.problems.push(`tool: ${n}`);
          shots.push({
            file: await shoot(p, out, `${prefix}-${game.bundle}-lv${level}`),
            title: entry.showName || game.bundle,
            detail: `level ${level} of ${order.length} · id ${order[level - 1]}`,
            flagged: note.length > 0,
          });
        }
      } catch (e) {
        p.problems.push(`tool: ${String(e).split('\n')[0]}`);
      }
      const seen = since(from);
      if (seen.length) for (const s of shots) s.flagged = true;
      problems.set(game.bundle, seen);
      groups.push(shots);
    }
    from = p.problems.length;
    try {
      await toList(p, `${server.url}/`);
      await p.page.waitForTimeout(opts.settle);
      listShots.push({ file: await shoot(p, out, '00-list-after'), title: 'GAME LIST', detail: 'after the run', flagged: false });
      for (const [i, file] of (await shootListPages(p, out)).entries())
        listShots.push({ file, title: 'GAME LIST', detail: `after the run, scrolled down ${i + 1}`, flagged: false });
    } catch (e) {
      p.problems.push(`tool: ${String(e).split('\n')[0]}`);
    }
    problems.get('game list')!.push(...since(from));
    await p.close();

    const sheets = layOutSheets(groups);
    for (const [i, sheet] of sheets.entries()) {
      const file = join(out, `sheet-${i + 1}.png`);
      await composeSheet(browser, sheet, file);
      console.log(`sheet ${i + 1}: ${file} (${sheet.width} x ${sheet.height})`);
    }
  } finally {
    await browser.close();
    await server.close();
    if (built) rmSync(built, { recursive: true, force: true });
    // the pop-ups closed on the way are shot there; an empty folder is left out
    const steps = join(out, 'steps');
    if (existsSync(steps) && !readdirSync(steps).length) rmdirSync(steps);
  }

  const report: string[] = [];
  for (const [part, lines] of problems) {
    report.push(`${part}: ${lines.length ? `${lines.length} problem(s)` : 'no console error, no missing asset'}`);
    for (const l of lines) report.push(`  ${l}`);
  }
  writeFileSync(join(out, 'problems.txt'), `${report.join('\n')}\n`);
  console.log(`\n${report.join('\n')}\n\nwritten to ${out}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
