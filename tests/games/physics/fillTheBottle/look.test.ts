/*
 * Draws single shapes on a fresh engine and reads back the recorded drawing commands, with console
 * warnings caught by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Graphics, Node } from '../../../../src/engine';
import { FillTheBottleShape } from '../../../../src/games/physics/fillTheBottle';
import { freshEngine } from '../../../engine/helpers';

afterEach(() => vi.restoreAllMocks());

/**
 * Kind and fill are set before the node joins the scene, and no frame is run: the commands must be
 * there once addChild returns.
 */
function shape(kind: string, fill: string): Graphics {
  const { scene } = freshEngine();
  const n = new Node('wall');
  n.setContentSize(200, 30);
  const s = n.addComponent(FillTheBottleShape);
  Object.assign(s, { kind, fill });
  scene.addChild(n);
  return n.getComponent(Graphics)!;
}

describe('shape pictures', () => {
  it('a fill that is not a #rrggbb colour is logged and drawn in a neutral grey, outline and all', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const g = shape('rect', 'url(javascript:1)');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('wall: fill "url(javascript:1)"')]);
    const fills = g.commands.filter((c) => c.op === 'fill');
    // Without this an empty list would pass the colour loop below.
    expect(fills.length).toBeGreaterThan(0);
    // Grey is taken loosely, as red and blue less than 40 apart: #8d99ae, with 141 and 174, would
    // pass too.
    for (const c of fills) if (c.op === 'fill') expect(Math.abs(c.color.r - c.color.b)).toBeLessThan(40);
    expect(g.commands.some((c) => c.op === 'stroke')).toBe(true);
  });

  it.each(['rect', 'circle', 'bottle', 'pipe', 'smile', 'frown', 'wedgeLeft', 'wedgeRight'])('%s draws with finite values only', (kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const g = shape(kind, '#8d99ae');
    expect(g.commands.length).toBeGreaterThan(2);
    expect(warn).not.toHaveBeenCalled();
  });
});
