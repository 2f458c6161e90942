/*
 * Checks which drawing commands the shape component records for each shape. A test sets the shape
 * and colour on a node outside the scene, adds the node to a fresh scene, and reads the node's
 * Graphics commands.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Graphics, Node } from '../../../../src/engine';
import { assassinShapeArt, type ArtShape } from '../../../../src/games/assassin/level/assassinShapeArt';
import { freshEngine } from '../../../engine/helpers';

let scene: ReturnType<typeof freshEngine>['scene'];
beforeEach(() => {
  ({ scene } = freshEngine());
});

describe('shape art', () => {
  it.each<[ArtShape, string[]]>([
    ['rect', ['rect', 'fill', 'stroke']],
    ['round', ['roundRect', 'fill', 'stroke']],
    ['circle', ['ellipse', 'fill', 'stroke']],
    ['ring', ['ellipse', 'stroke']],
    ['cross', ['rect', 'rect', 'fill', 'stroke']],
    ['triangle', ['moveTo', 'lineTo', 'lineTo', 'close', 'fill', 'stroke']],
  ])('%s draws %j once, at load, in its fill colour', (shape, ops) => {
    const n = new Node('art');
    n.setContentSize(100, 60);
    const art = n.addComponent(assassinShapeArt);
    art.shape = shape;
    art.fill = '#123456';
    // Entering the scene is what triggers the drawing, so size, shape and fill have to be set
    // before this line.
    scene.addChild(n);
    const g = n.getComponent(Graphics)!;
    expect(g.commands.map((c) => c.op)).toEqual(ops);
    const fill = g.commands.find((c) => c.op === 'fill') as { color: { toHex(): string } } | undefined;
    // A ring is only stroked and has no fill command, so the colour check is skipped for it.
    if (fill) expect(fill.color.toHex()).toBe('#123456');
  });
});
