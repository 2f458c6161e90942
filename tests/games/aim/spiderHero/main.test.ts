// The aim on a shipped level, as a finger makes it: what the dotted line and the markers show, and
// whether a release may fly.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Graphics } from '../../../../src/engine';
import { SpiderHeroMain } from '../../../../src/games/aim/spiderHero';
import { runLevel } from '../../../../tools/sim/levelRunner';
import type { TouchStep } from '../../../../tools/sim/script';

interface Seen {
  marker: string;
  colour: string;
  dots: number;
  canFly: boolean;
}

afterEach(() => vi.restoreAllMocks());

/** Aims on level 1 from a point beside the hero (206, -540) to `to` and lets go; gives the last aim drawn. */
async function aimAt(to: [number, number]): Promise<Seen> {
  let seen: Seen | null = null;
  let dots = 0;
  const circle = vi.spyOn(Graphics.prototype, 'circle').mockImplementation(function (this: Graphics) {
    dots++;
  });
  const draw = SpiderHeroMain.prototype.drawLine;
  vi.spyOn(SpiderHeroMain.prototype, 'drawLine').mockImplementation(function (this: SpiderHeroMain, p) {
    dots = 0;
    draw.call(this, p);
    const shown = [this._node_spiderWeb, this._node_gap, this._node_wrong].filter((n) => n?.active).map((n) => n!.name);
    seen = {
      marker: shown.join(','),
      colour: this._sc_graphics!.fillColor.toHex().replace('#', '').slice(0, 6).toLowerCase(),
      dots,
      canFly: this._isCanFly,
    };
  });
  const steps: TouchStep[] = [
    { t: 0.5, type: 'touch-start', id: 0, x: 150, y: -460 },
    { t: 0.6, type: 'touch-move', id: 0, x: to[0], y: to[1] },
    { t: 0.7, type: 'touch-end', id: 0, x: to[0], y: to[1] },
  ];
  await runLevel({ bundle: 'spiderHero', level: 1, steps, seconds: 1.2 });
  circle.mockRestore();
  return seen!;
}

describe('aiming on a level', () => {
  it.each([
    ['the enemy: the gap marker and blue dots, flown', [-284, 85], 'node_gap', '475fc4', true],
    ['a wall in reach: the web marker and blue dots, flown', [470, -400], 'node_spiderWeb', '475fc4', true],
    ['a corner out of reach: the wrong marker and red dots, not flown', [-460, 620], 'node_wrong', 'ff0000', false],
  ] as const)('at %s', async (_name, to, marker, colour, canFly) => {
    const seen = await aimAt([to[0], to[1]]);
    expect(seen.marker).toBe(marker);
    expect(seen.colour).toBe(colour);
    expect(seen.dots).toBeGreaterThan(10);
    expect(seen.canFly).toBe(canFly);
  });
});
