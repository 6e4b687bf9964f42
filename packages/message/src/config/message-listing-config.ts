import { LayoutType, placeholderImage } from '@ambrel/core';
import type { ReactNode } from 'react';
import { type NewsMediaType, type NewsSource, TileType } from '../model/news-source.ts';

export { LayoutType };

export type ListAxis = 'horizontal' | 'vertical';

/** How a news listing shows one list. */
export interface MessageListingConfig {
  readonly tileType: TileType;
  /** Height of a horizontal row. */
  readonly height?: number;
  /** Width of each tile. */
  readonly itemWidth?: number;
  readonly axis: ListAxis;
  readonly newsType: NewsSource;
  readonly layoutType: LayoutType;
  /** The tag, for the tag source. */
  readonly newsTag?: string;
  /** Each item's title under its picture. */
  readonly showTitle: boolean;
  /** Shown in place of a picture that cannot be loaded. */
  readonly placeholder: ReactNode;
  /** Media filter of the list request; empty means every type. */
  readonly mediaTypes: readonly NewsMediaType[];
}

type ListingFields = Pick<
  MessageListingConfig,
  'axis' | 'newsType' | 'layoutType' | 'showTitle' | 'mediaTypes'
> &
  Partial<MessageListingConfig>;

export function messageListingConfig(fields: ListingFields): MessageListingConfig {
  return Object.freeze({ tileType: TileType.simplified, placeholder: placeholderImage, ...fields });
}

/** The same configuration with another axis, layout or tag. */
export function copyListingConfig(
  config: MessageListingConfig,
  changes: Partial<Pick<MessageListingConfig, 'axis' | 'layoutType' | 'newsTag'>>,
): MessageListingConfig {
  return Object.freeze({ ...config, ...changes });
}
