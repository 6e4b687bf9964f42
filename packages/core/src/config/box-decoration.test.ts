/*
 * Checks the style object built from a box decoration: an image alone, over a gradient, with
 * awkward characters in its address, and no image at all. The cases share one image fixture and
 * override single fields of it; the last test checks that the decoration and its image are frozen.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '../theme/color.ts';
import { bottomCenter, type LinearGradient, topCenter } from '../theme/values.ts';
import { BoxDecoration, boxDecorationCss } from './box-decoration.ts';

/**
 * The const assertion keeps 'cover' a literal type, which the fit field requires; a plain string
 * would not type-check.
 */
const image = { url: '/assets/images/bg.png', fit: 'cover', alignment: 'center', repeat: false } as const;

describe('boxDecorationCss', () => {
  it('paints the image over the box and keeps the border inside it', () => {
    const decoration = new BoxDecoration({ image, border: { width: 1, color: argb(0xff2d348d) } });
    expect(boxDecorationCss(decoration)).toEqual({
      boxSizing: 'border-box',
      backgroundImage: 'url("/assets/images/bg.png")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      border: '1px solid #2D348D',
    });
  });

  it('layers the image above a gradient', () => {
    const gradient: LinearGradient = {
      begin: topCenter,
      end: bottomCenter,
      colors: ['#000000', '#FFFFFF'],
      tileMode: 'clamp',
    };
    const css = boxDecorationCss(new BoxDecoration({ image: { ...image, fit: 'fill' }, gradient }));
    // CSS paints the first listed background on top, so the image must come before the gradient.
    expect(css.backgroundImage).toBe(
      'url("/assets/images/bg.png"), linear-gradient(180deg, #000000, #FFFFFF)',
    );
    expect(css.backgroundSize).toBe('100% 100%');
  });

  it('escapes quotes in the image address', () => {
    const css = boxDecorationCss(new BoxDecoration({ image: { ...image, url: '/a"b\\c.png' } }));
    // In the source literal each backslash is doubled: the address /a"b\c.png gains one backslash
    // before the quote and one before its own backslash.
    expect(css.backgroundImage).toBe('url("/a\\"b\\\\c.png")');
  });

  it('paints only what it has', () => {
    expect(boxDecorationCss(new BoxDecoration({ color: '#FFFFFF' }))).toEqual({
      boxSizing: 'border-box',
      backgroundColor: '#FFFFFF',
    });
  });

  it('is immutable', () => {
    const decoration = new BoxDecoration({ image });
    expect(Object.isFrozen(decoration) && Object.isFrozen(decoration.image)).toBe(true);
  });
});
