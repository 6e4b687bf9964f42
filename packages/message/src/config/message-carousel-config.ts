import { placeholderImage } from '@ambrel/core';
import type { ReactNode } from 'react';
import { NewsMediaType, type NewsSource } from '../model/news-source.ts';

/** Space on each side, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noInsets: Insets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function insetsAll(value: number): Insets {
  return Object.freeze({ top: value, right: value, bottom: value, left: value });
}

/** How a news carousel shows one list. */
export interface MessageCarouselConfig {
  readonly newsType: NewsSource;
  /** Width divided by height of the carousel and of each picture. */
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  readonly placeholder: ReactNode;
  readonly mediaTypes: readonly NewsMediaType[];
  /** Time each page stays before the next, in milliseconds. */
  readonly autoPlayIntervalMs: number;
  /** Share of the width one page takes. */
  readonly viewportFraction: number;
  /** Space around the carousel and its dots. */
  readonly padding: Insets;
  /** Space around each page. */
  readonly itemPadding: Insets;
  /** Colour of the current dot; none is the theme's primary colour. */
  readonly indicatorColor?: string;
}

type CarouselFields = Pick<MessageCarouselConfig, 'newsType' | 'aspectRatio' | 'padding' | 'itemPadding'> &
  Partial<MessageCarouselConfig>;

export function messageCarouselConfig(fields: CarouselFields): MessageCarouselConfig {
  return Object.freeze({
    autoPlay: true,
    placeholder: placeholderImage,
    mediaTypes: [NewsMediaType.image, NewsMediaType.carouselAlbum],
    autoPlayIntervalMs: 4000,
    viewportFraction: 1,
    ...fields,
  });
}

/** The same configuration with another current-dot colour. */
export function withIndicatorColor(
  config: MessageCarouselConfig,
  indicatorColor: string,
): MessageCarouselConfig {
  return Object.freeze({ ...config, indicatorColor });
}
