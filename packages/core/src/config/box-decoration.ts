import type { CSSProperties } from 'react';
import type { Color } from '../theme/color.ts';
import { decorationCss, gradientCss } from '../theme/css.ts';
import type { LinearGradient, ThemeBorderSide, ThemeDecoration } from '../theme/values.ts';

/** How an image is scaled into its box. */
export type ImageFit = 'cover' | 'contain' | 'fill';

/** An image painted over a box, above its colour and gradient. */
export interface DecorationImage {
  /** Address of the image. */
  readonly url: string;
  readonly fit: ImageFit;
  /** Where the image sits in the box, as a CSS position ("center"). */
  readonly alignment: string;
  readonly repeat: boolean;
}

/**
 * How a rectangular box is painted: the theme's decoration (colour, gradient, solid border, corner radius) and an
 * image above them; the kind of the configured auth page background. The border is drawn inside the box.
 * Immutable; a class so that a configuration reader can check the kind.
 */
export class BoxDecoration implements ThemeDecoration {
  readonly image: DecorationImage | undefined;
  readonly color: Color | undefined;
  readonly gradient: LinearGradient | undefined;
  readonly border: ThemeBorderSide | undefined;
  readonly borderRadius: number | undefined;

  constructor(settings: ThemeDecoration & { readonly image?: DecorationImage }) {
    this.image = settings.image && Object.freeze({ ...settings.image });
    this.color = settings.color;
    this.gradient = settings.gradient;
    this.border = settings.border && Object.freeze({ ...settings.border });
    this.borderRadius = settings.borderRadius;
    Object.freeze(this);
  }
}

const backgroundSizes: Record<ImageFit, string> = { cover: 'cover', contain: 'contain', fill: '100% 100%' };

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\]/g, '\\$&')}")`;
}

/** The style that paints `decoration` on an element, its border inside the element's size. */
export function boxDecorationCss(decoration: BoxDecoration): CSSProperties {
  const { image, gradient } = decoration;
  const base: CSSProperties = { boxSizing: 'border-box', ...decorationCss(decoration) };
  if (!image) return base;
  const layers = [cssUrl(image.url), ...(gradient ? [gradientCss(gradient)] : [])];
  return {
    ...base,
    backgroundImage: layers.join(', '),
    backgroundSize: backgroundSizes[image.fit],
    backgroundPosition: image.alignment,
    backgroundRepeat: image.repeat ? 'repeat' : 'no-repeat',
  };
}
