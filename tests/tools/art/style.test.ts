/*
 * Checks the shared drawing style: how a fill is turned into a highlight and a shadow, how two
 * colours are mixed, and the exact markup of the pen and ground shadow. Colours are compared as
 * hex text, or by the sum of their channels where only lighter or darker matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { PALETTE, groundShadow, inkStroke, mix, shade, shadedDisc } from '../../../tools/art/style';

/**
 * The sum of red, green and blue, 0 to 765; '#4a4460' gives 74 + 68 + 96 = 238.
 */
const lightness = (hex: string) => {
  const v = parseInt(hex.slice(1), 16);
  return ((v >> 16) & 255) + ((v >> 8) & 255) + (v & 255);
};

describe('house style', () => {
  it.each([PALETTE.sun, PALETTE.mint, PALETTE.accent, '#4a4460', '#ffffff'])(
    'shades %s: a lighter highlight and a darker shadow',
    (fill) => {
      const { highlight, shadow } = shade(fill);
      expect(highlight).toMatch(/^#[0-9a-f]{6}$/);
      // Equality is allowed for the highlight because white cannot get lighter, while the shadow
      // has to be strictly darker.
      expect(lightness(highlight)).toBeGreaterThanOrEqual(lightness(fill));
      expect(lightness(shadow)).toBeLessThan(lightness(fill));
    },
  );

  it('reads the short colour form as the long one, and leaves a colour it cannot read flat with a log line', () => {
    expect(shade('#fff')).toEqual(shade('#ffffff'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(shade('tomato')).toEqual({ highlight: 'tomato', shadow: 'tomato' });
    expect(mix('url(#g)', '#ffffff', 0.5)).toBe('url(#g)');
    // One log line for the two unreadable colours together, not one for each call.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('mixes from one colour to the other', () => {
    expect(mix('#000000', '#ffffff', 0)).toBe('#000000');
    expect(mix('#000000', '#ffffff', 1)).toBe('#ffffff');
    expect(mix('#000000', '#ffffff', 0.5)).toBe('#808080');
  });

  it('draws the pen, the ground shadow and the shaded disc in the ink and the tones of the fill', () => {
    expect(inkStroke(6)).toBe(`stroke="${PALETTE.ink}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"`);
    // The shadow's height radius is 0.22 of its width radius: 60 gives 13.2.
    expect(groundShadow(150, 170, 60)).toBe(`<ellipse cx="150" cy="170" rx="60" ry="13.2" fill="${PALETTE.ink}" opacity="0.18"/>`);
    const disc = shadedDisc(100, 100, 40, PALETTE.sky);
    const { highlight, shadow } = shade(PALETTE.sky);
    for (const part of [`fill="${shadow}"`, `fill="${PALETTE.sky}"`, `stroke="${highlight}"`, `stroke="${PALETTE.ink}"`])
      expect(disc).toContain(part);
  });
});
