// The two trial games are not on the game list: a build whose served remote configuration names one
// in START_GAME_ID opens it at start-up. Each is played by touch (and mouse) on what it draws.
import { mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { boxRests, until } from './waitKit';
import { expectNoProblems, newPlayer, type NodeRect, type Player, type XY } from './roadKit';

const SHOTS = '.tmp/htrial/e2e';
const SIZES = [
  { name: 'phone', width: 390, height: 844, touch: true },
  { name: 'desktop', width: 1280, height: 800, touch: false },
];

/** The built app as it is, but with a remote configuration that starts the given sub-game. */
function startingWith(id: number): () => string {
  let dir = '';
  beforeAll(() => {
    const base = resolve(process.env.E2E_DIST ?? 'dist');
    dir = resolve(mkdtempSync('.tmp/e2e-trial-'));
    for (const entry of readdirSync(base)) if (entry !== 'remote-config.json') symlinkSync(join(base, entry), join(dir, entry));
    const remote = JSON.parse(readFileSync(join(base, 'remote-config.json'), 'utf8')) as { AppStartRemote?: Record<string, unknown> };
    remote.AppStartRemote = { ...(remote.AppStartRemote ?? {}), START_GAME_ID: id };
    writeFileSync(join(dir, 'remote-config.json'), JSON.stringify(remote));
  });
  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return () => dir;
}

const centre = (r: NodeRect): XY => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
const path = (from: XY, to: XY, n: number): XY[] =>
  Array.from({ length: n + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / n, y: from.y + ((to.y - from.y) * i) / n }));
const drawn = async (p: Player, name: string): Promise<NodeRect[]> => (await p.rects(name)).filter((r) => r.w > 0 && r.h > 0);

async function noLevelEnd(p: Player): Promise<void> {
  const events = await p.events();
  expect(events.filter((e) => e === 'GAME0.LV_WIN' || e === 'GAME0.LV_LOSE')).toEqual([]);
}

/**
 * Leaves by the game screen's home button, as a player does, and lands on the game list. The screens
 * keep touches off the views while one of them loads, the game screen's loads ahead of its pop-ups
 * too (the free-hint pop-up's file is fetched three seconds after the game screen first shows, about
 * when this road taps home): a tap that reached no button is lost, and the player taps again once
 * the screen takes touches. A tap the home button took must bring the list.
 */
async function leaveHome(p: Player): Promise<void> {
  for (let tap = 1; ; tap++) {
    const before = await p.mark();
    await p.tapNode('homeButton');
    const took = await p.waitEvent('CLICK_BUTTON', before, 3000).then(
      () => true,
      () => false,
    );
    if (took || tap >= 3) break;
    await until(
      () => drawn(p, 'BlockPanel'),
      (block) => block.length === 0,
      10000,
    );
  }
  await p.waitFor('homeItem', { timeout: 20000 });
}

describe('drawClimber, opened by the start-game setting', () => {
  const app = useServedApp({ root: startingWith(241) });
  it.each(SIZES)(
    'draws a T in the panel on $name: it becomes the legs and the role falls onto them',
    async (size) => {
      const p = await newPlayer(app.browser, `${app.url}/`, { ...size, shots: `${SHOTS}/drawClimber-${size.name}` });
      try {
        await p.waitEvent('GAME0.LV_LOADED', 0, 20000);
        const panel = await p.waitFor('drawPanel/panel');
        const body = await p.waitFor('role/bodySprite');
        const buttons = await drawn(p, 'bottomBtnContent');
        // a game that gives no hint offers none to buy
        await p.waitFor('passBtn');
        expect(await drawn(p, 'tipBtn'), 'no hint button').toEqual([]);
        // the panel sits above the game screen's buttons and the role above the panel
        for (const b of buttons) expect(panel.y + panel.h).toBeLessThanOrEqual(b.y + 1);
        expect(body.y + body.h).toBeLessThan(panel.y);
        await p.shot('level');
        const top = { x: panel.x + panel.w / 2, y: panel.y + panel.h * 0.25 };
        const foot = { x: top.x, y: panel.y + panel.h * 0.55 };
        const left = { x: foot.x - panel.w * 0.08, y: foot.y },
          right = { x: foot.x + panel.w * 0.08, y: foot.y };
        const mark = await p.mark();
        await p.drag([...path(top, foot, 12), ...path(foot, left, 6).slice(1), ...path(left, right, 12).slice(1)], 16);
        await p.waitEvent('DrawLineBase.DRAW_END', mark);
        // the legs are built and lift the role: wait until it has moved and comes to rest
        await until(
          () => p.waitFor('role/bodySprite'),
          (r) => r.y > body.y + 5,
          5000,
        );
        await boxRests(p.page, 'role/bodySprite', 3000, 300);
        await p.shot('legs');
        const after = await p.waitFor('role/bodySprite');
        expect(after.y).toBeGreaterThan(body.y + 5);
        expect(after.y + after.h).toBeLessThan(panel.y);
        // a replay holds the role where it stands, legs and all, and a new stroke rebuilds the legs
        await p.tapNode('replay');
        await p.page.waitForTimeout(1500);
        const held = await p.waitFor('role/bodySprite');
        expect(Math.abs(held.y - after.y)).toBeLessThan(3);
        const again = await p.mark();
        await p.drag(path(top, { x: top.x + panel.w * 0.1, y: foot.y }, 12), 16);
        await p.waitEvent('DrawLineBase.DRAW_END', again);
        await boxRests(p.page, 'role/bodySprite', 3000, 300);
        await p.shot('new-legs');
        await noLevelEnd(p);
        await leaveHome(p);
        await p.shot('left');
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    90_000,
  );
});

describe('blastingFuse, opened by the start-game setting', () => {
  const app = useServedApp({ root: startingWith(200) });
  it.each(SIZES)(
    'burns a stroke drawn in its area back to its first two points on $name',
    async (size) => {
      const p = await newPlayer(app.browser, `${app.url}/`, { ...size, shots: `${SHOTS}/blastingFuse-${size.name}` });
      try {
        await p.waitEvent('GAME0.LV_LOADED', 0, 20000);
        const area = await p.waitFor('drawArea');
        await p.waitFor('passBtn');
        expect(await drawn(p, 'tipBtn'), 'no hint button').toEqual([]);
        await p.shot('area');
        const c = centre(area);
        const stroke = Array.from({ length: 41 }, (_, i) => ({
          x: c.x - area.w * 0.4 + (area.w * 0.8 * i) / 40,
          y: c.y + Math.sin(i / 5) * area.h * 0.15,
        }));
        const mark = await p.mark();
        const dots = async () => (await drawn(p, 'drawArea/line/dot')).length;
        await p.drag(stroke, 16);
        await p.waitEvent('DrawLineBase.DRAW_END', mark);
        // the fuse burns back from the stroke's end
        await until(dots, (n) => n <= 4, 5000);
        let left = await dots();
        for (let was = -1; left !== was;) {
          was = left;
          await p.page.waitForTimeout(300);
          left = await dots();
        }
        await p.shot('burnt');
        expect(left).toBeGreaterThan(0);
        expect(left).toBeLessThanOrEqual(4);
        await noLevelEnd(p);
        await leaveHome(p);
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    90_000,
  );
});
