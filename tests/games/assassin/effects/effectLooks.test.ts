/*
 * Checks that adding the font component to a node with a Label gives that label a bitmap font
 * covering every listed character.
 */
import { describe, expect, it } from 'vitest';
import { BitmapFont, Label, Node } from '../../../../src/engine';
import { assassinLabelFont, LABEL_FONT_CHARS } from '../../../../src/games/assassin/effects/effectLooks';
import { freshEngine } from '../../../engine/helpers';

describe('the floating numbers', () => {
  it('are drawn with a bitmap font holding the digits, the signs and the slash', () => {
    const { scene } = freshEngine();
    const n = new Node('Label');
    const label = n.addComponent(Label);
    n.addComponent(assassinLabelFont);
    scene.addChild(n);
    const font = label.font as BitmapFont;
    expect(font).toBeInstanceOf(BitmapFont);
    // Passing the character as the message names the missing glyph when the check fails.
    for (const ch of LABEL_FONT_CHARS) expect(font.chars.has(ch), ch).toBe(true);
    expect(label.useSystemFont).toBe(false);
  });
});
