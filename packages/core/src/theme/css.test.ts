/*
 * Pins the exact CSS that the theme's colours, gradients, insets, decorations and button styles
 * turn into. Expected values are written out literally, so a change in format shows up here.
 */
import { describe, expect, it } from 'vitest';
import { argb, withAlpha } from './color.ts';
import { buttonStyleCss, decorationCss, gradientCss, insetsCss } from './css.ts';
import { bottomCenter, fullWidth, insets, topCenter } from './values.ts';

describe('colours', () => {
  // Alpha comes first in the number but last in CSS: 0x996d7277 gives "#6D727799". Only an opaque
  // colour drops it.
  it.each([
    [0xfffeb32b, '#FEB32B'],
    [0x996d7277, '#6D727799'],
    [0x00000000, '#00000000'],
  ])('writes 0x%s as CSS hex', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('replaces the alpha of a colour', () => {
    // 20 is 0x14, hence the suffix; 255 makes the colour opaque, so the suffix disappears.
    expect(withAlpha('#1C1B1F', 20)).toBe('#1C1B1F14');
    expect(withAlpha('#1C1B1F14', 255)).toBe('#1C1B1F');
  });
});

describe('css', () => {
  // CSS angles start at 0 pointing up and grow clockwise, so left to right is 90.
  it.each([
    [bottomCenter, topCenter, 0],
    [topCenter, bottomCenter, 180],
    [{ x: -1, y: 0 }, { x: 1, y: 0 }, 90],
  ])('runs a gradient from %o to %o at %s degrees', (begin, end, degrees) => {
    expect(gradientCss({ begin, end, colors: ['#000000', '#FFFFFF'], tileMode: 'clamp' })).toBe(
      `linear-gradient(${degrees}deg, #000000, #FFFFFF)`,
    );
  });

  it('writes insets in CSS order', () => {
    // The arguments go left, top, right, bottom, while CSS starts at the top.
    expect(insetsCss(insets(1, 2, 3, 4))).toBe('2px 3px 4px 1px');
  });

  it('writes decorations and button styles', () => {
    expect(
      decorationCss({ color: '#FFFFFF', border: { color: '#000000', width: 1 }, borderRadius: 16 }),
    ).toEqual({
      backgroundColor: '#FFFFFF',
      border: '1px solid #000000',
      borderRadius: 16,
    });
    // The fullWidth marker becomes "100%", while an ordinary size stays a number.
    expect(
      buttonStyleCss({ foregroundColor: '#FFFFFF', minimumSize: { width: fullWidth, height: 50 } }),
    ).toEqual({
      color: '#FFFFFF',
      minWidth: '100%',
      minHeight: 50,
    });
  });
});
