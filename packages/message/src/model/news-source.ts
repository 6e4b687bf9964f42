/** Which news list to show; each source has its own endpoint, the tag source one per tag. */
export const NewsSource = {
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
  popup: 'popup',
  newsTag: 'newsTag',
} as const;
export type NewsSource = (typeof NewsSource)[keyof typeof NewsSource];

/** The text form of a source, as log lines write it. */
export function newsSourceText(source: NewsSource): string {
  return `NewsSource.${source}`;
}

export const NewsMediaType = {
  image: 'image',
  video: 'video',
  carouselAlbum: 'carouselAlbum',
  unknown: 'unknown',
} as const;
export type NewsMediaType = (typeof NewsMediaType)[keyof typeof NewsMediaType];

const wireTexts: Readonly<Record<NewsMediaType, string>> = {
  image: 'IMAGE',
  video: 'VIDEO',
  carouselAlbum: 'CAROUSEL_ALBUM',
  unknown: '',
};

/** Any letter case of a known word; anything else, the empty text included, is unknown. */
export function newsMediaTypeFromWire(text: string): NewsMediaType {
  const upper = text.toUpperCase();
  const known = (Object.keys(wireTexts) as NewsMediaType[]).find(
    (type) => type !== NewsMediaType.unknown && wireTexts[type] === upper,
  );
  return known ?? NewsMediaType.unknown;
}

export function newsMediaTypeToWire(type: NewsMediaType): string {
  return wireTexts[type];
}

/** The style of the listing's tiles; simplified is the only one. */
export const TileType = { simplified: 'simplified' } as const;
export type TileType = (typeof TileType)[keyof typeof TileType];
